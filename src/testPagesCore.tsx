import React from 'react';
import { DialogService } from './core/services/dialogService';
import { locator } from './locator';
import { SessionExpiredDialog } from './screens/common/sessionExpiredDialog';
import { NetworkDialog } from './screens/common/networkDialog';
import { registerTestAction, registerTestPage } from './testHook';

registerTestPage('SessionExpiredDialog', () => <SessionExpiredDialog />);
registerTestPage('NetworkDialog', () => <NetworkDialog />);
registerTestAction('loading', (m) => locator(DialogService).loading(String(m)));
registerTestAction('dismissLoading', () => locator(DialogService).dismissLoading());
registerTestAction('info', (m) => locator(DialogService).info(String(m)));

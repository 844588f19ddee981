import React from 'react';
import { API } from '../core/services/api';
import { DialogService } from '../core/services/dialogService';
import { NavigationService } from '../core/services/navigationService';
import { locator } from '../locator';
import { SessionExpiredDialog } from '../screens/common/sessionExpiredDialog';
import { NetworkDialog } from '../screens/common/networkDialog';
import { registerTestAction, registerTestPage, testPage } from './testHook';

function ThrowingPage(): React.ReactElement {
  throw new Error('Test page failed to draw');
}

registerTestPage('SessionExpiredDialog', () => <SessionExpiredDialog />);
registerTestPage('NetworkDialog', () => <NetworkDialog />);
registerTestPage('ThrowingPage', () => <ThrowingPage />);
// Opens a test page as the only page of the stack.
registerTestAction('openOnlyPage', (name) => {
  const build = testPage(String(name));
  if (build) void locator(NavigationService).pushAndRemoveAll(() => build({}), { name: String(name) });
});
registerTestAction('loading', (m) => locator(DialogService).loading(String(m)));
registerTestAction('dismissLoading', () => locator(DialogService).dismissLoading());
registerTestAction('info', (m) => locator(DialogService).info(String(m)));

// Runs one backend call inside a loading bracket, as screens do, and reports how it ended.
registerTestAction('callApi', async (method, ...args) => {
  const dialogs = locator(DialogService);
  const api = locator(API) as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
  dialogs.loading('Loading...');
  try {
    const result = await api[String(method)](...args);
    return { outcome: result === null ? 'null' : 'record' };
  } catch (e) {
    return { outcome: 'error', error: String(e) };
  } finally {
    dialogs.dismissLoading();
  }
});

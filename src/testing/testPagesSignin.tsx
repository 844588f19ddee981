import React from 'react';
import { TermsConditionPage } from '../app/pages';
import { registerTestPage } from './testHook';

// The legal pages are opened by screens of other areas; tests open them directly too.
registerTestPage('TermsConditionPage', (args) => <TermsConditionPage type={Number(args.type ?? 0)} />);

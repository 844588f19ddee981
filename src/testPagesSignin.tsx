import React, { Suspense } from 'react';
import { registerTestPage } from './testHook';

// Loaded lazily, as the app does, so the test build's first screen stays the app's.
const TermsConditionPage = React.lazy(() => import('./screens/termsConditionPage'));

// The legal pages are opened by screens of other areas; tests open them directly too.
registerTestPage('TermsConditionPage', (args) => (
  <Suspense fallback={null}>
    <TermsConditionPage type={Number(args.type ?? 0)} />
  </Suspense>
));

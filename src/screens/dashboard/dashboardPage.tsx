import React, { Suspense } from 'react';
import { View } from 'react-native';

// The shell and its tabs load as their own chunk, so the first screen doesn't carry them.
const DashboardPageState = React.lazy(() =>
  import('./dashboardPageState').then((m) => ({ default: m.DashboardPageState })),
);

/** The signed-in main screen with its four tabs. */
export function DashboardPage() {
  return (
    <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />}>
      <DashboardPageState />
    </Suspense>
  );
}

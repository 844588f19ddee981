import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

// The pager loads as its own chunk: the splash, which opens it, stays small.
const IntroPager = React.lazy(() => import('./introPager'));

/** The intro pager of a user who is not signed in. */
export function IntroPage() {
  return (
    <Suspense fallback={<View style={styles.blank} />}>
      <IntroPager />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});

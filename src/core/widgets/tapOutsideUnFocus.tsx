import React from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

/** A tap on the wrapped content that no inner control claims closes the keyboard. */
export function TapOutsideUnFocus({ child, children }: { child?: React.ReactNode; children?: React.ReactNode }) {
  return (
    <Pressable
      testID="TapOutsideUnFocus"
      accessible={false}
      focusable={false}
      // Not a stop for Tab: it only takes taps that no control inside claims.
      tabIndex={-1}
      style={styles.fill}
      onPress={() => Keyboard.dismiss()}
    >
      {child ?? children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, cursor: 'auto' },
});

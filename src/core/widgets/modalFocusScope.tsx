import React, { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * Keeps the keyboard inside a dialog while it is open (Tab and Shift+Tab wrap around) and gives
 * the focus back to where it was when the dialog closes. Browsers only: devices' screen readers
 * keep to the modal on their own.
 */
export function ModalFocusScope({ children }: { children: React.ReactNode }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const box = ref.current as unknown as HTMLElement | null;
    if (!box) return;
    const before = document.activeElement as HTMLElement | null;
    let release: (() => void) | undefined;
    let closed = false;
    // The trap loads with the first dialog, not with the first screen.
    void import('./modalFocusTrap').then(({ trapFocus }) => {
      if (!closed) release = trapFocus(box, before);
    });
    return () => {
      closed = true;
      if (release) release();
      else if (before?.isConnected && (document.activeElement === document.body || !document.activeElement)) {
        before.focus({ preventScroll: true });
      }
    };
  }, []);
  return (
    <View ref={ref} style={styles.fill} tabIndex={-1}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, outlineStyle: 'none' } as object,
});

import React, { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

const TABBABLE = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** What Tab visits inside `box`, in order: enabled, shown, not taken out of the order. */
export function tabbables(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      el.getClientRects().length > 0 &&
      getComputedStyle(el).visibility !== 'hidden',
  );
}

// Open scopes, newest last: only the newest keeps the focus.
const open: HTMLElement[] = [];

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
    open.push(box);
    // Fields that focus themselves on opening keep it; otherwise the dialog takes it.
    const take = setTimeout(() => {
      if (!box.contains(document.activeElement)) (tabbables(box)[0] ?? box).focus({ preventScroll: true });
    }, 0);
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Tab' || open[open.length - 1] !== box) return;
      const active = document.activeElement as HTMLElement | null;
      // Something outside the app (a payment sheet the gateway drew) keeps its own keys.
      const root = box.closest('#root') ?? document.body;
      if (active && active !== document.body && !root.contains(active)) return;
      const items = tabbables(box);
      const inside = !!active && box.contains(active);
      if (items.length === 0) {
        e.preventDefault();
        box.focus({ preventScroll: true });
      } else if (!inside) {
        e.preventDefault();
        items[e.shiftKey ? items.length - 1 : 0].focus();
      } else if (!e.shiftKey && active === items[items.length - 1]) {
        e.preventDefault();
        items[0].focus();
      } else if (e.shiftKey && (active === items[0] || active === box)) {
        e.preventDefault();
        items[items.length - 1].focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      clearTimeout(take);
      document.removeEventListener('keydown', onKey, true);
      open.splice(open.indexOf(box), 1);
      const now = document.activeElement;
      const lost = !now || now === document.body || box.contains(now) || !now.isConnected;
      if (lost && before?.isConnected) before.focus({ preventScroll: true });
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

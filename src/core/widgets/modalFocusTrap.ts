// The browser side of ModalFocusScope, loaded with the first dialog.

const TABBABLE = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** What Tab visits inside `box`, in order: enabled, shown, not taken out of the order. */
function tabbables(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      el.getClientRects().length > 0 &&
      getComputedStyle(el).visibility !== 'hidden',
  );
}

// Open traps, newest last: only the newest keeps the focus.
const open: HTMLElement[] = [];

/**
 * Keeps Tab and Shift+Tab inside `box`, taking the focus unless something inside already has it.
 * `before` gets the focus back on release when the focus went nowhere else.
 */
export function trapFocus(box: HTMLElement, before: HTMLElement | null): () => void {
  open.push(box);
  // Fields that focus themselves on opening keep it; otherwise the dialog takes it.
  let waiting: MutationObserver | undefined;
  if (!box.contains(document.activeElement)) {
    const first = tabbables(box)[0];
    (first ?? box).focus({ preventScroll: true });
    // A dialog whose content is still loading holds the focus itself, then hands it to the
    // first control once that control is drawn.
    if (!first && typeof MutationObserver !== 'undefined') {
      waiting = new MutationObserver(() => {
        const active = document.activeElement;
        if (active !== box && active !== document.body && active !== null) return waiting?.disconnect();
        const control = tabbables(box)[0];
        if (!control) return;
        waiting?.disconnect();
        control.focus({ preventScroll: true });
      });
      waiting.observe(box, { childList: true, subtree: true });
    }
  }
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
    waiting?.disconnect();
    document.removeEventListener('keydown', onKey, true);
    open.splice(open.indexOf(box), 1);
    const now = document.activeElement;
    const lost = !now || now === document.body || box.contains(now) || !now.isConnected;
    if (lost && before?.isConnected) before.focus({ preventScroll: true });
  };
}

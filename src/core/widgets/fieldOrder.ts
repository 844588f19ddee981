import { Platform, type TextInputInstance } from 'react-native';

// The form fields on screen, so the keyboard's next action can move on to the field after.
const fields: TextInputInstance[] = [];

/** Registers a mounted field's input; the returned function unregisters it. */
export function registerField(input: TextInputInstance): () => void {
  fields.push(input);
  return () => {
    const at = fields.indexOf(input);
    if (at >= 0) fields.splice(at, 1);
  };
}

interface DomNode {
  compareDocumentPosition?(other: unknown): number;
  disabled?: boolean;
  readOnly?: boolean;
  offsetParent?: unknown;
}

const FOLLOWING = 4; // Node.DOCUMENT_POSITION_FOLLOWING

/** The fields in the order a person reads them: document order on the web, mount order elsewhere. */
function ordered(): TextInputInstance[] {
  if (Platform.OS !== 'web') return fields;
  return [...fields].sort((a, b) =>
    ((a as unknown as DomNode).compareDocumentPosition?.(b) ?? FOLLOWING) & FOLLOWING ? -1 : 1,
  );
}

function canTakeFocus(input: TextInputInstance): boolean {
  if (Platform.OS !== 'web') return true;
  const node = input as unknown as DomNode;
  // A field on a page that is covered or gone has no layout box.
  return !node.disabled && !node.readOnly && node.offsetParent !== null;
}

/** Focuses the field after `current`; with none after it, closes the keyboard. */
export function focusNextField(current: TextInputInstance): void {
  const list = ordered();
  const next = list.slice(list.indexOf(current) + 1).find(canTakeFocus);
  if (next) next.focus();
  else current.blur();
}

import { useSyncExternalStore } from 'react';
import type { TextInputInstance } from 'react-native';
import { ListenerSet } from '../../utils/listenerSet';

/** The text of one form field; the screen's view model owns it, the field only edits it. */
export class TextEditingController {
  private value: string;
  private readonly listeners = new ListenerSet();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.listeners.notify();
  }

  setText(next: string): void {
    this.text = next;
  }

  clear(): void {
    this.text = '';
  }

  subscribe = (listener: () => void): (() => void) => {
    return this.listeners.add(listener);
  };
}

/** Focus of one field: the screen moves focus through it; the field attaches its input. */
export class FocusNode {
  private input: TextInputInstance | null = null;
  private focused = false;
  private readonly listeners = new ListenerSet();

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Called by the field that this node belongs to. */
  attach(input: TextInputInstance | null): void {
    this.input = input;
  }

  /** Called by the field when its input gains or loses focus. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.listeners.notify();
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  subscribe = (listener: () => void): (() => void) => {
    return this.listeners.add(listener);
  };
}

/** The controller's current text; the component re-renders when it changes. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
}

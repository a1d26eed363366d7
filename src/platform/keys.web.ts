import { useEffect, useRef } from 'react';

export type KeyPressOptions = {
  /** Listens only while true (default true). */
  active?: boolean;
  /**
   * Set by a dialog or sheet listening for its own keys. Everything else hears no key while a
   * modal dialog is open above it.
   */
  dialog?: boolean;
};

/** Whether Enter in a text field submits its form. */
export const enterSubmits: boolean = true;

function isTextField(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA')
  );
}

/**
 * Calls `onKey` with the name of each key pressed (`'5'`, `'Backspace'`, `'Escape'`…); a key it
 * returns true for is taken from the browser. Chords with Control, Alt or Meta stay the
 * browser's, and so does every key but Escape typed into a text field.
 */
export function useKeyPress(onKey: (key: string) => boolean, options: KeyPressOptions = {}): void {
  const { active = true, dialog = false } = options;
  const latest = useRef(onKey);
  useEffect(() => {
    latest.current = onKey;
  });

  useEffect(() => {
    if (!active) return;
    const listener = (event: KeyboardEvent) => {
      if (event.isComposing) return;
      if (event.ctrlKey || event.altKey || event.metaKey) return;
      if (isTextField(event.target) && event.key !== 'Escape') return;
      if (!dialog && document.querySelector('[aria-modal="true"]')) return;
      if (latest.current(event.key)) event.preventDefault();
    };
    // Capturing: text fields stop their keys on the way up, and Escape must still close a
    // screen from its search field.
    document.addEventListener('keydown', listener, true);
    return () => document.removeEventListener('keydown', listener, true);
  }, [active, dialog]);
}

/** Keys pressed inside a composite widget; `onKey` returns true for a key it took. */
export type WidgetKeyHandler = (key: string, shift: boolean) => boolean;

type WidgetKeyEvent = {
  key: string;
  shiftKey: boolean;
  ctrlKey: boolean;
  altKey: boolean;
  metaKey: boolean;
  preventDefault(): void;
  stopPropagation(): void;
};

/**
 * Props that give a view the keys pressed inside it (a date grid's arrows), taken from the
 * browser, which would otherwise scroll the page with them.
 */
export function gridKeyProps(onKey: WidgetKeyHandler): object {
  return {
    onKeyDown: (event: WidgetKeyEvent) => {
      if (event.ctrlKey || event.altKey || event.metaKey) return;
      if (onKey(event.key, event.shiftKey)) {
        event.preventDefault();
        event.stopPropagation();
      }
    },
  };
}

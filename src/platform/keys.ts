/**
 * Keys of a physical keyboard. Phones have none the app listens to: their return key belongs to
 * the on-screen keyboard, which moves between fields as it always has.
 */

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
export const enterSubmits: boolean = false;

/**
 * Calls `onKey` with the name of each key pressed (`'5'`, `'Backspace'`, `'Escape'`…); a key it
 * returns true for is taken from the browser. Nothing on phones.
 */
export function useKeyPress(_onKey: (key: string) => boolean, _options?: KeyPressOptions): void {}

/** Keys pressed inside a composite widget; `onKey` returns true for a key it took. */
export type WidgetKeyHandler = (key: string, shift: boolean) => boolean;

/** Props that give a view the keys pressed inside it. Nothing on phones. */
export function gridKeyProps(_onKey: WidgetKeyHandler): object {
  return {};
}

// Anything the user does on the page counts, a mere pointer movement too.
const INPUT_EVENTS = ['pointerdown', 'pointermove', 'keydown', 'wheel', 'touchstart'] as const;

/**
 * Calls back on every input on the page, which a browser left open on a desk needs for its idle
 * lock; gives the unsubscribe. The listeners are passive and only note the time.
 */
export function subscribeUserInput(onInput: () => void): (() => void) | null {
  const options = { capture: true, passive: true };
  for (const name of INPUT_EVENTS) window.addEventListener(name, onInput, options);
  return () => {
    for (const name of INPUT_EVENTS) window.removeEventListener(name, onInput, options);
  };
}

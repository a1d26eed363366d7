/**
 * @jest-environment jsdom
 */
type Haptics = typeof import('./haptics.web');

/**
 * Loads a fresh copy of the module for a simulated device. The module queries the pointer type
 * once, while loading, so `matchMedia` has to be replaced before the require.
 */
function loadWith({ vibrate, coarse }: { vibrate: boolean; coarse: boolean }) {
  const vibrations: unknown[] = [];
  Object.defineProperty(navigator, 'vibrate', {
    configurable: true,
    value: vibrate ? (pattern: unknown) => vibrations.push(pattern) : undefined,
  });
  window.matchMedia = ((query: string) => ({
    matches: coarse && query === '(pointer: coarse)',
  })) as unknown as typeof window.matchMedia;
  let haptics: Haptics | undefined;
  jest.isolateModules(() => {
    haptics = jest.requireActual<Haptics>('./haptics.web');
  });
  return { hapticsFeedback: haptics!.hapticsFeedback, vibrations };
}

it.each([
  ['vibrates where the browser can', { vibrate: true, coarse: true }, [50], 0],
  ['ticks a switch on a touch screen without vibration', { vibrate: false, coarse: true }, [], 1],
  ['does nothing with a mouse and no vibration', { vibrate: false, coarse: false }, [], 0],
])('a tap %s', (_case, device, vibrations, switchClicks) => {
  const { hapticsFeedback, vibrations: made } = loadWith(device);
  const clicks: EventTarget[] = [];
  // Clicking the label also makes the browser click the checkbox inside it. Counting only the
  // switch input gives 1 for one tick, not 2.
  const listen = (event: Event) => {
    const target = event.target as HTMLInputElement;
    if (target.type === 'checkbox' && target.hasAttribute('switch')) clicks.push(target);
  };
  // Listens in the capture phase and only around the call, so clicks from other cases are not
  // counted.
  document.addEventListener('click', listen, true);
  hapticsFeedback();
  document.removeEventListener('click', listen, true);
  expect(made).toEqual(vibrations);
  expect(clicks).toHaveLength(switchClicks);
  // The temporary label must be gone from the head after the tap.
  expect(document.head.querySelector('label')).toBeNull();
});

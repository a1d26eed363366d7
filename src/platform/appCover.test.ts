/*
 * Replaces AppState's subscribing with a recorder, so a test can fire events by name and see which
 * subscriptions were removed. Each case sets the platform before subscribing, since the code under
 * test reads it at that moment to choose its events. The callback's last value tells whether the
 * cover is wanted.
 */
import { AppState, Platform } from 'react-native';

import { subscribeCoverNeeded } from './appCover';

type Handler = (state?: string) => void;

function appStateEvents() {
  const handlers = new Map<string, Handler>();
  const removed: string[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, handler) => {
    handlers.set(type, handler as Handler);
    return { remove: () => removed.push(type) } as ReturnType<typeof AppState.addEventListener>;
  });
  // An event without a handler is silently ignored, so a case that depends on one must also check
  // the callback.
  return { emit: (type: string, state?: string) => handlers.get(type)?.(state), handlers, removed };
}

// Also puts back the replaced `Platform.OS`, so one case's platform does not carry into the next.
afterEach(() => jest.restoreAllMocks());

describe('subscribeCoverNeeded', () => {
  it.each([
    ['inactive', true],
    ['background', true],
    ['active', false],
  ])('on iOS covers the app when it turns %s: %s', (state, covered) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const events = appStateEvents();
    const callback = jest.fn();
    subscribeCoverNeeded(callback);
    events.emit('change', state);
    expect(callback).toHaveBeenLastCalledWith(covered);
    // On iOS the app state alone decides: no focus or blur listener may be added.
    expect([...events.handlers.keys()]).toEqual(['change']);
  });

  it('on Android also covers the app when its window loses focus, as the recent-apps screen opens', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const events = appStateEvents();
    const callback = jest.fn();
    const stop = subscribeCoverNeeded(callback);
    events.emit('blur');
    expect(callback).toHaveBeenLastCalledWith(true);
    events.emit('focus');
    expect(callback).toHaveBeenLastCalledWith(false);
    stop();
    // Sorted because the order of removal does not matter, only that all three subscriptions end.
    expect(events.removed.sort()).toEqual(['blur', 'change', 'focus']);
  });
});

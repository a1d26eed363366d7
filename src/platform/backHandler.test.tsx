/*
 * Imitates the platform's back button with a list of listeners that the mocked BackHandler fills
 * and empties. Small layers use the hook as a panel or sheet would, and a press walks the list
 * from the newest listener to the oldest. The tests follow which callback takes the press as
 * layers open, close, change their callback and unmount.
 */
import { act, render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { useHardwareBackCloses } from './backHandler';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
let listeners: BackListener[] = [];

beforeEach(() => {
  listeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => void (listeners = listeners.filter((each) => each !== listener)) };
  });
});
afterEach(() => jest.restoreAllMocks());

/** Presses back as the platform does: the newest listener first, until one takes the press. */
function pressBack(): boolean {
  const event = { type: 'hardwareBackPress', timeStamp: 0 };
  let taken = false;
  act(() => {
    // `reverse` works in place, so it gets a copy and the order of registration survives. `some`
    // stops at the first listener that returns true, which keeps the press from older ones.
    taken = [...listeners].reverse().some((listener) => listener(event) === true);
  });
  return taken;
}

function Layer({ open, close }: { open: boolean; close: () => void }) {
  useHardwareBackCloses(open, close);
  return null;
}

describe('the back button over an open panel or sheet', () => {
  it('closes the layer on top before the screen below sees the press', () => {
    const screenBack = jest.fn((): boolean => true);
    // Added before the layers render, so it is the oldest listener and is asked last.
    BackHandler.addEventListener('hardwareBackPress', screenBack);
    const closePanel = jest.fn();
    const closeSheet = jest.fn();
    const view = render(
      <>
        <Layer open close={closePanel} />
        <Layer open={false} close={closeSheet} />
      </>,
    );
    // The list now holds the screen's listener and the panel's; the closed sheet added none. The
    // panel's is newer, takes the press and ends the walk.
    expect(pressBack()).toBe(true);
    expect(closePanel).toHaveBeenCalledTimes(1);
    expect(closeSheet).not.toHaveBeenCalled();
    expect(screenBack).not.toHaveBeenCalled();

    // Closed, the layer lets the press through to the screen.
    view.rerender(
      <>
        <Layer open={false} close={closePanel} />
        <Layer open={false} close={closeSheet} />
      </>,
    );
    // Closing the panel removed its listener, so its count stays at 1 and the screen takes this
    // press.
    expect(pressBack()).toBe(true);
    expect(closePanel).toHaveBeenCalledTimes(1);
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  it('runs the newest close it was given, and stops listening once unmounted', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Layer open close={first} />);
    // `open` stays true, so the hook does not subscribe again; the listener already in place must
    // find the new callback through the ref.
    view.rerender(<Layer open close={second} />);
    pressBack();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    view.unmount();
    // False means that no listener took the press: unmounting emptied the list.
    expect(pressBack()).toBe(false);
  });
});

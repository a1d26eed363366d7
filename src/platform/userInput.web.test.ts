/**
 * @jest-environment jsdom
 */
import { subscribeUserInput } from './userInput.web';

it.each(['pointerdown', 'pointermove', 'keydown', 'wheel', 'touchstart'])(
  'counts a %s on the page as input until unsubscribed',
  (name) => {
    const heard = jest.fn();
    const stop = subscribeUserInput(heard);
    document.body.dispatchEvent(new Event(name, { bubbles: true }));
    expect(heard).toHaveBeenCalledTimes(1);
    // The return type allows null, the phones' answer, hence the `?.`; a null here would leave the
    // listeners on, and the second event would raise the count to 2.
    stop?.();
    document.body.dispatchEvent(new Event(name, { bubbles: true }));
    expect(heard).toHaveBeenCalledTimes(1);
  },
);

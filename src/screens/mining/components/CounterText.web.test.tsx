/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';

import { createCounter } from '../counter';
import { amountText } from '../counterTexts';
import { CounterText } from './CounterText.web';

// The page's own renderer; the package ships no types, so the two calls used are typed here.
type Root = { render: (node: ReactNode) => void; unmount: () => void };
const { createRoot } = jest.requireActual<{ createRoot: (container: Element) => Root }>(
  'react-dom/client',
);

// React's act, outside a test renderer.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const FRAME_MS = 16;
let container: HTMLElement;
let root: Root;
// The page lays nothing out here: a drawn box is 12 wide per character and 33 high; a hidden one
// has no size.
let drawn = true;

beforeEach(() => {
  jest.useFakeTimers();
  drawn = true;
  jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    const width = drawn ? (this.textContent ?? '').length * 12 : 0;
    return { width, height: drawn ? 33 : 0 } as DOMRect;
  });
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the browser text of the live counter', () => {
  it('writes its first move at once, then the ticks of a frame once, a jump onto a figure at once, and nothing after it is gone', async () => {
    const counter = createCounter(10, 0.5);
    act(() => root.render(<CounterText counter={counter} text={amountText} />));
    const box = container.querySelector('span')!;
    const sealing = () => [box.style.width, box.style.height, box.style.contain];
    // The text is there at once; the box is measured at the frame, when the page is laid out.
    expect(box.textContent).toBe('10.00000000');
    expect(sealing()).toEqual(['', '', '']);
    act(() => jest.advanceTimersByTime(FRAME_MS));
    expect(sealing()).toEqual(['132px', '33px', 'strict']);

    const written: string[] = [];
    new MutationObserver(() => written.push(box.textContent ?? '')).observe(box, {
      subtree: true,
      characterData: true,
      childList: true,
    });
    // Lets the observer hear what was written so far.
    const settle = () => act(() => Promise.resolve());

    counter.tick();
    await settle();
    expect(written).toEqual(['10.00500000']);
    counter.tick();
    counter.tick();
    await settle();
    expect(box.textContent).toBe('10.00500000');
    act(() => jest.advanceTimersByTime(FRAME_MS));
    await settle();
    expect(written).toEqual(['10.00500000', '10.01500000']);

    // The backend's figure shows as it lands, even with a tick waiting for the frame.
    counter.tick();
    counter.set(99.5);
    await settle();
    expect(box.textContent).toBe('99.50000000');
    act(() => jest.advanceTimersByTime(FRAME_MS));
    await settle();
    // A longer text is measured into a new box.
    counter.set(100.25);
    await settle();
    expect(written).toEqual(['10.00500000', '10.01500000', '99.50000000', '100.25000000']);
    expect([box.style.width, box.style.contain]).toEqual(['144px', 'strict']);

    // Written while its screen is hidden, the box stays open rather than sealed at no size, and
    // is measured on the first text after it shows again.
    drawn = false;
    counter.set(7);
    expect([box.textContent, box.style.width, box.style.contain]).toEqual([
      '7.00000000',
      '',
      'none',
    ]);
    drawn = true;
    counter.tick();
    act(() => jest.advanceTimersByTime(FRAME_MS));
    expect([box.textContent, box.style.width, box.style.contain]).toEqual([
      '7.00500000',
      '120px',
      'strict',
    ]);

    act(() => root.unmount());
    root = createRoot(container);
    counter.tick();
    act(() => jest.advanceTimersByTime(FRAME_MS));
    expect(jest.getTimerCount()).toBe(0);
  });
});

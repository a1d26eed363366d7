import type { Big } from 'big.js';
import { type CSSProperties, useLayoutEffect, useRef } from 'react';

import type { Counter } from '../counter';
import { frameWrites } from '../frameWrites';

type AmountText = (amount: Big | null) => string;

type CounterTextProps = {
  counter: Counter;
  /** The text of an amount; a change that leaves it as it was writes nothing. */
  text: AmountText;
};

/**
 * Sizes the box to its text, then seals it so that the rest of the page ignores its changes.
 * A box that is not drawn (its screen hidden) has no size to take: it is left open, a plain part
 * of the line, and false is returned, so that the next text measures it again.
 */
function fit(box: HTMLElement, text: string): boolean {
  box.style.contain = 'none';
  box.style.width = '';
  box.style.height = '';
  box.textContent = text;
  const { width, height } = box.getBoundingClientRect();
  if (width === 0 || height === 0) return false;
  box.style.width = `${Math.ceil(width)}px`;
  box.style.height = `${Math.ceil(height)}px`;
  box.style.contain = 'strict';
  return true;
}

/**
 * A text of the live counter. The browser draws a page once per frame, so the ticks (a hundred a
 * second) are written into the page straight, at most once per frame, without React. A jump onto
 * the backend's figure is written as it comes, so that figure itself is what the page shows.
 *
 * The text sits in a box of its own, fixed in size and contained, so a new text is laid out and
 * painted inside that box only instead of the whole page. Its figures have one width (tabular),
 * so the box keeps its size as long as the text keeps its length; it is measured again when the
 * length changes.
 */
export function CounterText({ counter, text }: CounterTextProps) {
  const box = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    let shown: string | null = null;
    let sealed = false;
    const writes = frameWrites(() => {
      const next = text(counter.amount());
      if (sealed && next === shown) return;
      if (sealed && shown !== null && next.length === shown.length && element.firstChild) {
        element.firstChild.nodeValue = next;
      } else {
        sealed = fit(element, next);
      }
      shown = next;
    });
    // Measured at the next frame, when the page is laid out anyway: measuring now would lay the
    // whole newly shown screen out inside the tap's own task.
    shown = text(counter.amount());
    element.textContent = shown;
    writes.later();
    // The first move is written as it comes too: it is the sign that the counter runs, and a
    // frame's wait would hold it back by as much as a frame.
    let moved = false;
    const leave = counter.subscribe((jump) => {
      if (jump || !moved) writes.now();
      else writes.later();
      moved = true;
    });
    return () => {
      leave();
      writes.stop();
    };
  }, [counter, text]);

  return <span ref={box} style={boxStyle} />;
}

// The box stands on the top of the line, as high as the line, so its text shares the baseline of
// the texts around it (a contained box has no baseline of its own to align).
const boxStyle: CSSProperties = {
  display: 'inline-block',
  position: 'relative',
  verticalAlign: 'top',
  whiteSpace: 'nowrap',
  fontVariantNumeric: 'tabular-nums',
};

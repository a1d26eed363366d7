import { startTransition, useEffect, useState, type ReactNode } from 'react';

type AfterFirstFrameProps = {
  children: ReactNode;
  /** What the first frame draws instead: best a box of the children's size, so nothing moves. */
  fallback?: ReactNode;
};

/**
 * Draws `fallback` first and its children only once that frame is on the screen, in a transition
 * of their own, so that React builds them in slices between which the browser stays free. A screen
 * that wraps what lies below its first figures in it shows at once on a slow computer, and no tap
 * holds the page for the whole of a big screen.
 */
export function AfterFirstFrame({ children, fallback = null }: AfterFirstFrameProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame's callbacks run before it is painted: the task after them comes after the paint.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setShown(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return shown ? children : fallback;
}

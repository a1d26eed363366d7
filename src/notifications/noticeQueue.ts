/**
 * Shows notices one after another: each for `visibleMs`, in the order they came. A banner
 * replaces the one on screen, so messages that arrive together (a burst, or those the push
 * stream kept while the app was locked) would otherwise leave only the last one seen.
 */
export type NoticeQueue<T> = {
  add: (notice: T) => void;
  /** Drops the waiting notices and the pause of the one shown. */
  stop: () => void;
};

export function createNoticeQueue<T>(show: (notice: T) => void, visibleMs: number): NoticeQueue<T> {
  const waiting: T[] = [];
  let shown: ReturnType<typeof setTimeout> | null = null;

  const next = () => {
    shown = null;
    const notice = waiting.shift();
    if (notice === undefined) return;
    show(notice);
    shown = setTimeout(next, visibleMs);
  };

  return {
    add: (notice) => {
      waiting.push(notice);
      if (shown === null) next();
    },
    stop: () => {
      if (shown !== null) clearTimeout(shown);
      shown = null;
      waiting.length = 0;
    },
  };
}

/** The display's frame clock; the browser's own unless a test hands in another. */
export type FrameClock = {
  request: (callback: () => void) => number;
  cancel: (id: number) => void;
};

const browserFrames: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (id) => cancelAnimationFrame(id),
};

export type FrameWrites = {
  /** Asks for a write at the next frame; asks made before that frame make one write. */
  later: () => void;
  /** Writes at once, in place of any write waiting for a frame. */
  now: () => void;
  /** Drops a write waiting for a frame. */
  stop: () => void;
};

/**
 * Gathers changes that come faster than the display draws into one write per frame. The browser
 * runs no frames for a hidden page, so nothing is written while it is hidden; the write waiting
 * runs, with the newest state, when the page shows again.
 */
export function frameWrites(write: () => void, frames: FrameClock = browserFrames): FrameWrites {
  let waiting: number | null = null;
  const stop = () => {
    if (waiting !== null) frames.cancel(waiting);
    waiting = null;
  };
  return {
    later: () => {
      if (waiting !== null) return;
      waiting = frames.request(() => {
        waiting = null;
        write();
      });
    },
    now: () => {
      stop();
      write();
    },
    stop,
  };
}

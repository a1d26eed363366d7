import { lazy, Suspense, useState, type ComponentType } from 'react';

import { PendingState } from '../components/PendingState';
import { captureError } from '../platform/crashReporter';

const RETRY_MS = 2000;

export type LazyScreen<P extends object> = {
  Screen: ComponentType<P>;
  /** Fetches the screen's code now, so that showing it later waits for nothing. */
  preload: () => Promise<void>;
};

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A screen whose code is fetched when first needed: on the web it is a chunk of its own, on
 * phones the bundle already holds it. Until the code is there a spinner shows; a failed fetch (a
 * dropped network) is reported once and tried again every RETRY_MS.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  let reported = false;

  const fetchCode = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        if (!reported) captureError(error);
        reported = true;
        throw error;
      },
    );
    return pending;
  };

  const Deferred = lazy(async () => {
    for (;;) {
      try {
        return { default: await fetchCode() };
      } catch {
        await wait(RETRY_MS);
      }
    }
  });

  function Screen(props: P) {
    // Chosen once per mount: switching forms later would mount the screen anew and lose its state.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<PendingState />}>
        <Deferred {...props} />
      </Suspense>
    );
  }

  return { Screen, preload: () => fetchCode().then(() => undefined) };
}

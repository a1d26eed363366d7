import { lazy, Suspense, type ComponentType } from 'react';

const RETRY_MS = 2000;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A component whose code is fetched when it is first drawn (on the web, a chunk of its own). Its
 * place stays empty until the code is there; a failed fetch is tried again every RETRY_MS. It
 * imports nothing but React, so that a library module can be given it without an import cycle.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Deferred = lazy(async () => {
    for (;;) {
      try {
        return await load();
      } catch {
        await wait(RETRY_MS);
      }
    }
  });

  return function LazyComponent(props: P) {
    return (
      <Suspense fallback={null}>
        <Deferred {...props} />
      </Suspense>
    );
  };
}

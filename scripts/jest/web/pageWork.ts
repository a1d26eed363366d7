/**
 * Work the page hands to the browser, which answers later on its own: SubtleCrypto (the app
 * PIN's slow hash). The phones do the same work in script, so it is over within the act of the
 * press that started it; here that act waits for the browser's answer too, so what a test reads
 * after a press is its outcome on every platform. One record per page, whatever modules the
 * test loads again.
 */
import libraryAct from '@testing-library/react-native/build/act';

const RECORD = Symbol.for('mirn.jest.pageWork');
type Page = typeof globalThis & { [RECORD]?: Set<Promise<unknown>> };

function pendingWork(): Set<Promise<unknown>> {
  const page = globalThis as Page;
  const known = page[RECORD];
  if (known) return known;
  const pending = new Set<Promise<unknown>>();
  page[RECORD] = pending;
  const { crypto } = page;
  const subtle = new Proxy(crypto.subtle, {
    get(target, name) {
      const member: unknown = Reflect.get(target, name, target);
      if (typeof member !== 'function') return member;
      return (...args: unknown[]) => {
        const work = (member as (...given: unknown[]) => Promise<unknown>).apply(target, args);
        pending.add(work);
        const done = () => pending.delete(work);
        work.then(done, done);
        return work;
      };
    },
  });
  const tracked = new Proxy(crypto, {
    get(target, name) {
      if (name === 'subtle') return subtle;
      const member: unknown = Reflect.get(target, name, target);
      // Node's crypto calls need their own object as `this`.
      return typeof member === 'function' ? member.bind(target) : member;
    },
  });
  Object.defineProperty(page, 'crypto', { configurable: true, value: tracked });
  return pending;
}

const pending = pendingWork();

/** Waits, inside act, until the browser has answered all the work handed to it, and what follows. */
export async function settlePageWork(): Promise<void> {
  while (pending.size > 0) {
    await libraryAct(async () => {
      await Promise.allSettled([...pending]);
    });
  }
}

/** The testing library's act; one over an async callback also waits for the page's work. */
export const act = ((callback: () => unknown) => {
  let awaited = false;
  const result = libraryAct(() => {
    const value = callback();
    awaited = typeof (value as PromiseLike<unknown> | null)?.then === 'function';
    return value;
  });
  if (!awaited) return result;
  return (async () => {
    const value: unknown = await result;
    await settlePageWork();
    return value;
  })();
}) as typeof libraryAct;

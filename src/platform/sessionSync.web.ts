import { SECURE_ENTRY_PREFIX } from './keyValueStore';

/**
 * Tabs of the web app share one token store (localStorage). A refresh token works once, so two
 * tabs must not renew at the same time: renewals take the browser's Web Locks lock, or where
 * that API is missing a lease of our own in localStorage, announced to other tabs by storage
 * events. The session generation is kept there too, so a clear in one tab is seen by a renewal
 * under way in another.
 */
const LOCK_NAME = 'mirn.tokenRenewal';
// Beside the sealed entries, so that a clear of the preferences leaves them alone too.
const GENERATION_KEY = `${SECURE_ENTRY_PREFIX}sessionGeneration`;
const ENDED_KEY = `${SECURE_ENTRY_PREFIX}sessionEnded`;
const LEASE_KEY = 'mirn.tokenRenewalLease';
/** A tab that dies holding the lease stops renewing it; the others take over after this. */
const LEASE_MS = 5000;
const HEARTBEAT_MS = 1500;
/** Two tabs that find the lease free at the same moment both write it; the later write wins. */
const SETTLE_MS = 40;

const tabId = `${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`;

type Lease = { owner: string; until: number };

function readLease(): Lease | null {
  try {
    const parsed = JSON.parse(localStorage.getItem(LEASE_KEY) ?? 'null') as Partial<Lease> | null;
    return parsed && typeof parsed.owner === 'string' && typeof parsed.until === 'number'
      ? { owner: parsed.owner, until: parsed.until }
      : null;
  } catch {
    return null;
  }
}

function writeLease(): void {
  localStorage.setItem(LEASE_KEY, JSON.stringify({ owner: tabId, until: Date.now() + LEASE_MS }));
}

function releaseLease(): void {
  if (readLease()?.owner === tabId) localStorage.removeItem(LEASE_KEY);
}

/** Resolves when another tab changes the lease, or after `ms` at the latest. */
function leaseChangeOrTimeout(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      window.removeEventListener('storage', onStorage);
      resolve();
    };
    const onStorage = (event: StorageEvent) => {
      if (event.key === LEASE_KEY || event.key === null) done();
    };
    const timer = setTimeout(done, ms);
    window.addEventListener('storage', onStorage);
  });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function takeLease(): Promise<void> {
  for (;;) {
    const lease = readLease();
    if (lease === null || lease.until < Date.now() || lease.owner === tabId) {
      writeLease();
      await pause(SETTLE_MS);
      if (readLease()?.owner === tabId) return;
    } else {
      await leaseChangeOrTimeout(Math.max(lease.until - Date.now(), SETTLE_MS));
    }
  }
}

async function underLease<T>(task: () => Promise<T>): Promise<T> {
  await takeLease();
  const heartbeat = setInterval(writeLease, HEARTBEAT_MS);
  window.addEventListener('pagehide', releaseLease);
  try {
    return await task();
  } finally {
    clearInterval(heartbeat);
    window.removeEventListener('pagehide', releaseLease);
    releaseLease();
  }
}

/**
 * Chromium hands the lock over and tells the other tabs of localStorage writes along separate
 * paths: a tab that waited for the lock can be granted it before its copy of the storage shows
 * the pair the previous holder wrote. After a wait it gives that write a moment to arrive: the
 * entry written last, `settledBy`, changes; or the moment passes (the holder wrote nothing).
 * The lease below needs no such wait: its release is itself a storage write, told in order.
 */
const ARRIVAL_MS = 500;

async function underWebLock<T>(
  locks: LockManager,
  task: () => Promise<T>,
  settledBy: string,
): Promise<T> {
  const entry = `${SECURE_ENTRY_PREFIX}${settledBy}`;
  let onStorage: (event: StorageEvent) => void = () => undefined;
  const arrival = new Promise<void>((resolve) => {
    onStorage = (event) => {
      if (event.key === entry || event.key === null) resolve();
    };
  });
  window.addEventListener('storage', onStorage);
  try {
    const busy = Symbol('busy');
    const first = await locks.request(LOCK_NAME, { ifAvailable: true }, (lock) =>
      lock ? task() : busy,
    );
    if (first !== busy) return first as T;
    return await locks.request(LOCK_NAME, async () => {
      await Promise.race([arrival, pause(ARRIVAL_MS)]);
      return task();
    });
  } finally {
    window.removeEventListener('storage', onStorage);
  }
}

/** Tasks of this tab wait for one another; the lease is between tabs. */
let queue: Promise<unknown> = Promise.resolve();

/**
 * Runs `task` while no other tab runs one. `settledBy` names the secure entry that a task
 * writes last, which tells a tab that waited when the previous task's writes have reached it.
 */
export function withRenewalLock<T>(task: () => Promise<T>, settledBy: string): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (locks?.request) return underWebLock(locks, task, settledBy);
  const run = queue.then(
    () => underLease(task),
    () => underLease(task),
  );
  queue = run.catch(() => undefined);
  return run;
}

/** Changes with every clear of the pair, in any tab; compared, never interpreted. */
export function readSessionGeneration(): string {
  try {
    return localStorage.getItem(GENERATION_KEY) ?? '';
  } catch {
    return '';
  }
}

// A random text rather than a counter: two tabs clearing at once still both change it.
const freshValue = () => `${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`;

export function advanceSessionGeneration(): void {
  localStorage.setItem(GENERATION_KEY, freshValue());
}

/**
 * Tells the other tabs that the pair is gone. Separate from the generation, which changes when a
 * clear begins: a tab that followed that change would still find the pair being wiped.
 */
export function announceSessionEnded(): void {
  localStorage.setItem(ENDED_KEY, freshValue());
}

/** Calls `listener` when another tab ends the session (or wipes the whole storage). */
export function subscribeSessionEnded(listener: () => void): () => void {
  const onStorage = (event: StorageEvent) => {
    if (event.key === ENDED_KEY || event.key === null) listener();
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}

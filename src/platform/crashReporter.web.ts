import { settings } from '../api/settings';
import { retryPauseMs } from '../lib/retryPause';
import type { BrowserCrashReporter } from './browserCrashReporter';

// The reporter's code is a large part of the page's script, so the browser fetches it only once
// the first screen is up (or after LOAD_ANYWAY_MS, when the first screen never comes). What
// happens before then waits here, in order: the reports of callers and every uncaught error or
// rejection.
const LOAD_ANYWAY_MS = 8000;
const MAX_WAITING = 100;

let started = false;
let requested = false;
let reporter: BrowserCrashReporter | null = null;
let loading: Promise<void> | null = null;
let failedFetches = 0;
let retry: ReturnType<typeof setTimeout> | undefined;
const waiting: unknown[] = [];

function hold(value: unknown) {
  if (waiting.length < MAX_WAITING) waiting.push(value);
  if (requested) void loadCrashReporter();
}

const onError = (event: ErrorEvent) => hold(event.error ?? event.message);
const onRejection = (event: PromiseRejectionEvent) => hold(event.reason);

export function initCrashReporter(): void {
  if (started || !settings.sentryDsn) return;
  started = true;
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  setTimeout(() => void loadCrashReporter(), LOAD_ANYWAY_MS);
}

/**
 * Fetches and starts the reporter, then sends what waited, in order. A failed fetch (the network
 * dropped) is tried again on the next call, and by itself after a growing pause while reports
 * wait, so that none waits for another one to come.
 */
export function loadCrashReporter(): Promise<void> {
  const dsn = settings.sentryDsn;
  if (!started || !dsn) return Promise.resolve();
  requested = true;
  loading ??= import('./browserCrashReporter').then(
    ({ startBrowserCrashReporter }) => {
      if (reporter) return;
      // From here the reporter's own handlers take uncaught errors.
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
      const started = startBrowserCrashReporter({ dsn });
      reporter = started;
      for (const value of waiting.splice(0)) started.capture(value);
    },
    () => {
      loading = null;
      failedFetches += 1;
      if (waiting.length === 0 || retry) return;
      retry = setTimeout(() => {
        retry = undefined;
        void loadCrashReporter();
      }, retryPauseMs(failedFetches));
    },
  );
  return loading;
}

/**
 * Nothing to do in the browser: the screens' addresses are the screen trail, and the reporter's
 * breadcrumbs note every change of address.
 */
export function registerNavigationContainer(_ref: unknown): void {}

/** Sends an error or a text to the crash reporter as an exception event. */
export function captureError(value: unknown): void {
  if (!started) return;
  if (reporter) {
    reporter.capture(value);
    return;
  }
  hold(value);
}

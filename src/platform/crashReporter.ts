import { captureException } from '@sentry/core';
import { init } from '@sentry/react-native/dist/js/sdk';
import { reactNavigationIntegration } from '@sentry/react-native/dist/js/tracing/reactnavigation';
import { settings } from '../api/settings';
import { phoneReporterIntegrations } from './phoneReporterIntegrations';
import { scrubSecrets } from './scrubSecrets';

// Made when reporting starts: with reporting off, nothing of the reporter's library runs.
let navigationIntegration: ReturnType<typeof reactNavigationIntegration> | null = null;

export function initCrashReporter(): void {
  if (navigationIntegration || !settings.sentryDsn) return;
  // Screen tracing for the navigation container (`registerNavigationContainer`).
  navigationIntegration = reactNavigationIntegration();
  init({
    dsn: settings.sentryDsn,
    tracesSampleRate: 1,
    tracePropagationTargets: ['localhost', ...settings.tracedHosts, /^\//],
    // Only the parts named here: the library's own list would bring every part it has.
    defaultIntegrations: false,
    integrations: [...phoneReporterIntegrations(), navigationIntegration],
    sendDefaultPii: false,
    // The phone sends errors and traces alone; the bundle holds no logs or metrics buffer
    // (metro.config.js).
    enableLogs: false,
    enableMetrics: false,
    // Secrets never leave the phone, even if a caller hands one over by mistake.
    beforeSend: (event) => scrubSecrets(event),
    // Traces carry route and request data of their own: they pass the same scrubber.
    beforeSendTransaction: (event) => scrubSecrets(event),
    beforeBreadcrumb: (breadcrumb) => scrubSecrets(breadcrumb),
  });
}

/**
 * The phone's reporter starts with `initCrashReporter`, before any screen; only the web build
 * defers its code until the first screen is up.
 */
export function loadCrashReporter(): Promise<void> {
  return Promise.resolve();
}

export function registerNavigationContainer(ref: unknown): void {
  navigationIntegration?.registerNavigationContainer(ref);
}

/** Sends an error or a text to the crash reporter as an exception event. */
export function captureError(value: unknown): void {
  if (!navigationIntegration) return;
  captureException(typeof value === 'string' ? new Error(value) : value);
}

import {
  BrowserClient,
  breadcrumbsIntegration,
  captureException,
  dedupeIntegration,
  defaultStackParser,
  functionToStringIntegration,
  getCurrentScope,
  globalHandlersIntegration,
  httpContextIntegration,
  inboundFiltersIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
} from '@sentry/browser';
import { scrubSecrets } from './scrubSecrets';

export type BrowserCrashReporter = {
  capture: (value: unknown) => void;
};

/**
 * The browser's crash reporter, built from the pieces the app uses: uncaught errors and
 * rejections, linked causes, breadcrumbs (the screen trail among them, as page addresses), and the
 * page's address. No session replay, feedback widget or tracing: nothing but failures leaves the page,
 * and this code loads after the first screen, in a chunk of its own.
 */
export function startBrowserCrashReporter(options: { dsn: string }): BrowserCrashReporter {
  const client = new BrowserClient({
    dsn: options.dsn,
    transport: makeFetchTransport,
    stackParser: defaultStackParser,
    integrations: [
      inboundFiltersIntegration(),
      functionToStringIntegration(),
      dedupeIntegration(),
      linkedErrorsIntegration(),
      globalHandlersIntegration(),
      // No console breadcrumbs: a console wrapped once the app is running kept the history list
      // from paging on in the browser.
      breadcrumbsIntegration({ console: false }),
      httpContextIntegration(),
    ],
    sendDefaultPii: false,
    // Secrets never leave the device, even if a caller hands one over by mistake.
    beforeSend: (event) => scrubSecrets(event),
    beforeBreadcrumb: (breadcrumb) => scrubSecrets(breadcrumb),
  });
  getCurrentScope().setClient(client);
  client.init();

  return {
    capture: (value) => {
      captureException(typeof value === 'string' ? new Error(value) : value);
    },
  };
}

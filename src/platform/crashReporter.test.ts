/*
 * Captures the options that `initCrashReporter` passes to a mocked Sentry and runs its three hooks
 * directly on an event holding a PIN and a token.
 */
import * as Sentry from '@sentry/react-native';

import { initCrashReporter } from './crashReporter';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  reactNavigationIntegration: () => ({ registerNavigationContainer: jest.fn() }),
  captureException: jest.fn(),
}));
// A non-empty DSN is needed, since `initCrashReporter` otherwise returns before it calls `init`.
jest.mock('../api/settings', () => ({
  settings: { sentryDsn: 'https://key@reports.example.org/1', tracedHosts: [] },
}));

type Hook = (event: object) => object;

describe('the phone crash reporter', () => {
  it('scrubs errors, breadcrumbs and traces alike', () => {
    initCrashReporter();
    const options = jest.mocked(Sentry.init).mock.calls[0]?.[0] as Record<string, Hook>;
    const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJkZW1vIn0.c2ln';
    const event = { contexts: { trace: { data: { pin: '1234', url: `/x?t=${token}` } } } };
    for (const hook of ['beforeSend', 'beforeBreadcrumb', 'beforeSendTransaction']) {
      // A missing hook fails too: `toMatch` rejects the resulting undefined.
      expect(JSON.stringify(options[hook]?.(event))).not.toMatch(/1234|eyJhbGci/);
    }
  });
});

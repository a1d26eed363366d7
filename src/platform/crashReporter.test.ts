import { getClient, logger, metrics } from '@sentry/core';
import type { Transport } from '@sentry/core';

import { captureError, initCrashReporter } from './crashReporter';

type Options = Record<string, unknown> & { transport?: unknown };
type Hook = (event: object) => object;

const mockSettings = {
  sentryDsn: null as string | null,
  tracedHosts: ['wallet.example.org'],
};
jest.mock('../api/settings', () => ({
  get settings() {
    return mockSettings;
  },
}));

// The network is the boundary: the reporter's own start runs, and what it would send stays here.
const mockSent: string[] = [];
const mockStart = jest.fn();
jest.mock('@sentry/react-native/dist/js/sdk', () => {
  const sdk = jest.requireActual('@sentry/react-native/dist/js/sdk');
  const { createTransport } = jest.requireActual('@sentry/core');
  const transport = (options: object): Transport =>
    createTransport(options, async (request: { body: string | Uint8Array }) => {
      mockSent.push(String(request.body));
      return { statusCode: 200 };
    });
  return {
    init: (options: Options) => {
      mockStart(options);
      sdk.init({ ...options, transport });
    },
  };
});

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJkZW1vIn0.c2ln';

describe('the phone crash reporter', () => {
  // First: the reporter, once started, stays for the rest of the file.
  it('starts nothing and sends nothing without a reporting address', async () => {
    initCrashReporter();
    captureError(new Error('lost'));
    await Promise.resolve();
    expect(mockStart).not.toHaveBeenCalled();
    expect(getClient()).toBeUndefined();
    expect(mockSent).toEqual([]);
  });

  describe('with a reporting address', () => {
    beforeAll(() => {
      mockSettings.sentryDsn = 'https://0123456789abcdef0123456789abcdef@reports.example.org/1';
      // The first screen's trace, begun as it starts, waits up to ten minutes to end: on timers
      // that end with the test.
      jest.useFakeTimers();
      initCrashReporter();
      jest.useRealTimers();
    });

    it.each([
      ['uncaught errors and rejections', 'ReactNativeErrorHandlers'],
      ['native causes', 'NativeLinkedErrors'],
      ['breadcrumbs', 'Breadcrumbs'],
      ['no duplicates', 'Dedupe'],
      ['the release, for the uploaded source maps', 'Release'],
      ['frame names the source maps match', 'RewriteFrames'],
      ['the engine (Hermes) for the stack mapping', 'ReactNativeInfo'],
      ['the SDK name the service processes by', 'SdkInfo'],
      ['device details', 'DeviceContext'],
      ['request traces to the traced hosts', 'ReactNativeTracing'],
      ['screen tracing', 'ReactNavigation'],
      ['screen tracing after an activity restart', 'AppRegistry'],
    ])('installs %s (%s)', (_what, name) => {
      expect(getClient()?.getIntegrationByName(name)).toBeDefined();
    });

    it.each([
      'MobileReplay',
      'MobileFeedback',
      'HermesProfiling',
      'Screenshot',
      'ViewHierarchy',
      'AppStart',
      'NativeFrames',
      'StallTracking',
      'TimeToDisplay',
      'Spotlight',
    ])('leaves out %s', (name) => {
      expect(getClient()?.getIntegrationByName(name)).toBeUndefined();
    });

    it('sends a reported error with its secrets scrubbed', async () => {
      captureError(`await api.refreshToken({ refreshToken: "${TOKEN}" }) failed`);
      await getClient()?.flush(1000);
      const report = mockSent.find((body) => body.includes('refreshToken'));
      expect(report).toContain('"type":"event"');
      expect(report).not.toContain(TOKEN);
    });

    it('records no logs or metrics, whose buffers the phone bundle leaves out', async () => {
      logger.warn('a log line');
      metrics.count('a.counter', 1);
      await getClient()?.flush(1000);
      expect(getClient()?.getOptions()).toMatchObject({ enableLogs: false, enableMetrics: false });
      const items = mockSent.flatMap((body) =>
        body.split('\n').flatMap((line) => {
          const type = (JSON.parse(line) as { type?: unknown }).type;
          return typeof type === 'string' ? [type] : [];
        }),
      );
      expect(items).not.toContain('log');
      expect(items).not.toContain('trace_metric');
      expect(mockSent.join('\n')).not.toMatch(/a log line|a\.counter/);
    });

    it('scrubs errors, breadcrumbs and traces alike', () => {
      const options = mockStart.mock.calls[0]?.[0] as Record<string, Hook>;
      const event = { contexts: { trace: { data: { pin: '1234', url: `/x?t=${TOKEN}` } } } };
      for (const hook of ['beforeSend', 'beforeBreadcrumb', 'beforeSendTransaction']) {
        expect(JSON.stringify(options[hook]?.(event))).not.toMatch(/1234|eyJhbGci/);
      }
    });
  });
});

// The browser the web build runs in, for jest: jsdom, with what every browser the app supports
// has and jsdom lacks (structuredClone, fetch and its classes, streams, text coding), taken from
// Node, with SubtleCrypto, a ResizeObserver and `checkVisibility`, and a page address of its own so that storage works as on a served page.
const { TestEnvironment } = require('jest-environment-jsdom');

const FROM_NODE = [
  'structuredClone',
  'fetch',
  'Request',
  'Response',
  'Headers',
  'AbortController',
  'AbortSignal',
  'ReadableStream',
  'TextEncoder',
  'TextDecoder',
  'BroadcastChannel',
  // No browser has these, but in Node React's scheduler renders on them, and the testing
  // library's waits end on them. Without them both fall back to a timeout: React then renders an
  // answer that came outside act only after the test has looked, and under fake timers a wait
  // (a `findBy` query) never ends. The phones' runs have them from Node too.
  'setImmediate',
  'clearImmediate',
];

// Every supported browser reports element sizes through ResizeObserver (react-native-web's
// `onLayout` listens there); jsdom has none, and lays nothing out, so no size ever changes.
class ResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

class WebEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(
      {
        ...config,
        projectConfig: {
          ...config.projectConfig,
          testEnvironmentOptions: {
            url: 'http://localhost/',
            ...config.projectConfig.testEnvironmentOptions,
          },
        },
      },
      context,
    );
    for (const name of FROM_NODE) {
      if (this.global[name] === undefined && globalThis[name] !== undefined) {
        this.global[name] = globalThis[name];
      }
    }
    // jsdom's crypto has random values only; a page (a secure context) has SubtleCrypto too.
    if (this.global.crypto?.subtle === undefined) {
      Object.defineProperty(this.global, 'crypto', {
        configurable: true,
        value: globalThis.crypto,
      });
    }
    if (this.global.ResizeObserver === undefined) this.global.ResizeObserver = ResizeObserver;
    const element = this.global.Element.prototype;
    if (element.checkVisibility === undefined) {
      // What the page draws: connected, and under no element the styles leave out.
      element.checkVisibility = function checkVisibility() {
        for (let at = this; at; at = at.parentElement) {
          if (at.ownerDocument.defaultView.getComputedStyle(at).display === 'none') return false;
        }
        return this.isConnected;
      };
    }
  }
}

module.exports = WebEnvironment;

// The browser the web build runs in, for jest: jsdom, with what every browser the app supports
// has and jsdom lacks (structuredClone, fetch and its classes, streams, text coding), taken from
// Node, and a page address of its own so that storage works as on a served page.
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
];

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
  }
}

module.exports = WebEnvironment;

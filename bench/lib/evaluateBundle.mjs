// Runs an exported phone bundle (JavaScript, not bytecode) in Node with every native module
// stubbed, and counts the modules it evaluates: while the bundle itself runs, and then through the
// first render of the registered root, as a phone does before its first screen. A stub answers
// any property or call with a stub, so the code runs as far as it would with modules that do
// nothing; what a module throws is printed, never hidden.
import { readFileSync } from 'node:fs';
import vm from 'node:vm';

const stubKey = (key) => {
  if (key === Symbol.toPrimitive) return () => 0;
  if (key === Symbol.iterator) return function* () {};
  if (key === 'length') return 0;
  return stub;
};
const stub = new Proxy(function () {}, {
  get: (target, key) => (key === 'then' ? undefined : stubKey(key)),
  apply: () => answer,
  construct: () => stub,
});
// What a call answers: a stub that can also be awaited (native methods are mostly asynchronous),
// giving nothing.
const answer = new Proxy(function () {}, {
  get: (target, key) =>
    key === 'then' ? (done, failed) => Promise.resolve(undefined).then(done, failed) : stubKey(key),
  apply: () => answer,
  construct: () => stub,
});

// The base class of Expo's native objects, which the bundle's classes extend.
class NativeObject {
  addListener() {
    return { remove() {} };
  }
  removeListener() {}
  removeAllListeners() {}
  emit() {}
  listenerCount() {
    return 0;
  }
}

const silent = () => {};

// The few native modules whose work the first render waits on: without React Native's
// microtasks (the bridgeless runtime takes them from a native module) React never renders the
// root at all, and the figure would count the bundle's load alone.
const working = {
  NativeMicrotasksCxx: { queueMicrotask: (task) => queueMicrotask(task) },
  NativeIdleCallbacks: {
    requestIdleCallback: (task) =>
      setTimeout(() => task({ didTimeout: false, timeRemaining: () => 50 }), 1),
    cancelIdleCallback: (handle) => clearTimeout(handle),
  },
};

// What the app's own promises throw on a stub's empty answers (a request that never answers) is
// kept with the errors of the bundle running, instead of ending the process; a bundle's timers
// can still fail after its run, when nothing is counted any more.
let running = null;
process.on('unhandledRejection', (error) =>
  running?.push(`unhandled: ${String(error?.message ?? error)}`),
);

/** `{ atLoad, beforeFirstScreen, errors }` for the bundle in `file`. */
export async function evaluateBundle(file, appKey = 'main') {
  const code = readFileSync(file, 'utf8');
  let evaluated = 0;
  let define;
  let errorUtils;
  const errors = [];
  const context = {
    console: Object.fromEntries(
      ['log', 'warn', 'error', 'info', 'debug', 'trace', 'group', 'groupEnd'].map((name) => [
        name,
        silent,
      ]),
    ),
    TextEncoder,
    TextDecoder,
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    setImmediate,
    queueMicrotask,
    performance: { now: () => performance.now() },
    nativePerformanceNow: () => performance.now(),
    nativeModuleProxy: stub,
    __turboModuleProxy: (name) => working[name] ?? stub,
    nativeFabricUIManager: stub,
    RN$Bridgeless: true,
    RN$registerCallableModule: silent,
    RN$isNativeModuleRegistered: () => true,
    __fbBatchedBridgeConfig: { remoteModuleConfig: [] },
    expo: new Proxy(
      { modules: stub, getViewConfig: () => null },
      { get: (target, key) => (key in target ? target[key] : NativeObject) },
    ),
  };
  context.global = context;
  context.globalThis = context;
  // Metro's module table: every factory is counted when it runs.
  Object.defineProperty(context, '__d', {
    set: (value) => (define = value),
    get: () =>
      define &&
      ((factory, id, ...rest) =>
        define(
          function (...args) {
            evaluated += 1;
            return factory.apply(this, args);
          },
          id,
          ...rest,
        )),
  });
  // React Native's error guard swallows what a module throws: it is kept here instead.
  Object.defineProperty(context, 'ErrorUtils', {
    set: (value) => (errorUtils = value),
    get: () =>
      errorUtils &&
      new Proxy(errorUtils, {
        get: (target, key) =>
          key === 'reportFatalError' || key === 'reportError'
            ? (error) => errors.push(String(error?.message ?? error))
            : target[key],
      }),
  });
  running = errors;
  vm.createContext(context);
  try {
    vm.runInContext(code, context, { filename: file });
  } catch (error) {
    errors.push(String(error?.message ?? error));
  }
  const atLoad = evaluated;
  try {
    context.RN$AppRegistry?.runApplication(appKey, { rootTag: 1, initialProps: {} });
  } catch (error) {
    errors.push(String(error?.message ?? error));
  }
  // The first render's effects and the promises they start.
  await new Promise((resolve) => setTimeout(resolve, 200));
  running = null;
  return { atLoad, beforeFirstScreen: evaluated, errors };
}

// A stand-in for every native module a phone bundle asks for, so that the bundle's start can run
// in Node: any member read, call or construction gives another stand-in, and every call is noted
// with the module's name, so that a check can see what the bundle asked of the platform.
const PROMISE_MEMBERS = new Set(['then', 'catch', 'finally']);

/**
 * `given` holds the members that must be real for a module (`{ ExponentConstants: { manifest } }`),
 * or null for a module the app does not link.
 */
export function makeNativeWorld(given = {}) {
  const calls = [];

  // What a call gives works both as a value at once and as a promise of a plain stand-in, since
  // native methods are sync or async; a plain stand-in is no promise, so awaiting one ends.
  function stub(path, real = {}, settled = true) {
    const target = function nativeStub() {};
    return new Proxy(target, {
      get(own, key) {
        if (key === Symbol.toPrimitive) return (hint) => (hint === 'number' ? 0 : '');
        if (key === Symbol.iterator) return function* none() {};
        if (typeof key === 'symbol') return undefined;
        if (Object.prototype.hasOwnProperty.call(real, key)) return real[key];
        if (PROMISE_MEMBERS.has(key)) {
          if (settled) return undefined;
          const answer = Promise.resolve(stub(path));
          return answer[key].bind(answer);
        }
        if (key === 'prototype') return own.prototype;
        if (key === 'toString' || key === 'valueOf') return () => '';
        if (key === 'length') return 0;
        if (key in own && Object.prototype.hasOwnProperty.call(own, key)) return own[key];
        return stub(`${path}.${key}`);
      },
      apply(_own, _this, args) {
        calls.push({ path, args });
        return stub(`${path}()`, {}, false);
      },
      construct() {
        return stub(`new ${path}`);
      },
    });
  }

  class NativeStandIn {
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
  // A module given as null is one this app does not link (the library then does without it).
  const module = (name) =>
    typeof name !== 'string' || given[name] === null ? null : stub(name, given[name]);
  const modules = new Proxy({}, { get: (_own, name) => module(name) });

  const globals = {
    RN$Bridgeless: true,
    __turboModuleProxy: module,
    nativeModuleProxy: modules,
    nativeFabricUIManager: stub('nativeFabricUIManager'),
    // Every native view the bundle names is there, as every module is.
    __nativeComponentRegistry__hasComponent: () => true,
    __fbBatchedBridgeConfig: { remoteModuleConfig: [] },
    RN$registerCallableModule: (name, factory) =>
      calls.push({ path: 'RN$registerCallableModule', args: [name, factory] }),
    expo: {
      modules,
      EventEmitter: NativeStandIn,
      NativeModule: NativeStandIn,
      SharedObject: NativeStandIn,
      SharedRef: NativeStandIn,
      uuidv4: () => '00000000-0000-4000-8000-000000000000',
      uuidv5: () => '00000000-0000-5000-8000-000000000000',
      getViewConfig: () => null,
      reloadAppAsync: async () => undefined,
    },
  };
  return { calls, globals };
}

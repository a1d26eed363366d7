// The import helpers and `__esModule` mark that the phone bundles' modules call
// (scripts/metro/exportsByAssignment.js), defined once before any module runs instead of written
// into every module. Each does what the copy Expo's transform writes into a module does.
(function (global) {
  global.__appMarkEsModule = function (exports) {
    return Object.defineProperty(exports, '__esModule', { value: true });
  };
  global.__appInteropDefault = function (e) {
    return e && e.__esModule ? e : { default: e };
  };
  global.__appInteropNamespace = function (e) {
    if (e && e.__esModule) return e;
    const n = {};
    if (e)
      Object.keys(e).forEach(function (k) {
        const d = Object.getOwnPropertyDescriptor(e, k);
        Object.defineProperty(
          n,
          k,
          d.get
            ? d
            : {
                enumerable: true,
                get: function () {
                  return e[k];
                },
              },
        );
      });
    n.default = e;
    return n;
  };
})(typeof globalThis !== 'undefined' ? globalThis : this);

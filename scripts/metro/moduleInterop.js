// The import helpers, re-export getters and `__esModule` mark that the phone bundles' modules call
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
  // Getters for names another module exports: `names` holds each name and the other module's
  // member it reads, `read` gives the other module, on each read as the module's own getters did.
  global.__appReexport = function (exports, read, names) {
    for (let at = 0; at < names.length; at += 2) {
      const member = names[at + 1];
      Object.defineProperty(exports, names[at], {
        enumerable: true,
        get: function () {
          return read()[member];
        },
      });
    }
  };
})(typeof globalThis !== 'undefined' ? globalThis : this);

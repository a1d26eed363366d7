// What the crash reporter's browser request tracing and breadcrumbs take from its browser
// instruments, on the phones. Their page instruments (clicks, key presses, history) are switched
// off there and find no page; page load metrics are never asked for. The resource timings that
// request tracing reads on finished requests are watched as the library watches them.
const handlers = {};

// The library's observer of one entry type: buffered, its entries handed on a microtask later,
// nothing where the engine has no such observer or entry type.
function observe(type, callback) {
  try {
    if (!PerformanceObserver.supportedEntryTypes.includes(type)) return;
    const observer = new PerformanceObserver((list) => {
      Promise.resolve().then(() => callback(list.getEntries()));
    });
    observer.observe({ type, buffered: true });
  } catch {
    // No performance observer here.
  }
}

/** Calls `callback` with the entries of each `type` the performance observer reports. */
export function addPerformanceInstrumentationHandler(type, callback) {
  if (!handlers[type]) {
    handlers[type] = [];
    observe(type, (entries) => {
      for (const handler of handlers[type]) {
        try {
          handler({ entries });
        } catch {
          // A handler's failure leaves the others running, as in the library.
        }
      }
    });
  }
  handlers[type].push(callback);
  return () => {
    const index = handlers[type].indexOf(callback);
    if (index !== -1) handlers[type].splice(index, 1);
  };
}

// The click and history breadcrumbs: off on the phones, which have neither.
export function addClickKeypressInstrumentationHandler() {}
export function addHistoryInstrumentationHandler() {}

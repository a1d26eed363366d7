// The crash reporter's `logger`, which its phone package uses to tell of a scope it cannot sync.
// Each level captures a log, which does nothing with logs off, as the phone starts the reporter
// (src/platform/crashReporter.ts). (Its `fmt` template tag is left out: nothing on the phones
// uses it, and taking it from the library's index here would put this file in a cycle with it.)

export function trace() {}
export function debug() {}
export function info() {}
export function warn() {}
export function error() {}
export function fatal() {}

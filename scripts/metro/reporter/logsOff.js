// The crash reporter's log buffer, for its clients. The phone starts the reporter with logs off
// (src/platform/crashReporter.ts): the library's own functions then return before doing anything,
// as these do, and its buffer, envelopes and attribute encoding never run.
export function _INTERNAL_captureLog() {}
export function _INTERNAL_captureSerializedLog() {}
export function _INTERNAL_flushLogsBuffer() {}
export function _INTERNAL_getLogBuffer() {
  return undefined;
}

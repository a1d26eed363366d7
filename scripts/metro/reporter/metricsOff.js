// The crash reporter's metric buffer, for its client. The phone starts the reporter with metrics
// off (src/platform/crashReporter.ts) and records none: the library's buffer and envelopes never
// run, and these stand in for them.
export function _INTERNAL_captureMetric() {}
export function _INTERNAL_captureSerializedMetric() {}
export function _INTERNAL_flushMetricsBuffer() {}
export function _INTERNAL_getMetricBuffer() {
  return undefined;
}

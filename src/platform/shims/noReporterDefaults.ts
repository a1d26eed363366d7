// The phone reporter starts with `defaultIntegrations: false` and names its parts itself
// (src/platform/phoneReporterIntegrations.ts), so the library's own list is never asked for. The
// bundler gives its start this in the list's place: the list's module names every part the
// library has, and the bundle would hold them all.
export function getDefaultIntegrations(): [] {
  return [];
}

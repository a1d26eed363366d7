/** The web build is served by the reference backend, so by default it talks to its own origin. */
export function defaultBackendOrigin(): string {
  return typeof window === 'undefined' ? 'http://127.0.0.1:8080' : window.location.origin;
}

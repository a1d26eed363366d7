/** The web build is served by the reference backend, so by default it talks to its own origin. */
export function defaultBackendOrigin(): string {
  return typeof window === 'undefined' ? 'http://127.0.0.1:8080' : window.location.origin;
}

/** The origin of the page the app runs in, to which the wallet's own web links point. */
export function pageOrigin(): string | null {
  return typeof window === 'undefined' ? null : window.location.origin;
}

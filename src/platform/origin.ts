/**
 * Where the backend lives when no address is configured. A phone has no page origin; development
 * builds talk to the reference backend on the developer's machine.
 */
export function defaultBackendOrigin(): string {
  return 'http://127.0.0.1:8080';
}

/** The origin of the page the app runs in; a phone app has none, so it has no web address. */
export function pageOrigin(): string | null {
  return null;
}

/**
 * The e-mail and password of a sign-in that waits for its two-factor code. They stay in memory
 * here instead of in the route's parameters: on the web the navigation state can reach the
 * address bar, the history and crash-report breadcrumbs, and a password must reach none of them.
 * The route carries only the marker that `holdCredentials` hands out.
 */
export type Credentials = { email: string; password: string };

let held: { marker: string; credentials: Credentials } | null = null;
let counter = 0;

/** Keeps one pair (a new sign-in replaces the old) and gives the marker that finds it. */
export function holdCredentials(credentials: Credentials): string {
  counter += 1;
  const marker = `${Date.now().toString(36)}-${counter}`;
  held = { marker, credentials };
  return marker;
}

/** The pair held under `marker`; it stays held, since a wrong code is retried with it. */
export function peekCredentials(marker: string | undefined): Credentials | null {
  return held && held.marker === marker ? held.credentials : null;
}

/** Forgets the pair, once the screen that needed it is gone. */
export function releaseCredentials(marker: string | undefined): void {
  if (held && held.marker === marker) held = null;
}

/** Browsers have no settings page for a site that a script could open. */
export function openAppSettings(): void {}

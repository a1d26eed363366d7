/** Browsers have no settings page for a site that a script could open. */
export const appSettingsReachable: boolean = false;

export function openAppSettings(): void {}

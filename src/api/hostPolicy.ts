const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * Normalises the backend address and refuses one that would send tokens in the clear:
 * anything but HTTPS is allowed only on the machine itself.
 */
export function checkBackendAddress(raw: string): string {
  const trimmed = raw.trim().replace(/\/+$/, '');
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    throw new Error(`Backend address "${raw}" is not a valid URL.`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopbackHost(url.hostname))) {
    throw new Error(
      `Backend address "${raw}" must use HTTPS; plain HTTP is allowed only on a loopback address.`,
    );
  }
  return trimmed;
}

/**
 * The backend address, or why it is refused. The settings read it while the app loads, before
 * the crash reporter or any screen exists: a refusal must not throw there, or the page stays
 * blank; the app shows an error screen instead and sends nothing to the backend.
 */
export function readBackendAddress(raw: string): { address: string; refusal: string | null } {
  try {
    return { address: checkBackendAddress(raw), refusal: null };
  } catch (error) {
    return { address: '', refusal: error instanceof Error ? error.message : String(error) };
  }
}

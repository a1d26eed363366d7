import { getKv, setKv } from './keyValueStore';

export const platformName: string = 'web';
export const platformVersion: string = typeof navigator === 'undefined' ? '' : navigator.userAgent;

const INSTALLATION_ID = 'INSTALLATION_ID';

function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A random id made on first use and kept, standing in for a phone's installation id. */
export async function getDeviceId(): Promise<string> {
  const stored = await getKv(INSTALLATION_ID);
  if (stored) return stored;
  const id = randomId();
  await setKv(INSTALLATION_ID, id);
  return id;
}

export function hasNotch(): boolean {
  return false;
}

import { defaultBackendOrigin } from '../platform/origin';
import { readBackendAddress } from './hostPolicy';

// Build-time settings: Metro inlines EXPO_PUBLIC_* variables when the app is bundled.
const env = {
  mirnHost: process.env.EXPO_PUBLIC_MIRN_HOST,
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN,
  apiHosts: process.env.EXPO_PUBLIC_API_HOSTS,
  feedbackEndpoint: process.env.EXPO_PUBLIC_FEEDBACK_ENDPOINT,
  feedbackAccessKey: process.env.EXPO_PUBLIC_FEEDBACK_ACCESS_KEY,
  feedbackBaseId: process.env.EXPO_PUBLIC_FEEDBACK_BASE_ID,
};

const SAME_ORIGIN = 'SAME_ORIGIN';

/** A reporting address may name the host `SAME_ORIGIN`, which the web build fills in with its own. */
function resolveDsn(dsn: string | undefined, origin: string): string | null {
  if (!dsn) return null;
  if (!dsn.includes(SAME_ORIGIN)) return dsn;
  const { protocol, host } = new URL(origin);
  return dsn.replace(`http://`, `${protocol}//`).replace(SAME_ORIGIN, host);
}

const origin = defaultBackendOrigin();
const backend = readBackendAddress(env.mirnHost || `${origin}/api`);
const mirnHost = backend.address;
// Support requests carry the user's e-mail and question: held to the backend's rule, so a
// plain-HTTP address off the machine is refused ("" then, and nothing is sent).
const feedbackEndpoint = readBackendAddress(env.feedbackEndpoint || `${mirnHost}/feedback/v0`);

export const settings = {
  /** Base address of the backend, without a trailing slash; "" when it was refused. */
  mirnHost,
  /**
   * Why the backend address was refused (plain HTTP off the machine itself, say), or null. The
   * app then shows only an error screen, and the client sends nothing.
   */
  backendRefusal: backend.refusal,
  /** Crash reporter address; reporting is off when it is not set. */
  sentryDsn: resolveDsn(env.sentryDsn, origin),
  /** Hosts of the backend service whose requests the crash reporter traces. */
  tracedHosts: [
    ...(mirnHost === '' ? [] : [new URL(mirnHost).host]),
    ...(env.apiHosts ?? '')
      .split(',')
      .map((host: string) => host.trim())
      .filter((host: string) => host.length > 0),
  ],
  feedback: {
    endpoint: feedbackEndpoint.address,
    accessKey: env.feedbackAccessKey || 'keyMirnFeedback01',
    baseId: env.feedbackBaseId || 'appMirnSupport001',
  },
} as const;

export const defaultCoin = 'mirn';
export const defaultMainCurrency = 'cryptocurrency';

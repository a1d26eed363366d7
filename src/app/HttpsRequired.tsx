import { useEffect } from 'react';
import { useAppLocales } from '../locales/AppLocales';
import { captureError } from '../platform/crashReporter';
import { StopScreen } from './StopScreen';

/**
 * Replaces the app when its backend address was refused (a web build opened over plain HTTP
 * from another machine): nothing is sent to the backend, so no token travels in the clear. The
 * reason goes to the crash reporter, where one is set.
 */
export function HttpsRequired({ reason }: { reason: string }) {
  const { STRINGS } = useAppLocales();
  useEffect(() => {
    captureError(new Error(reason));
  }, [reason]);
  return (
    <StopScreen
      title={STRINGS.errors.httpsRequired}
      message={STRINGS.errors.httpsRequiredDescription}
    />
  );
}

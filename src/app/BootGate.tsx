import { useEffect, useRef, useState } from 'react';
import { PendingState } from '../components/PendingState';
import { useAppLocales } from '../locales/AppLocales';
import { useAppState } from '../state/AppState';
import { afterFirstScreen } from './afterFirstScreen';
import { startGateLoads } from './gateLoads';
import { Maintenance } from './Maintenance';
import { RootNavigator } from './RootNavigator';
import type { StartUp } from './startUp';
import { useAuth } from './useAuth';

/**
 * Holds the app on a spinner until the language is settled, the session restore has decided, a
 * coin is active and the system record is loaded; then shows maintenance or the root choice.
 * The first gate takes over the loads and the restore that the start began; a gate shown anew
 * (the network came back) begins its own.
 */
export function BootGate({ start }: { start?: StartUp }) {
  // Taken over only once this gate is on screen, so a render that never got there leaves the
  // work to the next one.
  const [begun] = useState(() => start?.gate());
  const { ready } = useAppLocales();
  const { authAttempted } = useAuth(begun?.restoredWith);
  const [{ activeCoin, system }, dispatch] = useAppState();
  const loaded = useRef(system.loaded);
  useEffect(() => {
    loaded.current = system.loaded;
  }, [system.loaded]);

  useEffect(() => {
    const isLoaded = () => loaded.current;
    return begun ? begun.takeOver(isLoaded) : startGateLoads(dispatch, isLoaded).stop;
  }, [dispatch, begun]);

  const pending = !ready || !authAttempted || !activeCoin || !system.loaded;
  useEffect(() => {
    if (!pending) afterFirstScreen();
  }, [pending]);

  if (pending) return <PendingState />;
  return system.maintenance === true ? <Maintenance /> : <RootNavigator />;
}

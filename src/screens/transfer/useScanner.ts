import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { notify } from '../../lib/notify';
import { useAppLocales } from '../../locales/AppLocales';
import { appSettingsReachable, openAppSettings } from '../../platform/appSettings';
import type { CameraUnavailable } from '../../platform/qrCamera';

export type Scanner = {
  scanning: boolean;
  setScanning: (scanning: boolean) => void;
  /** Closes the scan view and says why the camera could not be had. */
  unavailable: (reason: CameraUnavailable) => void;
};

/** Whether the send screen's scan view is open, and the notice when the camera is refused. */
export function useScanner(): Scanner {
  const { STRINGS } = useAppLocales();
  const [scanning, setScanning] = useState(false);
  const cameraRefusal = useRef<CameraUnavailable | null>(null);

  // The camera closes with the screen's focus (another tab, a locked app), so it never runs unseen.
  useFocusEffect(useCallback(() => () => setScanning(false), []));

  // Shown once the scan view is gone: a notice raised while it is open would go to its own host.
  useEffect(() => {
    if (scanning || cameraRefusal.current === null) return;
    const refused = cameraRefusal.current === 'refused';
    cameraRefusal.current = null;
    notify({
      message: STRINGS.transaction.scan.noCamera,
      description: !refused
        ? ''
        : appSettingsReachable
          ? STRINGS.transaction.scan.allowInSettings
          : STRINGS.transaction.scan.allowInBrowser,
      type: 'warning',
      floating: true,
      onPress: refused ? openAppSettings : undefined,
    });
  }, [scanning, STRINGS]);

  return {
    scanning,
    setScanning,
    unavailable: (reason) => {
      cameraRefusal.current = reason;
      setScanning(false);
    },
  };
}

import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { QrCameraProps } from './qrCameraTypes';

export type { CameraUnavailable, QrCameraProps } from './qrCameraTypes';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/**
 * The rear camera's picture filling its parent, reading QR codes only. The first one mounted asks
 * for the camera with the system's own prompt; a refusal, now or earlier, is reported and no
 * camera opens. Unmounting releases the camera.
 */
export function QrCamera({ onRead, onUnavailable }: QrCameraProps): ReactElement | null {
  const [granted, setGranted] = useState(false);
  const unavailable = useRef(onUnavailable);

  useEffect(() => {
    unavailable.current = onUnavailable;
  }, [onUnavailable]);

  useEffect(() => {
    let mounted = true;
    Camera.requestCameraPermissionsAsync().then(
      (answer) => {
        if (!mounted) return;
        if (answer.granted) setGranted(true);
        else unavailable.current('refused');
      },
      () => {
        if (mounted) unavailable.current('missing');
      },
    );
    return () => {
      mounted = false;
    };
  }, []);

  if (!granted) return null;
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={({ data }: BarcodeScanningResult) => onRead(data)}
      onMountError={() => unavailable.current('missing')}
    />
  );
}

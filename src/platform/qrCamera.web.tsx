import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import { Asset } from 'expo-asset';
import { useEffect, useRef, type ReactElement } from 'react';

import type { QrCameraProps } from './qrCameraTypes';

export type { CameraUnavailable, QrCameraProps } from './qrCameraTypes';

/** How often a frame of the picture is handed to the decoder. */
const SCAN_EVERY_MS = 150;

type Detector = { detect: (source: HTMLVideoElement) => Promise<{ rawValue: string }[]> };
type DetectorClass = {
  new (options: { formats: string[] }): Detector;
  getSupportedFormats: () => Promise<readonly string[]>;
};

let detector: Promise<Detector> | null = null;

/**
 * The browser's own QR decoder where it has one, else ZXing in WebAssembly, whose .wasm file is
 * fetched on the first read, from the app's own origin rather than the package's default host.
 * (Imported statically: a split-off chunk loads by eval in development builds, which the page's
 * script policy forbids.)
 */
function qrDetector(): Promise<Detector> {
  detector ??= (async () => {
    const own = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
    if (own && (await own.getSupportedFormats()).includes('qr_code')) {
      return new own({ formats: ['qr_code'] });
    }
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const wasm = Asset.fromModule(require('zxing-wasm/reader/zxing_reader.wasm') as number).uri;
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? wasm : prefix + path,
      },
    });
    return new BarcodeDetector({ formats: ['qr_code'] });
  })();
  detector.catch(() => {
    detector = null;
  });
  return detector;
}

function unavailableReason(error: unknown): 'refused' | 'missing' {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'refused' : 'missing';
}

/**
 * The camera's picture filling its parent, through the browser (the rear camera where there is a
 * choice), its frames read for QR codes in the page. Mounting it asks for the camera with the
 * browser's prompt; unmounting stops the stream, which turns the camera light off.
 */
export function QrCamera({ onRead, onUnavailable }: QrCameraProps): ReactElement | null {
  const video = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef({ onRead, onUnavailable });

  useEffect(() => {
    handlers.current = { onRead, onUnavailable };
  }, [onRead, onUnavailable]);

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | null = null;
    let element: HTMLVideoElement | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const scan = async (decoder: Detector, source: HTMLVideoElement) => {
      if (stopped) return;
      try {
        const [code] = await decoder.detect(source);
        if (code && !stopped) handlers.current.onRead(code.rawValue);
      } catch {
        // A frame not yet ready to read; the next one is tried.
      }
      if (!stopped) timer = setTimeout(() => void scan(decoder, source), SCAN_EVERY_MS);
    };

    const start = async () => {
      const media = globalThis.navigator?.mediaDevices;
      if (!media?.getUserMedia) {
        handlers.current.onUnavailable('missing');
        return;
      }
      try {
        stream = await media.getUserMedia({
          audio: false,
          video: { facingMode: { ideal: 'environment' } },
        });
      } catch (error) {
        if (!stopped) handlers.current.onUnavailable(unavailableReason(error));
        return;
      }
      element = video.current;
      if (stopped || !element) {
        stream.getTracks().forEach((track) => track.stop());
        return;
      }
      element.srcObject = stream;
      let decoder: Detector;
      try {
        [decoder] = await Promise.all([qrDetector(), element.play()]);
      } catch {
        if (!stopped) handlers.current.onUnavailable('missing');
        return;
      }
      void scan(decoder, element);
    };

    void start();
    return () => {
      stopped = true;
      clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
      if (element) element.srcObject = null;
    };
  }, []);

  return (
    <video
      ref={video}
      muted
      playsInline
      aria-hidden
      data-testid="qr-camera"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

/** Why the camera cannot scan: the user refused it, or there is none to use. */
export type CameraUnavailable = 'refused' | 'missing';

export type QrCameraProps = {
  /** Every QR code the camera reads, as its text; called again for each frame that shows one. */
  onRead: (text: string) => void;
  /** The camera cannot be had; called once, and nothing is read after it. */
  onUnavailable: (reason: CameraUnavailable) => void;
};

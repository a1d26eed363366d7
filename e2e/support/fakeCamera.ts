import { writeFileSync } from 'node:fs';
import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 2;
const QUIET_MODULES = 4;
// Studio-range luma: black and white as a camera delivers them.
const DARK = 16;
const LIGHT = 235;

/** Draws a QR code of `text` into the middle of a luma plane, with its quiet zone. */
function drawQrCode(luma: Buffer, text: string): void {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const span = modules.size + 2 * QUIET_MODULES;
  const scale = Math.floor((Math.min(WIDTH, HEIGHT) * 0.8) / span);
  const left = Math.floor((WIDTH - span * scale) / 2) + QUIET_MODULES * scale;
  const top = Math.floor((HEIGHT - span * scale) / 2) + QUIET_MODULES * scale;
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (!modules.get(row, column)) continue;
      const x = left + column * scale;
      for (let line = top + row * scale; line < top + (row + 1) * scale; line += 1) {
        luma.fill(DARK, line * WIDTH + x, line * WIDTH + x + scale);
      }
    }
  }
}

/**
 * Writes a Y4M video for Chromium's fake camera (`--use-file-for-fake-video-capture`): a QR code
 * of `text`, dark on white, in the middle of every frame, or a blank white picture for null.
 * 4:2:0 frames with neutral chroma, so the picture is grey-scale.
 */
export function writeQrVideo(file: string, text: string | null): void {
  const luma = Buffer.alloc(WIDTH * HEIGHT, LIGHT);
  if (text !== null) drawQrCode(luma, text);
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
}

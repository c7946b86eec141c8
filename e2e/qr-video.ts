import { writeFileSync } from 'node:fs';

// The QR encoder that react-native-qrcode-svg draws with; untyped.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const QRCode = require('qrcode') as {
  create(
    text: string,
    options: { errorCorrectionLevel: string },
  ): {
    modules: { size: number; get(row: number, column: number): number | boolean };
  };
};

const kWidth = 640;
const kHeight = 480;

/**
 * Writes a short Y4M video showing one QR code of `text`, for Chromium's fake camera
 * (`--use-file-for-fake-video-capture`).
 */
export function writeQrVideo(path: string, text: string): void {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // Four modules of quiet zone on every side.
  const cells = modules.size + 8;
  const scale = Math.floor((kHeight * 0.9) / cells);
  const side = cells * scale;
  const left = Math.floor((kWidth - side) / 2);
  const top = Math.floor((kHeight - side) / 2);
  const luma = Buffer.alloc(kWidth * kHeight, 235);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const row = Math.floor(y / scale) - 4;
      const column = Math.floor(x / scale) - 4;
      const dark =
        row >= 0 && column >= 0 && row < modules.size && column < modules.size && modules.get(row, column);
      if (dark) luma[(top + y) * kWidth + left + x] = 16;
    }
  }
  const chroma = Buffer.alloc((kWidth / 2) * (kHeight / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${kWidth} H${kHeight} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, frame, frame, frame, frame, frame]));
}

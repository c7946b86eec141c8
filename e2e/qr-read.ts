import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(__filename);
let ready: Promise<typeof import('zxing-wasm/reader')> | undefined;

/** The texts of the QR codes in a picture (a PNG screenshot), read by the same reader as the web scanner. */
export async function readQrCodes(png: Buffer): Promise<string[]> {
  ready ??= import('zxing-wasm/reader').then((reader) => {
    // From the installed package, never fetched.
    const wasm = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
    reader.prepareZXingModule({
      overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) },
      fireImmediately: true,
    });
    return reader;
  });
  const reader = await ready;
  const found = await reader.readBarcodes(new Uint8Array(png), { formats: ['QRCode'] });
  return found.map((code) => code.text);
}

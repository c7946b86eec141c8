import { prepareZXingModule } from 'barcode-detector';
import { Asset } from 'expo-asset';

let prepared = false;

/**
 * Points the code reader of browsers without a native one at its WebAssembly file, served with the build
 * rather than fetched from elsewhere.
 */
export function prepareBarcodeReader(): void {
  if (prepared) return;
  prepared = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const wasm: number = require('zxing-wasm/reader/zxing_reader.wasm');
  const url = Asset.fromModule(wasm).uri;
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? url : prefix + path),
    },
  });
}

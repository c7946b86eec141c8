import { Asset } from 'expo-asset';

let prepared: Promise<void> | undefined;

/**
 * Points the code reader of browsers without a native one at its WebAssembly file, served with the build
 * rather than fetched from elsewhere. The reader is fetched on demand, in the same chunk the camera's own
 * `import('barcode-detector')` uses; a failed fetch can be tried again.
 */
export function prepareBarcodeReader(): Promise<void> {
  prepared ??= import('barcode-detector').then(
    ({ prepareZXingModule }) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const wasm: number = require('zxing-wasm/reader/zxing_reader.wasm');
      const url = Asset.fromModule(wasm).uri;
      prepareZXingModule({
        overrides: {
          locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? url : prefix + path),
        },
      });
    },
    (error: unknown) => {
      prepared = undefined;
      throw error;
    },
  );
  return prepared;
}

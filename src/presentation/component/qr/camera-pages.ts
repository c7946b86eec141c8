// The pages that use the camera, fetched on demand as one chunk: the camera and code-reader code is
// needed by nobody else. Import this file only through `import()`.
export { QrScannerPage } from './qr-scanner-page';
export { QrScannerPage as DebugQrScannerPage } from '../../feature/debug/widget/qr-scanner-page';

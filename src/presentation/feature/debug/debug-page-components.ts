// The developer pages, fetched on demand as one chunk (see debug-pages.ts). Import this file only through
// `import()`.
export { WidgetGallery } from '../../common/widget/widget-gallery';
export { DebugPage } from './debug-page';
export { ViewsGalleryPage } from './views-gallery-page';
export { TestButtonsPage } from './widget/test-buttons-page';
export { TestPaginationPage } from './widget/test-pagination-page';
export { TestQrScannerPage } from './widget/test-qr-scanner-page';

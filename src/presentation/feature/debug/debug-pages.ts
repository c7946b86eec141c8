import type React from 'react';

import { WidgetGallery } from '../../common/widget/widget-gallery';
import { DebugPage } from './debug-page';
import { ViewsGalleryPage } from './views-gallery-page';
import type { NoArgs } from '../common/routes/page-params';
import type { DebugPageName } from './debug-routes';
import { QrScannerPage } from './widget/qr-scanner-page';
import { TestButtonsPage } from './widget/test-buttons-page';
import { TestPaginationPage } from './widget/test-pagination-page';
import { TestQrScannerPage } from './widget/test-qr-scanner-page';

/** The developer pages by name, none with arguments, for the app's page table (development and staging). */
export const debugPages: Readonly<Record<'DebugPage' | DebugPageName, React.ComponentType<NoArgs>>> = {
  DebugPage,
  TestQrScannerPage,
  TestPaginationPage,
  TestButtonsPage,
  QrScannerPage,
  ViewsGalleryPage,
  WidgetGalleryPage: WidgetGallery,
};

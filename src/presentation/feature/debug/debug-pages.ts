import type React from 'react';

import { lazyPage } from '../../common/lazy/lazy-page';
import type { NoArgs } from '../common/routes/page-params';
import type { DebugPageName } from './debug-routes';

type Components = typeof import('./debug-page-components');

// Opened by developers only: their code is fetched when one of them first opens.
const page = (name: 'DebugPage' | DebugPageName, pick: (m: Components) => React.ComponentType<NoArgs>) =>
  lazyPage<NoArgs>(name, () => import('./debug-page-components').then(pick));

/** The developer pages by name, none with arguments, for the app's page table (development and staging). */
export const debugPages: Readonly<Record<'DebugPage' | DebugPageName, React.ComponentType<NoArgs>>> = {
  DebugPage: page('DebugPage', (m) => m.DebugPage),
  TestQrScannerPage: page('TestQrScannerPage', (m) => m.TestQrScannerPage),
  TestPaginationPage: page('TestPaginationPage', (m) => m.TestPaginationPage),
  TestButtonsPage: page('TestButtonsPage', (m) => m.TestButtonsPage),
  QrScannerPage: lazyPage<NoArgs>('QrScannerPage', () =>
    import('../../component/qr/camera-pages').then((m) => m.DebugQrScannerPage),
  ),
  ViewsGalleryPage: page('ViewsGalleryPage', (m) => m.ViewsGalleryPage),
  WidgetGalleryPage: page('WidgetGalleryPage', (m) => m.WidgetGallery),
};

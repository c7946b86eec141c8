import type { PageRoute } from '../common/routes/page-params';
import type { PageContext } from '../common/routes/page-context';
import { openPage, openPageAsync } from '../common/routes/route-helpers';

/** The developer pages opened from the debug page; the app's page table takes them from `debugPages`. */
export type DebugPageName =
  | 'TestQrScannerPage'
  | 'TestPaginationPage'
  | 'TestButtonsPage'
  | 'QrScannerPage'
  | 'ViewsGalleryPage'
  | 'WidgetGalleryPage';

function route(name: DebugPageName): PageRoute {
  return { name };
}

export function testQrPage(context: PageContext): Promise<void> {
  return openPage(context, route('TestQrScannerPage'));
}

export function testPaginationPage(context: PageContext): Promise<void> {
  return openPage(context, route('TestPaginationPage'));
}

export function viewsGalleryPage(context: PageContext): Promise<void> {
  return openPage(context, route('ViewsGalleryPage'));
}

export function widgetGalleryPage(context: PageContext): Promise<void> {
  return openPage(context, route('WidgetGalleryPage'));
}

export function testButtonsPage(context: PageContext): Promise<void> {
  return openPage(context, route('TestButtonsPage'));
}

/** The camera scanner; completes with the scanned code, or nothing when the page was closed. */
export function openQrScanner(context: PageContext): Promise<string | undefined> {
  return openPageAsync<string>(context, route('QrScannerPage'));
}

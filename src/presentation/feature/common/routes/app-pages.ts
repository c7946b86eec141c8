import { ConfirmationDialogWidget } from '../../../common/dialog/confirmation-dialog-widget';
import { InformDialog } from '../../../common/dialog/inform-dialog';
import { DatePickerSheet } from '../../../common/dialog/date-picker-sheet';
import { parentPages } from '../../../adult_owner_feature/parent-pages';
import { kidPages } from '../../../kid_feature/kid-pages';
import { debugPages } from '../../debug/debug-pages';
import { signInPages } from '../../login/sign-in-pages';
import type { PageName, PageTable } from './page-params';

/**
 * Every page and sheet of the app by name; their arguments are in `PageParamList` (page-params.ts). The
 * pages of each kind of session come in a chunk of their own, fetched on demand; the dialogs every kind
 * opens stay in the start-up bundle. The one shared file that imports the parent's and the kid's folders.
 */
export const appPages: PageTable = {
  ...signInPages,
  ...parentPages,
  ...kidPages,
  ...debugPages,
  InformDialog,
  DatePickerSheet,
  ConfirmationDialogWidget,
};

/** Pages that exist in development and staging builds only. */
export const developmentOnlyPages: readonly PageName[] = [
  'DebugPage',
  'TestQrScannerPage',
  'TestPaginationPage',
  'TestButtonsPage',
  'QrScannerPage',
  'ViewsGalleryPage',
  'WidgetGalleryPage',
];

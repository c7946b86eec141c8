import type { PageContext } from '../../feature/common/routes/page-context';
import { openPageAsync } from '../../feature/common/routes/route-helpers';

/** The route name of the camera scanner. */
export const qrScannerRouteName = 'QrCodeScannerPage';

/** Opens the camera scanner; completes with the text of the first code read, or nothing when closed without one. */
export async function openQrScanner(context: PageContext): Promise<string | undefined> {
  const text = await openPageAsync<string>(context, { name: qrScannerRouteName });
  return typeof text === 'string' ? text : undefined;
}

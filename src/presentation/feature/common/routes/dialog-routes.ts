import type { ConfirmationDialogArgs } from '../../../common/dialog/confirmation-dialog-args';
import type { PageContext } from './page-context';
import { displayBottomSheetAsync } from './route-helpers';

/** Asks a yes-or-no question on a sheet; true when confirmed, nothing when declined or dismissed. */
export async function showConfirmationDialog(
  context: PageContext,
  args: ConfirmationDialogArgs,
): Promise<true | undefined> {
  const answer = await displayBottomSheetAsync<boolean>(context, { name: 'ConfirmationDialogWidget', args });
  return answer === true ? true : undefined;
}

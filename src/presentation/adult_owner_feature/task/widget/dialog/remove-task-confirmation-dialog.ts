import { tr } from '@common/localization/localization';
import { showConfirmationDialog } from '../../../../feature/common/routes/dialog-routes';
import type { PageContext } from '../../../../feature/common/routes/page-context';

/**
 * Asks before a task is removed; true when confirmed. A repeating task loses every future day, which
 * its question says.
 */
export function showRemoveTaskConfirmationDialog(
  context: PageContext,
  recurrent: boolean,
): Promise<true | undefined> {
  return showConfirmationDialog(context, {
    image: 'assets/icons/ic_warning.svg',
    title: tr('remove_task_dialog__title'),
    description: tr(
      recurrent ? 'remove_recurrent_task_dialog__description' : 'remove_task_dialog__description',
    ),
  });
}

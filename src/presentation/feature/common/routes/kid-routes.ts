import type { KidUiModel } from '../model/kid-ui-model';
import { showConfirmationDialog } from './dialog-routes';
import type { PageContext } from './page-context';
import { openPage } from './route-helpers';
import { tr } from '@common/localization/localization';

/** The parent's page of one kid, on the nearest stack. */
export function kidPage(context: PageContext, kid: KidUiModel): void {
  void openPage(context, { name: 'KidPage', args: { kid } });
}

/** The kid's theme selector, on the root stack over the kid app. */
export function openKidThemeSelectorPage(context: PageContext, avatarUrl: string | null): void {
  void openPage(context, { name: 'KidThemeSelectorPage', args: { avatarUrl } }, { root: true });
}

/** Asks whether to sign out; true when confirmed, nothing when declined or dismissed. */
export function showLogoutConfirmationDialogFuture(context: PageContext): Promise<true | undefined> {
  return showConfirmationDialog(context, {
    image: 'assets/icons/ic_warning.svg',
    title: tr('logout'),
    description: tr('logout_confirmation_description'),
  });
}

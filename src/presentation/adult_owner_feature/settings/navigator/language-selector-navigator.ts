/*
 * Puts the language page's confirmation question on screen, with texts taken from the current
 * localization at the moment of the call. It only asks; switching the language is up to the caller
 * once the promise gives true.
 */
import { tr } from '@common/localization/localization';
import { token } from '@di/token';
import type { PageContext } from '../../../feature/common/routes/page-context';
import { showConfirmationDialog } from '../../../feature/common/routes/dialog-routes';

export class LanguageSelectorNavigator {
  constructor(private readonly context: PageContext) {}

  /** Asks before switching to the language of the flag; true only when confirmed. */
  showChangeLocaleConfirmationDialog(iconUrl: string): Promise<true | undefined> {
    return showConfirmationDialog(this.context, {
      image: iconUrl,
      title: tr('language'),
      description: tr('language_selector_confirmation_dialog_text'),
    });
  }
}

export const languageSelectorNavigatorToken = token<LanguageSelectorNavigator>('LanguageSelectorNavigator');

/*
 * Shows the thank-you sheet of the feedback page and closes the page itself. The two are separate
 * steps, and a caller that wants the sheet read first must await it before closing.
 */
import { tr } from '@common/localization/localization';
import { token } from '@di/token';
import type { PageContext } from '../../../feature/common/routes/page-context';
import { closePage, displayBottomSheetAsync } from '../../../feature/common/routes/route-helpers';
import { dp } from '../../../util/screen-util';

export class FeedbackNavigator {
  constructor(private readonly context: PageContext) {}

  /** Thanks the user; completes when the sheet is closed, whichever way. */
  async showSuccessDialog(): Promise<void> {
    await displayBottomSheetAsync(this.context, {
      name: 'InformDialog',
      args: {
        title: tr('your_feedback'),
        message: tr('feedback_success_text'),
        icon: 'assets/icons/ic_feedback.svg',
        iconHeight: dp(156),
      },
    });
  }

  /**
   * Passes no result, so whoever opened the page learns only that it closed.
   */
  close(): void {
    closePage(this.context);
  }
}

export const feedbackNavigatorToken = token<FeedbackNavigator>('FeedbackNavigator');

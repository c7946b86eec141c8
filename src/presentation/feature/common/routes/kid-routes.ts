import type { ExecutionMood } from '@domain/model/task/execution-mood';
import { dp } from '../../../util/screen-util';
import type { AbstractTaskUiModel } from '../model/abstract-task-ui-model';
import type { KidUiModel } from '../model/kid-ui-model';
import type { AbstractRewardUiModel } from '../../reward/model/abstract-reward-ui-model';
import { showConfirmationDialog } from './dialog-routes';
import type { PageContext } from './page-context';
import { displayBottomSheet, displayBottomSheetAsync, openPage } from './route-helpers';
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

/** The kid's page of one task, on the nearest stack, fading in over 500 ms. */
export function openKidTaskPage(context: PageContext, task: AbstractTaskUiModel, kid: KidUiModel): void {
  void openPage(context, { name: 'KidTaskPage', args: { kid, task } }, { duration: 500 });
}

/** The mood sheet for a done task; completes with the mood it sent, or nothing when closed without one. */
export function chooseMood(context: PageContext, taskId: number): Promise<ExecutionMood | undefined> {
  return displayBottomSheetAsync<ExecutionMood>(context, { name: 'MoodSelectionPage', args: { taskId } });
}

/** The celebration of a task sent for approval, covering the kid app. */
export function openTaskCompletePage(context: PageContext): void {
  void openPage(context, { name: 'TaskCompletePage' }, { root: true });
}

/** Tells the kid that the task waits for a parent. */
export function openKidSuccessTaskRequestDialog(context: PageContext): void {
  displayBottomSheet(context, {
    name: 'InformDialog',
    args: {
      title: tr('kid_success_reward_request_dialog__title'),
      icon: 'assets/images/reward_requested_img.svg',
      iconHeight: dp(156),
    },
  });
}

/** The kid's page of one reward, on the nearest stack. */
export function openKidRewardPage(context: PageContext, reward: AbstractRewardUiModel): void {
  void openPage(context, { name: 'KidRewardPage', args: { reward } });
}

/** The kid's given and cancelled rewards, on the nearest stack. */
export function openKidHistoryPage(context: PageContext): void {
  void openPage(context, { name: 'KidHistoryListPage' });
}

/** The sheet that asks for a reward with the kid's candies, drawn without a background of its own. */
export function openKidRewardRequestDialog(context: PageContext, reward: AbstractRewardUiModel): void {
  displayBottomSheet(context, { name: 'KidRequestRewardPage', args: { reward } }, { transparent: true });
}

/** Tells the kid the candies do not cover the reward yet. */
export function openKidNotEnoughCandiesDialog(context: PageContext): void {
  displayBottomSheet(context, {
    name: 'InformDialog',
    args: {
      title: tr('kid_not_enough_candies_dialog__title'),
      icon: 'assets/icons/ic_not_enough_candies.svg',
    },
  });
}

/** Tells the kid the reward was asked for; with the gift animation right after a request. */
export function openKidSuccessRewardRequestDialog(
  context: PageContext,
  { giftAnimation = false } = {},
): void {
  displayBottomSheet(context, {
    name: 'InformDialog',
    args: giftAnimation
      ? {
          title: tr('kid_success_reward_request_dialog__title'),
          animation: 'assets/animation/request_reward.zip',
          iconHeight: dp(156),
        }
      : {
          title: tr('kid_success_reward_request_dialog__title'),
          icon: 'assets/images/reward_requested_img.svg',
          iconHeight: dp(156),
        },
  });
}

/*
 * Turns the tab's navigation requests into calls to the kid route functions, passing each one the
 * page context it was built with. The bloc can therefore open pages and dialogs without holding a
 * context itself.
 */
import { token } from '@di/token';
import {
  openKidHistoryPage,
  openKidNotEnoughCandiesDialog,
  openKidRewardPage,
  openKidRewardRequestDialog,
  openKidSuccessRewardRequestDialog,
} from '../../../feature/common/routes/kid-routes';
import type { PageContext } from '../../../feature/common/routes/page-context';
import type { AbstractRewardUiModel } from '../../../feature/reward/model/abstract-reward-ui-model';

/** Where the kid's rewards tab leads. */
export class KidRewardTabNavigator {
  constructor(private readonly context: PageContext) {}

  openRewardDetails(model: AbstractRewardUiModel): void {
    openKidRewardPage(this.context, model);
  }

  openRequestRewardDialog(model: AbstractRewardUiModel): void {
    openKidRewardRequestDialog(this.context, model);
  }

  openNotEnoughCandiesDialog(): void {
    openKidNotEnoughCandiesDialog(this.context);
  }

  openRewardRequestedDialog(): void {
    openKidSuccessRewardRequestDialog(this.context);
  }

  openHistoryPage(): void {
    openKidHistoryPage(this.context);
  }
}

/**
 * The key that ties the two sides together: the module binds the navigator under it and the bloc's
 * factory looks it up.
 */
export const kidRewardTabNavigatorToken = token<KidRewardTabNavigator>('KidRewardTabNavigator');

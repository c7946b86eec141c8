/*
 * Passes the reward page's navigation requests on to the shared kid route functions, always with
 * the page context given at construction. It keeps no other state and returns nothing, so a caller
 * learns no dialog result from these methods.
 */
import { token } from '@di/token';
import type { AbstractRewardUiModel } from '../../../feature/reward/model/abstract-reward-ui-model';
import {
  openKidNotEnoughCandiesDialog,
  openKidRewardRequestDialog,
  openKidSuccessRewardRequestDialog,
} from '../../../feature/common/routes/kid-routes';
import type { PageContext } from '../../../feature/common/routes/page-context';

/** Where the kid's reward page leads: the request dialog and the two information sheets. */
export class KidRewardNavigator {
  constructor(private readonly context: PageContext) {}

  openRequestRewardDialog(reward: AbstractRewardUiModel): void {
    openKidRewardRequestDialog(this.context, reward);
  }

  openNotEnoughCandiesDialog(): void {
    openKidNotEnoughCandiesDialog(this.context);
  }

  openRewardRequestedDialog(): void {
    openKidSuccessRewardRequestDialog(this.context);
  }
}

export const kidRewardNavigatorToken = token<KidRewardNavigator>('KidRewardNavigator');

/*
 * Lets the sheet's bloc close the page while knowing neither the page context nor the route
 * helpers.
 */
import { token } from '@di/token';
import type { PageContext } from '../../../common/routes/page-context';
import { closePage } from '../../../common/routes/route-helpers';

export class AdjustRewardNavigator {
  constructor(readonly context: PageContext) {}

  closeDialog(): void {
    closePage(this.context);
  }
}

export const adjustRewardNavigatorToken = token<AdjustRewardNavigator>('AdjustRewardNavigator');

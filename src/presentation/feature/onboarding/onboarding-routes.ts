import type { PageContext } from '../common/routes/page-context';
import { openPageAsRoot } from '../common/routes/route-helpers';

/** Makes the onboarding the only route. */
export function openOnBoardingPage(context: PageContext): void {
  openPageAsRoot(context, { name: 'OnBoardingPage' });
}

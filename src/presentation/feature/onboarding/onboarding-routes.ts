import type { PageContext } from '../common/routes/page-context';
import { openPage, openPageAsRoot } from '../common/routes/route-helpers';

/** Makes the onboarding the only route. */
export function openOnBoardingPage(context: PageContext): void {
  openPageAsRoot(context, { name: 'OnBoardingPage' });
}

/** Pushes the kid's colour-theme selector on the root stack, over the kid's menu. */
export function openKidThemeSelectorPage(context: PageContext, avatarUrl: string | null): void {
  void openPage(context, { name: 'KidThemeSelectorPage', args: { avatarUrl } }, { root: true });
}

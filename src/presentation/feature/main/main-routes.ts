import type { PageContext } from '../common/routes/page-context';
import { openPageAsRoot } from '../common/routes/route-helpers';

/** Makes the parent's main page the only route. */
export function navigateToAdultHomeScreen(context: PageContext): void {
  openPageAsRoot(context, { name: 'MainPage' });
}

/** Makes the kid's main page the only route. */
export function navigateToKidHomeScreen(context: PageContext): void {
  openPageAsRoot(context, { name: 'KidMainPage' });
}

import { lazyPageGroup } from '../common/lazy/lazy-page';

// A parent's device and a signed-out one never run these: one chunk, fetched for a kid's session.
const page = lazyPageGroup(() => import('./kid-page-components'), 'kid');

/** The kid's pages and sheets, for the app's page table. */
export const kidPages = {
  KidThemeSelectorPage: page('KidThemeSelectorPage'),
  KidMainPage: page('KidMainPage'),
  KidHomePage: page('KidHomePage'),
  KidRewardTabPage: page('KidRewardTabPage'),
  KidProfilePage: page('KidProfilePage'),
  KidTaskPage: page('KidTaskPage'),
  MoodSelectionPage: page('MoodSelectionPage'),
  TaskCompletePage: page('TaskCompletePage'),
  KidRewardPage: page('KidRewardPage'),
  KidRequestRewardPage: page('KidRequestRewardPage'),
  KidHistoryListPage: page('KidHistoryListPage'),
};

// Every page and sheet only a kid opens, fetched on demand as one chunk (see kid-pages.ts). Import this file
// only through `import()`.
export { KidHistoryListPage } from './history/widget/kid-history-list-page';
export { KidHomePage } from './home/widget/kid-home-page';
export { KidMainPage } from './main/widget/kid-main-page';
export { MoodSelectionPage } from './mood/widget/mood-selection-page';
export { TaskCompletePage } from './mood/widget/task-complete-page';
export { KidProfilePage } from './profile/widget/kid-profile-page';
export { KidRequestRewardPage } from './request_reward/widget/kid-request-reward-page';
export { KidRewardPage } from './reward_page/widget/kid-reward-page';
export { KidRewardTabPage } from './reward_tab/widget/kid-reward-tab-page';
export { KidTaskPage } from './task/widget/kid-task-page';
export { KidThemeSelectorPage } from './welcome/widget/kid-theme-selector-page';

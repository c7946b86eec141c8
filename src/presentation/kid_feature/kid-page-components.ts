// The kid's pages past the bottom menu's tabs, fetched on demand as one chunk (see app-pages.ts). Import this
// file only through `import()`.
export { TaskCompletePage } from './mood/widget/task-complete-page';
export { KidRewardPage } from './reward_page/widget/kid-reward-page';
export { KidTaskPage } from './task/widget/kid-task-page';

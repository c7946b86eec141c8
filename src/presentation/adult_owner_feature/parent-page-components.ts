// The parent's pages past the bottom menu's tabs, fetched on demand as one chunk (see app-pages.ts). Import
// this file only through `import()`.
export { KidPage } from './kid/widget/kid-page';
export { TaskPage } from './task/widget/task-page';
export { AllUnconfirmedTasksPage } from './task/widget/all-unconfirmed-tasks-page';

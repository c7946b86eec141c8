import type { PageName } from './page-params';

/**
 * The pages that open inside a tab of the parent's bottom menu (the route functions that push on the
 * nearest stack); each tab's stack registers all of them. Pages and sheets not listed open on the root
 * stack, over the menu.
 */
export function parentTabPages(): readonly PageName[] {
  return [
    'KidPage',
    'TaskPage',
    'AllUnconfirmedTasksPage',
    'TaskUpdateStatusDialog',
    'RewardPage',
    'QuickRewardPage',
    'RequestedRewardsPage',
    'ArchiveRewardsPage',
  ];
}

/** The pages that open inside a tab of the kid's bottom menu; pages and sheets not listed open over the menu. */
export function kidTabPages(): readonly PageName[] {
  return ['KidTaskPage', 'KidRewardPage', 'KidHistoryListPage'];
}

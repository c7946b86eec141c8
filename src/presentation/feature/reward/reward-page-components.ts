// The reward pages past the rewards tab, fetched on demand as one chunk (see app-pages.ts). Import this file
// only through `import()`.
export { ArchiveRewardsPage } from './archive_rewards/widget/archive-rewards-page';
export { RequestedRewardsPage } from './requested_rewards/widget/requested-rewards-page';
export { QuickRewardPage } from './quick_reward/widget/quick-reward-page';
export { RewardPage } from './reward_page/widget/reward-page';

/**
 * The tabs of the bottom menus: the parent's shows home, tasks, reward; the kid's home, reward, profile.
 * Their labels and icons are `MenuTabItemExtension`'s (presentation).
 */
export enum MenuTabItem {
  home = 'home',
  tasks = 'tasks',
  reward = 'reward',
  profile = 'profile',
}

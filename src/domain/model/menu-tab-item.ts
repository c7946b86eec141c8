import { tr, trKey, type TrKey } from '@common/localization/localization';

/** The tabs of the bottom menus: the parent's shows home, tasks, reward; the kid's home, reward, profile. */
export enum MenuTabItem {
  home = 'home',
  tasks = 'tasks',
  reward = 'reward',
  profile = 'profile',
}

const labelKeys: Readonly<Record<MenuTabItem, TrKey>> = {
  [MenuTabItem.home]: trKey('home'),
  [MenuTabItem.tasks]: trKey('tasks'),
  [MenuTabItem.reward]: trKey('rewards'),
  [MenuTabItem.profile]: trKey('profile'),
};

const icons: Readonly<Record<MenuTabItem, string>> = {
  [MenuTabItem.home]: 'assets/icons/ic_home.svg',
  [MenuTabItem.tasks]: 'assets/icons/ic_tasks.svg',
  [MenuTabItem.reward]: 'assets/icons/ic_candy.svg',
  [MenuTabItem.profile]: 'assets/icons/ic_profile_round.svg',
};

export const MenuTabItemExtension = {
  /** The tab's translated label. */
  label(item: MenuTabItem): string {
    return tr(labelKeys[item]);
  },

  icon(item: MenuTabItem): string {
    return icons[item];
  },
};

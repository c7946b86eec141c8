import type { Translate, TrKey } from '@common/localization/localization';
import { MenuTabItem } from '@domain/model/menu-tab-item';

const tabs: Readonly<Record<MenuTabItem, { labelKey: TrKey; icon: string }>> = {
  [MenuTabItem.home]: { labelKey: 'home', icon: 'assets/icons/ic_home.svg' },
  [MenuTabItem.tasks]: { labelKey: 'tasks', icon: 'assets/icons/ic_tasks.svg' },
  [MenuTabItem.reward]: { labelKey: 'rewards', icon: 'assets/icons/ic_candy.svg' },
  [MenuTabItem.profile]: { labelKey: 'profile', icon: 'assets/icons/ic_profile_round.svg' },
};

/** How a tab of the bottom menus is drawn. */
export const MenuTabItemExtension = {
  /** The tab's label in the language `t` speaks. */
  label(item: MenuTabItem, t: Translate): string {
    return t(tabs[item].labelKey);
  },

  /** The tab's icon, an SVG asset path. */
  icon(item: MenuTabItem): string {
    return tabs[item].icon;
  },
};

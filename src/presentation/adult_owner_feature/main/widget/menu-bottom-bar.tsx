/*
 * Draws the parent's tab bar from the props it is given and reports taps through `onTap`. It keeps
 * no selection of its own: the highlighted tab is the one equal to `selected`, so a tap changes
 * the look only when the owner passes a new value.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { AppTheme } from '../../../common/theme/app-theme';
import { Colors, cssColor } from '../../../common/theme/css-color';
import { AppSvg } from '../../../common/widget/app-svg';
import { type MenuTabItem } from '@domain/model/menu-tab-item';
import type { MenuBarProps } from '../../../feature/main/widget/menu-tabs-view';
import { dp } from '../../../util/screen-util';
import { MenuTabItemExtension } from '../../../feature/common/model/menu-tab-item-extension';

/**
 * These two colour the icon alone; the label takes its colour from the `primary` or `notActive`
 * text style, so a change of palette has to touch both.
 */
const kIdleColor = 0xff6a808e;
const kSelectedColor = 0xff36bd77;

/** The parent's bottom bar: one icon and label per tab. */
export function MenuBottomBar({ tabs, selected, onTap, insets }: MenuBarProps): React.JSX.Element {
  // Re-renders the labels when the language changes.
  useTr();
  const radius = dp(16);
  // The bottom inset is added as padding inside the bar, so its white background reaches the
  // screen edge while the tabs stay above the inset. Tabs are keyed by item, so an item may appear
  // once in `tabs`.
  return (
    <View
      testID="menu_bar"
      accessibilityRole="tablist"
      style={[
        styles.bar,
        { borderTopLeftRadius: radius, borderTopRightRadius: radius, paddingBottom: insets.bottom },
      ]}
    >
      {tabs.map((item) => (
        <MenuItem key={item} item={item} selected={item === selected} onTap={() => onTap(item)} />
      ))}
    </View>
  );
}

/**
 * The test id ends in the item's value, as in `menu_bar:home`, and the tests find tabs by it. A
 * tap on the selected tab is reported like any other, which the menu needs to pop that tab's
 * stack.
 */
function MenuItem({ item, selected, onTap }: { item: MenuTabItem; selected: boolean; onTap: () => void }) {
  const t = useTr();
  const label = AppTheme().text12Regular;
  return (
    <Pressable
      testID={`menu_bar:${item}`}
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onTap}
      style={styles.item}
    >
      <View style={{ padding: dp(8) }}>
        <AppSvg
          path={MenuTabItemExtension.icon(item)}
          width={dp(20)}
          height={dp(20)}
          color={selected ? kSelectedColor : kIdleColor}
        />
      </View>
      <Text style={(selected ? label.primary : label.notActive).toStyle()}>
        {MenuTabItemExtension.label(item, t)}
      </Text>
    </Pressable>
  );
}

/**
 * `flex: 1` on the items splits the row evenly: with three tabs each takes a third, whatever the
 * length of its label.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: cssColor(Colors.white),
    paddingTop: 4,
    boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.08)',
  },
  item: { flex: 1, alignItems: 'center', paddingBottom: 6 },
});

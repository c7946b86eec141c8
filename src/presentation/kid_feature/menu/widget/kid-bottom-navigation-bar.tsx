/*
 * Draws the bottom bar from the tabs, the selected one and a tap callback it is given; it keeps no
 * selection of its own. The bar takes only the strip's height and the bottom inset in the layout,
 * while a taller, absolutely placed box lets the round icons rise over the page. The main measures
 * come from one cached set of sizes, which also feeds the height exported for the pages, so the
 * two stay in step.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { useTr } from '@common/localization/localization';
import { KidTheme } from '../../../common/theme/kid-theme';
import { Colors, cssColor, withOpacity } from '../../../common/theme/css-color';
import { AppSvg } from '../../../common/widget/app-svg';
import { boxShadow, elevationShadow } from '../../../common/widget/shadow';
import { useSvgId } from '../../../common/widget/svg-id';
import { type MenuTabItem } from '@domain/model/menu-tab-item';
import type { MenuBarProps } from '../../../feature/main/widget/menu-tabs-view';
import { dp } from '../../../util/screen-util';
import { MenuTabItemExtension } from '../../../feature/common/model/menu-tab-item-extension';

const kIdleColor = 0xffb4bfc7;
const kRingColor = 0xfffafafd;

let sizes: { line: number; stroke: number; icon: number } | undefined;

/** The bar's sizes, from the design width, computed at first use. */
function barSizes() {
  // Computed in a call rather than at import, so dp is not needed before the sizes are first asked
  // for. The first result is kept: a later change in what dp returns does not reach these sizes.
  sizes ??= { line: dp(60), stroke: dp(4), icon: dp(44) };
  return sizes;
}

/** Height of the bar's white strip: what the tab pages keep clear of at the bottom. */
export function kBottomLineHeight(): number {
  // Leaves out the bottom inset, which the bar adds on top of it; a page that must clear both has
  // to add the inset itself.
  return barSizes().line;
}

/** The kid's bottom bar: a white strip with a round icon per tab, raised above it. */
export function KidBottomNavigationBar({ tabs, selected, onTap, insets }: MenuBarProps) {
  // Re-renders the labels when the language changes.
  useTr();
  const { line, stroke, icon } = barSizes();
  // The strip, plus half an icon, plus the ring above and below it. In design units 60 + 22 + 8 =
  // 90, so the icons stand 30 above the strip.
  const height = line + icon / 2 + 2 * stroke;
  // The box-none layers let touches between the raised icons pass to what lies beneath, while the
  // tabs themselves still take theirs.
  return (
    // Only the strip takes room below the pages; the icons rise over them.
    <View style={{ height: line + insets.bottom, overflow: 'visible' }}>
      <View
        testID="kid_bottom_bar"
        accessibilityRole="tablist"
        style={[styles.box, { height: height + insets.bottom }]}
        pointerEvents="box-none"
      >
        <View style={[styles.strip, { height: line + insets.bottom }, boxShadow(0x0c000b33, 0, dp(4), 24)]} />
        <View style={[styles.row, { paddingBottom: insets.bottom }]} pointerEvents="box-none">
          {tabs.map((item) => (
            <Item key={item} item={item} selected={item === selected} onTap={() => onTap(item)} />
          ))}
        </View>
      </View>
    </View>
  );
}

function Item({ item, selected, onTap }: { item: MenuTabItem; selected: boolean; onTap: () => void }) {
  const t = useTr();
  const theme = KidTheme();
  const label = MenuTabItemExtension.label(item, t);
  // Drives the scale only; which tab is lit comes from the parent, so a tap leaves no lasting mark
  // until selected changes.
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      testID={`kid_bottom_bar:${item}`}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={onTap}
      style={styles.item}
    >
      {/* The icon shrinks while pressed. */}
      <View style={{ transform: [{ scale: pressed ? 0.95 : 1 }] }}>
        <RoundIcon item={item} selected={selected} />
      </View>
      <View style={{ height: dp(6) }} />
      <Text
        style={theme.title3.copyWith({ color: selected ? theme.accent : kIdleColor }).toStyle()}
        numberOfLines={1}
      >
        {label}
      </Text>
      <View style={{ height: dp(12) }} />
    </Pressable>
  );
}

function RoundIcon({ item, selected }: { item: MenuTabItem; selected: boolean }) {
  const { stroke, icon } = barSizes();
  // A border is drawn inside a view's width, so the ring is added on both sides: 44 + 2 * 4 = 52
  // leaves exactly 44 for the white disc.
  const outer = icon + 2 * stroke;
  return (
    <View
      testID={`kid_bottom_bar:${item}:icon`}
      style={{
        width: outer,
        height: outer,
        borderRadius: outer / 2,
        borderWidth: stroke,
        borderColor: cssColor(kRingColor),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View
        style={[
          { width: icon, height: icon, borderRadius: icon / 2, backgroundColor: cssColor(Colors.white) },
          elevationShadow(dp(2), withOpacity(Colors.black, 0.45)),
        ]}
      >
        {selected && <GradientDisc size={icon} />}
        <View style={[StyleSheet.absoluteFill, { padding: dp(10) }]}>
          <AppSvg
            path={MenuTabItemExtension.icon(item)}
            width={icon - dp(20)}
            height={icon - dp(20)}
            color={selected ? Colors.white : kIdleColor}
          />
        </View>
      </View>
    </View>
  );
}

/** The selected tab's circle, filled with the kid theme's gradient. */
function GradientDisc({ size }: { size: number }) {
  // Ties the circle's fill to the gradient defined in the same Svg; both must use this one value.
  const id = useSvgId('kid_tab');
  // The stops are spread evenly: two colours land at 0 and 1, three at 0, 0.5 and 1. A single
  // colour is put at 0, as 0 / 0 would give NaN.
  const colors = KidTheme().gradient;
  return (
    <Svg testID="kid_bottom_bar:selected" width={size} height={size} style={StyleSheet.absoluteFill}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          {colors.map((c, i) => (
            <Stop key={i} offset={colors.length > 1 ? i / (colors.length - 1) : 0} stopColor={cssColor(c)} />
          ))}
        </LinearGradient>
      </Defs>
      <Circle cx={size / 2} cy={size / 2} r={size / 2} fill={`url(#${id})`} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-start' },
  item: { alignItems: 'center' },
});

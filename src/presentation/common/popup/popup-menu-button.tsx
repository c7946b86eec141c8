import { useTr } from '@common/localization/localization';
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { usePageContext } from '../../feature/common/routes/page-context';
import { dp } from '../../util/screen-util';
import { AppTheme } from '../theme/app-theme';
import { AppSvg } from '../widget/app-svg';
import { outOfTabOrder } from '../widget/tab-order';
import { useMenuKeyboard } from './use-menu-keyboard';

/** The overlay slot of the open menu: one menu at a time. */
const slot = 'popup_menu';

export interface PopupMenuEntry {
  readonly text: string;
  readonly onSelected: () => void;
  readonly testID?: string;
}

export interface PopupMenuButtonProps {
  /** Asset path of the button's icon. */
  icon: string;
  /** The icon's height; its width follows. */
  iconHeight: number;
  /** What a screen reader says for the button. */
  accessibilityLabel: string;
  /** The entries, built when the menu opens; an empty list opens nothing. */
  entries: () => readonly PopupMenuEntry[];
  enabled?: boolean;
  /** Drawn as the button instead of the icon (a drop-down field). */
  anchor?: React.ReactNode;
  /** The menu as wide as the button instead of its own width. */
  matchWidth?: boolean;
  testID?: string;
}

/** How long the menu waits for the button's position, in milliseconds. */
export const measureTimeout = 100;

interface Anchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * A button that opens a menu of entries next to itself, above the page. A tap on an entry closes the
 * menu and runs it; a tap anywhere else just closes it. The menu goes when the button does.
 */
export function PopupMenuButton({
  icon,
  iconHeight,
  accessibilityLabel,
  entries,
  enabled = true,
  anchor,
  matchWidth = false,
  testID,
}: PopupMenuButtonProps): React.JSX.Element {
  const context = usePageContext();
  const button = useRef<View>(null);
  const shown = useRef<number | null>(null);

  useEffect(
    () => () => {
      if (shown.current !== null) context.overlay.remove(shown.current);
      shown.current = null;
    },
    [context],
  );

  const open = () => {
    const list = entries();
    if (list.length === 0) return;
    const show = (anchor: Anchor) => {
      shown.current = context.overlay.show(slot, (id) => (
        <PopupMenu
          button={button}
          anchor={anchor}
          matchWidth={matchWidth}
          entries={list}
          onClose={() => {
            context.overlay.remove(id);
            if (shown.current === id) shown.current = null;
          }}
        />
      ));
    };
    // A platform that never answers the measure still gets its menu, at the top.
    let measured = false;
    const fallback = setTimeout(() => {
      if (!measured) show({ x: 0, y: 0, width: 0, height: 0 });
      measured = true;
    }, measureTimeout);
    button.current?.measureInWindow((x, y, width, height) => {
      if (measured) return;
      measured = true;
      clearTimeout(fallback);
      show({ x, y, width, height });
    });
  };

  return (
    <Pressable
      ref={button}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      hitSlop={anchor === undefined ? dp(8) : undefined}
      onPress={open}
      style={anchor === undefined ? { padding: dp(8) } : undefined}
    >
      {anchor ?? <AppSvg path={icon} height={iconHeight} width={iconHeight} />}
    </Pressable>
  );
}

const menuWidth = 220;

function PopupMenu({
  button,
  anchor,
  matchWidth,
  entries,
  onClose,
}: {
  button: React.RefObject<View | null>;
  anchor: Anchor;
  matchWidth: boolean;
  entries: readonly PopupMenuEntry[];
  onClose: () => void;
}): React.JSX.Element {
  const tr = useTr();
  const window = useWindowDimensions();
  const rowHeight = dp(48);
  const height = rowHeight * entries.length + dp(16);
  const width =
    matchWidth && anchor.width > 0 ? anchor.width : Math.min(dp(menuWidth), window.width - dp(16));
  // Under the button, or above it when there is no room below; its right edge at the button's.
  const below = anchor.y + anchor.height + height <= window.height - dp(8);
  const top = below ? anchor.y + anchor.height : Math.max(dp(8), anchor.y - height);
  const left = Math.max(dp(8), Math.min(anchor.x + anchor.width - width, window.width - width - dp(8)));
  const textStyle = AppTheme().text16Medium.toStyle();
  const menu = useRef<View>(null);
  useMenuKeyboard(menu, button, onClose);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="popup_menu:outside"
        accessibilityRole="button"
        accessibilityLabel={tr('accessibility__close')}
        // Escape closes the menu from the keyboard.
        {...outOfTabOrder}
        style={StyleSheet.absoluteFill}
        onPress={onClose}
      />
      <View
        ref={menu}
        testID="popup_menu"
        accessibilityRole="menu"
        style={[styles.menu, { top, left, width, paddingVertical: dp(8), borderRadius: dp(8) }]}
      >
        {entries.map((entry, index) => (
          <Pressable
            key={index}
            testID={entry.testID}
            accessibilityRole="menuitem"
            accessibilityLabel={entry.text}
            // The arrow keys move between the entries; Tab leaves the menu.
            {...outOfTabOrder}
            onPress={() => {
              onClose();
              entry.onSelected();
            }}
            style={({ pressed }) => [
              styles.row,
              { height: rowHeight, paddingHorizontal: dp(16) },
              pressed && styles.pressed,
            ]}
          >
            <Text style={textStyle} numberOfLines={1}>
              {entry.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.16)',
  },
  row: { justifyContent: 'center' },
  pressed: { backgroundColor: '#F5F7FF' },
});

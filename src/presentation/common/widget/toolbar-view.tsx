/*
 * Draws a bar of fixed height as layers that each fill it whole: the back arrow at the left, the
 * title with its badge, and at the right the close cross, the action text or the action views. The
 * layers do not push each other aside, so the title is moved by a rule in the code and not by
 * layout, and two right-hand parts at once share the same place. Each layer lets touches through
 * outside its content, which keeps the arrow reachable under the layers drawn after it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { dp } from '../../util/screen-util';
import { AppTheme } from '../theme/app-theme';
import { BackButtonWidget } from './back-button-widget';
import { Badge } from './badge';
import { ClickArea } from './click-area';
import { ImageWrapper } from './image-wrapper';
import { usePopRoute } from './navigation-actions';
import { usePageTitle } from './page-title';

export interface ToolbarViewProps {
  showBackButton?: boolean;
  /**
   * Leaves the title centred, unlike the back arrow, which moves it to the left.
   */
  showCloseButton?: boolean;
  /**
   * The badge is drawn inside the title's layer, so without a title no badge appears either.
   */
  title?: string;
  /** A badge after the title; needs `badgeTextColor`. */
  badge?: string;
  /**
   * ARGB. Optional in the type because it matters only with a badge; the pairing is checked when
   * the bar is drawn.
   */
  badgeTextColor?: number;
  /** A tappable text at the right. */
  actionTitle?: string;
  /** A row of views at the right. */
  actions?: React.ReactNode[];
  /** What a screen reader says for `actions` (icons). */
  actionsLabel?: string;
  /** Run by a tap on `actionTitle` or on `actions`. */
  action?: () => void;
  /** ARGB tint of the back arrow and the close cross. */
  backButtonColor?: number;
  /** Run by the back arrow and the close cross instead of popping the route. */
  onBackClicked?: () => void;
}

const kGreen = 0xff36bd77;

/** The preferred height of a `ToolbarView`. */
export function toolbarViewHeight(): number {
  // Computed on each call because `dp` depends on the screen `ScreenUtil` was set up with; a
  // module constant would be fixed at import time.
  return dp(56);
}

/** The app bar of ordinary pages and sheets. */
export function ToolbarView({
  showBackButton = false,
  showCloseButton = false,
  title,
  badge,
  badgeTextColor,
  actionTitle,
  actions,
  actionsLabel,
  action,
  backButtonColor,
  onBackClicked,
}: ToolbarViewProps) {
  const tr = useTr();
  // Only undefined counts as no badge: an empty string without a colour throws as well. The check
  // is also what makes the `badgeTextColor!` below hold.
  if (badge !== undefined && badgeTextColor === undefined) {
    throw new Error('ToolbarView needs a badgeTextColor with a badge');
  }
  // Called on every draw, even with no close cross, since a hook must not stand behind a
  // condition.
  const pop = usePopRoute();
  usePageTitle(title);
  // An empty `actions` array does not count: with `[]` and no back arrow the title stays centred,
  // while one action view moves it to the 96 dp inset.
  const titleInset = showBackButton || (actions !== undefined && actions.length > 0);
  return (
    <View testID="toolbar" style={{ width: '100%', height: toolbarViewHeight() }}>
      {showBackButton && (
        <View
          style={[StyleSheet.absoluteFill, { justifyContent: 'center', alignItems: 'flex-start' }]}
          pointerEvents="box-none"
        >
          <BackButtonWidget color={backButtonColor} onTap={onBackClicked} />
        </View>
      )}
      {title !== undefined && (
        <View
          testID="toolbar:title"
          pointerEvents="box-none"
          style={[
            StyleSheet.absoluteFill,
            titleInset
              ? { justifyContent: 'center', alignItems: 'flex-start', paddingLeft: dp(96) }
              : { justifyContent: 'center', alignItems: 'center' },
          ]}
        >
          <View style={{ flexDirection: 'row', alignItems: 'baseline' }}>
            <Text style={[AppTheme().text16Bold.toStyle(), { textAlign: 'center' }]}>{title}</Text>
            {badge !== undefined && (
              <>
                <View style={{ width: dp(8) }} />
                <Badge testID="toolbar:badge" text={badge} textColor={badgeTextColor!} color={0xfff5fff8} />
              </>
            )}
          </View>
        </View>
      )}
      {showCloseButton && (
        <RightEdge>
          <ClickArea
            testID="toolbar:close"
            onTap={onBackClicked ?? pop}
            accessibilityLabel={tr('accessibility__close')}
          >
            <View style={{ padding: dp(16) }}>
              <ImageWrapper
                path="assets/icons/ic_close.svg"
                size={dp(24)}
                color={backButtonColor}
                fit="contain"
              />
            </View>
          </ClickArea>
        </RightEdge>
      )}
      {actionTitle !== undefined && (
        <RightEdge>
          <ClickArea testID="toolbar:action-title" onTap={action}>
            <Text
              style={[AppTheme().text12SemiBold.copyWith({ color: kGreen }).toStyle(), { padding: dp(16) }]}
            >
              {actionTitle}
            </Text>
          </ClickArea>
        </RightEdge>
      )}
      {actions !== undefined && (
        <RightEdge>
          <ClickArea testID="toolbar:actions" onTap={action} accessibilityLabel={actionsLabel}>
            <View
              style={{ flexDirection: 'row', alignItems: 'center', paddingTop: dp(3), paddingRight: dp(12) }}
            >
              {React.Children.toArray(actions)}
            </View>
          </ClickArea>
        </RightEdge>
      )}
    </View>
  );
}

/**
 * Places its child at the right edge, centred vertically, by filling the whole bar. With
 * `box-none` the filling view takes no touches itself; otherwise it would swallow taps meant for
 * the back arrow at the other end.
 */
function RightEdge({ children }: { children: React.ReactNode }) {
  return (
    <View
      style={[StyleSheet.absoluteFill, { justifyContent: 'center', alignItems: 'flex-end' }]}
      pointerEvents="box-none"
    >
      {children}
    </View>
  );
}

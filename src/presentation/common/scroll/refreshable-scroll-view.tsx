import React, { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useLatest } from '../hooks/use-latest';
import { cssColor } from '../theme/css-color';
import { type ScrollController, scrollViewBinding } from './scroll-controller';

/**
 * How a scroll view scrolls: bouncing and scrollable even when its content fits (the default of the
 * paginated lists), without bounce, or not at all (it lies in a scroll view of the caller's).
 */
export type ScrollPhysics = 'alwaysScrollable' | 'clamping' | 'neverScrollable';

/** The refresh indicator sits this far (logical pixels) below the top edge. */
export const kRefreshIndicatorOffset = 40;
/** How far (logical pixels) the web fallback must be pulled down to refresh. */
export const kWebPullDistance = 64;

export interface RefreshableScrollViewProps {
  controller: ScrollController;
  onRefresh: () => void;
  refreshing: boolean;
  /** ARGB colour of the indicator. */
  color: number;
  physics: ScrollPhysics;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
  /** Tests only: the web build's pull gesture on any platform. */
  webFallback?: boolean;
  /**
   * Renders the scroll view from the props made here (binding, physics, refresh control); a plain
   * `ScrollView` when none. A `FlatList` takes them as they are.
   */
  renderScrollView?: (props: ScrollViewProps) => React.ReactElement;
}

const plainScrollView = (props: ScrollViewProps) => <ScrollView {...props} />;

/**
 * A vertical scroll view bound to `controller` with pull-to-refresh at its top edge. The web build has
 * no native pull gesture: a downward drag that starts at the top does the same there.
 */
export function RefreshableScrollView({
  controller,
  onRefresh,
  refreshing,
  color,
  physics,
  contentContainerStyle,
  children,
  testID,
  webFallback = Platform.OS === 'web',
  renderScrollView = plainScrollView,
}: RefreshableScrollViewProps) {
  const binding = useMemo(() => scrollViewBinding(controller), [controller]);
  const scrollProps: ScrollViewProps = {
    ...binding,
    testID,
    contentContainerStyle,
    scrollEnabled: physics !== 'neverScrollable',
    bounces: physics === 'alwaysScrollable',
    alwaysBounceVertical: physics === 'alwaysScrollable',
    overScrollMode: physics === 'clamping' ? 'never' : 'always',
    children,
  };
  if (webFallback) {
    return (
      <PullDownToRefresh controller={controller} onRefresh={onRefresh} refreshing={refreshing} color={color}>
        {renderScrollView(scrollProps)}
      </PullDownToRefresh>
    );
  }
  return renderScrollView({
    ...scrollProps,
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        progressViewOffset={kRefreshIndicatorOffset}
        colors={[cssColor(color)]}
        tintColor={cssColor(color)}
      />
    ),
  });
}

/** Whether a drag takes over as a pull: downwards, mostly vertical, from the top edge, not while refreshing. */
export function startsPull(atTop: boolean, refreshing: boolean, dx: number, dy: number): boolean {
  return !refreshing && atTop && dy > 8 && Math.abs(dy) > Math.abs(dx);
}

/** Whether letting go of a pull refreshes. */
export function pullRefreshes(dy: number): boolean {
  return dy >= kWebPullDistance;
}

/** Drops the text a mouse drag has selected in the page, where there is a page. */
function clearTextSelection(): void {
  const page = globalThis as { getSelection?: () => { removeAllRanges(): void } | null };
  page.getSelection?.()?.removeAllRanges();
}

/**
 * Drag down from the top edge (mouse or touch) to refresh; the indicator spins while `refreshing`. The
 * web build's pull gesture, around a scroll view bound to `controller`.
 */
export function PullDownToRefresh({
  controller,
  onRefresh,
  refreshing,
  color,
  children,
}: {
  controller: ScrollController;
  onRefresh: () => void;
  refreshing: boolean;
  color: number;
  children: React.ReactNode;
}) {
  const [pull, setPull] = useState(0);
  const latest = useLatest({ onRefresh, refreshing });

  const responder = useMemo(() => {
    const atTop = () => !controller.hasClients || controller.position.pixels <= 0;
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        startsPull(atTop(), latest.current.refreshing, g.dx, g.dy),
      onPanResponderGrant: () => clearTextSelection(),
      // A mouse drag that starts on a text selects it, and the browser's selection change would end the pull.
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => {
        clearTextSelection();
        setPull(Math.max(0, g.dy));
      },
      onPanResponderRelease: (_e, g) => {
        setPull(0);
        if (pullRefreshes(g.dy)) latest.current.onRefresh();
      },
      onPanResponderTerminate: () => setPull(0),
    });
  }, [controller, latest]);

  const shown = refreshing || pull > 0;
  return (
    <View style={styles.fill} {...responder.panHandlers} testID="pull_to_refresh">
      {children}
      {shown && (
        <View pointerEvents="none" style={[styles.indicator, { top: kRefreshIndicatorOffset }]}>
          <View style={[styles.bubble, { opacity: refreshing ? 1 : Math.min(1, pull / kWebPullDistance) }]}>
            <ActivityIndicator
              testID="pull_to_refresh_indicator"
              animating={refreshing}
              color={cssColor(color)}
            />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bubble: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
  },
});

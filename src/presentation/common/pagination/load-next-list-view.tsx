import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type ScrollViewProps,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTr } from '@common/localization/localization';
import { printLog } from '@common/logger';
import { dp } from '../../util/screen-util';
import { useBlocState } from '../bloc/use-bloc-state';
import type { ListEntry } from '../scroll/dated-list-view';
import { RefreshableScrollView, type ScrollPhysics } from '../scroll/refreshable-scroll-view';
import { type ScrollController, useScrollControllerOr } from '../scroll/scroll-controller';
import { AutoLoadErrorStubWidget } from '../stub/auto-load-error-stub-widget';
import { useThemeData } from '../theme/theme-provider';
import { progressWidget } from '../widget/progress-widget';
import { RoundedButtonWidget } from '../widget/rounded-button-widget';
import type { LoadNextPageBloc } from './load-next-page-bloc';
import { LoadNextPageLoadNextEvent, LoadNextPageReloadEvent } from './load-next-page-event';
import {
  LoadNextPageLoadedState,
  LoadNextPageLoadingErrorState,
  LoadNextPageLoadingState,
} from './load-next-page-state';
import { PaginationHelper } from './pagination-helper';

/** How long the pull-to-refresh indicator spins; it does not wait for the data. */
export const kPullToRefreshDuration = 600;

export interface LoadNextListViewProps<T> {
  bloc: LoadNextPageBloc<T, any>;
  itemBuilder: (item: T, index: number) => React.ReactNode;
  /** Keys the item rows; the index when none. */
  itemKey?: (item: T, index: number) => string;
  /** Headings of the caller's between the items (for instance `datedSections`); the items alone when none. */
  sections?: (items: T[]) => readonly ListEntry<T>[];
  /**
   * Wraps item i's view (the last one with its progress and retry rows), for frames drawn row by row;
   * `count` is the number of items.
   */
  frameItem?: (itemView: React.ReactNode, index: number, count: number) => React.ReactNode;
  /**
   * Arranges the items itself; `itemView(i)` is item i with the progress and retry rows attached to
   * the last index. What it builds is one row: it is not virtualised, prefer `sections`.
   */
  listBuilder?: (itemView: (index: number) => React.ReactNode, items: T[]) => React.ReactNode;
  /** Scrolls with the list, above whatever the state shows. */
  header?: React.ReactNode;
  /** Under the header; stays at the top edge once scrolled there. */
  pinnedHeader?: React.ReactNode;
  /** Shown while the first page loads; a 64 dp progress indicator when none. */
  loadingView?: React.ReactNode;
  /** Shown for an empty list; nothing when none. */
  emptyView?: React.ReactNode;
  /** Shown when the first load failed; a retrying error stub when none. */
  errorView?: React.ReactNode;
  /** Pull-to-refresh, instead of reloading the bloc (a page that reloads more than the list). */
  onRefresh?: () => void;
  /** How long (ms) the refresh indicator spins; 0 ends it at once (the page shows its own loading). */
  refreshDuration?: number;
  /** The scrolling the pagination follows; the primary one of the context when none. */
  scrollController?: ScrollController;
  /** Around the list of items; 16 dp at the bottom when none. */
  padding?: StyleProp<ViewStyle>;
  /**
   * Of the view's own scroll view. Callers that place the view in a scroll view of theirs pass
   * `neverScrollable` and that scroll view's controller: the rows are then laid out one under another,
   * all of them (a list inside a scroll view cannot be virtualised); prefer `header`.
   */
  physics?: ScrollPhysics;
  /** Of the list (a background). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type Row<T> =
  | { kind: 'header' }
  | { kind: 'pinned' }
  | { kind: 'loading' }
  | { kind: 'error' }
  | { kind: 'empty' }
  | { kind: 'built' }
  | { kind: 'space'; key: string; height: number }
  | { kind: 'heading'; key: string; view: React.ReactNode }
  | { kind: 'item'; item: T; index: number };

interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

function insetsOf(padding: StyleProp<ViewStyle>): Insets {
  const s = StyleSheet.flatten(padding) ?? {};
  const n = (v: unknown) => (typeof v === 'number' ? v : undefined);
  const all = n(s.padding) ?? 0;
  const vertical = n(s.paddingVertical) ?? all;
  const horizontal = n(s.paddingHorizontal) ?? all;
  return {
    top: n(s.paddingTop) ?? vertical,
    bottom: n(s.paddingBottom) ?? vertical,
    left: n(s.paddingLeft) ?? n(s.paddingStart) ?? horizontal,
    right: n(s.paddingRight) ?? n(s.paddingEnd) ?? horizontal,
  };
}

function rowsOf<T>(
  state: unknown,
  {
    header,
    pinned,
    insets,
    sections,
    built,
  }: {
    header: boolean;
    pinned: boolean;
    insets: Insets;
    sections?: (items: T[]) => readonly ListEntry<T>[];
    built: boolean;
  },
): Row<T>[] {
  const rows: Row<T>[] = [];
  if (header) rows.push({ kind: 'header' });
  if (pinned) rows.push({ kind: 'pinned' });
  if (state instanceof LoadNextPageLoadingErrorState) return [...rows, { kind: 'error' }];
  if (!(state instanceof LoadNextPageLoadedState)) return [...rows, { kind: 'loading' }];
  const data = (state as LoadNextPageLoadedState<T, unknown>).data;
  if (data.length === 0) return [...rows, { kind: 'empty' }];
  if (built) return [...rows, { kind: 'built' }];
  if (insets.top > 0) rows.push({ kind: 'space', key: 'space:top', height: insets.top });
  if (sections) rows.push(...sections(data));
  else data.forEach((item, index) => rows.push({ kind: 'item', item, index }));
  if (insets.bottom > 0) rows.push({ kind: 'space', key: 'space:bottom', height: insets.bottom });
  return rows;
}

/**
 * The states of a paginated bloc: loading, error stub, empty view or the items, with paging on scroll and
 * pull-to-refresh. The rows are virtualised (`FlatList`): only those near the visible part are rendered.
 */
export function LoadNextListView<T>({
  bloc,
  itemBuilder,
  itemKey,
  sections,
  frameItem,
  listBuilder,
  header,
  pinnedHeader,
  loadingView,
  emptyView,
  errorView,
  onRefresh: refreshAction,
  refreshDuration = kPullToRefreshDuration,
  scrollController,
  padding,
  physics = 'alwaysScrollable',
  style,
  testID = 'load_next_list',
}: LoadNextListViewProps<T>) {
  const t = useTr();
  const theme = useThemeData();
  const { height: screenHeight } = useWindowDimensions();
  const controller = useScrollControllerOr(scrollController);
  const state = useBlocState(bloc);
  const [helper] = useState(() => new PaginationHelper());
  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const loadNext = useCallback(() => {
    printLog(`Load next page ${describeView(bloc)}`);
    bloc.add(new LoadNextPageLoadNextEvent());
  }, [bloc]);

  // Bound on every render, before it follows the new state.
  useEffect(() => {
    helper.listenToScroll(controller, loadNext, Math.trunc(0.8 * screenHeight));
  });

  const shownState = useRef(state);
  useEffect(() => {
    if (answersPage(shownState.current, state)) helper.onPageLoaded();
    shownState.current = state;
    helper.onScroll();
  }, [helper, state]);

  useEffect(
    () => () => {
      clearTimeout(refreshTimer.current);
      helper.dispose();
    },
    [helper],
  );

  const onRefresh = useCallback(() => {
    if (refreshAction) refreshAction();
    else bloc.add(new LoadNextPageReloadEvent(false));
    helper.reset();
    if (refreshDuration <= 0) return;
    setRefreshing(true);
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), refreshDuration);
  }, [bloc, helper, refreshAction, refreshDuration]);

  const itemPadding = padding ?? { paddingBottom: dp(16) };
  const insets = insetsOf(itemPadding);
  const rows = rowsOf<T>(state, {
    header: header !== undefined,
    pinned: pinnedHeader !== undefined,
    insets,
    sections,
    built: listBuilder !== undefined,
  });
  const loaded =
    state instanceof LoadNextPageLoadedState ? (state as LoadNextPageLoadedState<T, unknown>) : null;
  const data = loaded?.data ?? [];
  const sideInsets =
    insets.left > 0 || insets.right > 0 ? { paddingLeft: insets.left, paddingRight: insets.right } : null;

  const itemView = (index: number): React.ReactNode => {
    const last = index === data.length - 1;
    const view = (
      <View key={index}>
        {itemBuilder(data[index], index)}
        {last && loaded?.progress && <NextPageProgress />}
        {last && loaded?.error && <NextPageRetry text={t('retry')} onRetry={loadNext} />}
      </View>
    );
    return frameItem ? frameItem(view, index, data.length) : view;
  };

  const renderRow = (row: Row<T>): React.ReactNode => {
    switch (row.kind) {
      case 'header':
        return header;
      case 'pinned':
        return pinnedHeader;
      case 'loading':
        return (
          <View testID={`${testID}:loading`}>
            <View style={{ height: dp(48) }} />
            {loadingView ?? progressWidget({ size: dp(64) })}
          </View>
        );
      case 'error':
        return errorView ?? <AutoLoadErrorStubWidget visible retry={() => bloc.reload()} />;
      case 'empty':
        return emptyView ?? null;
      case 'built':
        return <View style={itemPadding}>{listBuilder?.(itemView, data)}</View>;
      case 'space':
        return <View style={{ height: row.height }} />;
      case 'heading':
        return sideInsets ? <View style={sideInsets}>{row.view}</View> : row.view;
      case 'item':
        return sideInsets ? <View style={sideInsets}>{itemView(row.index)}</View> : itemView(row.index);
    }
  };

  const keyOf = (row: Row<T>, index: number): string => {
    if (row.kind === 'item') return `item:${itemKey ? itemKey(row.item, row.index) : row.index}`;
    if (row.kind === 'heading' || row.kind === 'space') return row.key;
    return `${row.kind}:${index}`;
  };

  if (physics === 'neverScrollable' && scrollController) {
    // The caller's own scroll view scrolls (and refreshes) the list.
    return (
      <View testID={testID} style={style}>
        {rows.map((row, index) => (
          <React.Fragment key={keyOf(row, index)}>{renderRow(row)}</React.Fragment>
        ))}
      </View>
    );
  }
  const renderItem = ({ item }: ListRenderItemInfo<Row<T>>) => <>{renderRow(item)}</>;
  const pinnedIndex = rows.findIndex((row) => row.kind === 'pinned');
  return (
    <RefreshableScrollView
      testID={testID}
      controller={controller}
      onRefresh={onRefresh}
      refreshing={refreshing}
      color={theme.colorScheme.secondary}
      physics={physics}
      contentContainerStyle={styles.grow}
      renderScrollView={({ children: _none, ...scrollProps }: ScrollViewProps) => (
        <FlatList
          {...scrollProps}
          style={[styles.fill, style]}
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          stickyHeaderIndices={pinnedIndex >= 0 ? [pinnedIndex] : undefined}
        />
      )}
    />
  );
}

/** Whether `next` shows the answer to the load `before` was waiting for; a failure does not count. */
function answersPage(before: unknown, next: unknown): boolean {
  const waiting =
    before instanceof LoadNextPageLoadingState ||
    (before instanceof LoadNextPageLoadedState && before.progress);
  return waiting && next instanceof LoadNextPageLoadedState && !next.progress && !next.error;
}

function NextPageProgress() {
  return (
    <View testID="load_next_list:progress">
      <View style={{ height: dp(16) }} />
      <View style={{ paddingVertical: dp(16) }}>{progressWidget({ size: dp(32) })}</View>
    </View>
  );
}

function NextPageRetry({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View
      testID="load_next_list:retry"
      style={{ height: dp(64), paddingHorizontal: dp(48), flexDirection: 'row', alignItems: 'center' }}
    >
      <View style={styles.grow}>
        <RoundedButtonWidget.ghostPrimary
          testID="load_next_list:retry_button"
          text={text}
          onPressed={onRetry}
        />
      </View>
    </View>
  );
}

function describeView(bloc: object): string {
  return `LoadNextListView(${bloc.constructor.name})`;
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  fill: { flex: 1 },
});

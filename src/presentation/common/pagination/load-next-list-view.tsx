import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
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

import { type TrKey, useTr } from '@common/localization/localization';
import { printLog } from '@common/logger';
import { dp } from '../../util/screen-util';
import { useBlocState } from '../bloc/use-bloc-state';
import { useLatest } from '../hooks/use-latest';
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
  /**
   * One item's view. A row is drawn again only when its item, this function, the language, the theme or
   * the screen changed (and its index, for a builder that takes it or with `frameItem`): give one that
   * stays the same from one render to the next, and a model that changes as a new object.
   */
  itemBuilder: (item: T, index: number) => React.ReactNode;
  /** Keys the item rows, so that a row keeps its cell when rows come in above it; the index when none. */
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
    top,
    bottom,
    sections,
    built,
  }: {
    header: boolean;
    pinned: boolean;
    top: number;
    bottom: number;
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
  if (top > 0) rows.push({ kind: 'space', key: 'space:top', height: top });
  if (sections) rows.push(...sections(data));
  else data.forEach((item, index) => rows.push({ kind: 'item', item, index }));
  if (bottom > 0) rows.push({ kind: 'space', key: 'space:bottom', height: bottom });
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

  const itemPadding = padding ?? defaultPadding();
  const insets = insetsOf(itemPadding);
  const hasHeader = header !== undefined;
  const hasPinned = pinnedHeader !== undefined;
  const built = listBuilder !== undefined;
  const rows = useMemo(
    () =>
      rowsOf<T>(state, {
        header: hasHeader,
        pinned: hasPinned,
        top: insets.top,
        bottom: insets.bottom,
        sections,
        built,
      }),
    [state, hasHeader, hasPinned, insets.top, insets.bottom, sections, built],
  );
  const loaded =
    state instanceof LoadNextPageLoadedState ? (state as LoadNextPageLoadedState<T, unknown>) : null;
  const data = loaded?.data ?? [];
  const screen = useWindowDimensions();

  // What every item row is drawn with: a row whose item and these stay the same is not drawn again.
  const cell: CellEnvironment<T> = {
    itemBuilder,
    frameItem,
    count: frameItem ? data.length : 0,
    left: insets.left,
    right: insets.right,
    onRetry: loadNext,
    t,
    theme,
    screen,
  };
  const itemView = (index: number): React.ReactNode => (
    <ItemRow
      key={index}
      item={data[index]}
      index={index}
      progress={index === data.length - 1 && loaded?.progress === true}
      error={index === data.length - 1 && loaded?.error === true}
      {...cell}
      left={0}
      right={0}
    />
  );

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
        return insets.left > 0 || insets.right > 0 ? (
          <View style={{ paddingLeft: insets.left, paddingRight: insets.right }}>{row.view}</View>
        ) : (
          row.view
        );
      case 'item':
        return (
          <ItemRow
            item={row.item}
            index={row.index}
            progress={row.index === data.length - 1 && loaded?.progress === true}
            error={row.index === data.length - 1 && loaded?.error === true}
            {...cell}
          />
        );
    }
  };

  const keyFor = useLatest(itemKey);
  const keyOf = useCallback(
    (row: Row<T>, index: number): string => {
      if (row.kind === 'item')
        return `item:${keyFor.current ? keyFor.current(row.item, row.index) : row.index}`;
      if (row.kind === 'heading' || row.kind === 'space') return row.key;
      return `${row.kind}:${index}`;
    },
    [keyFor],
  );

  // The list draws its shown cells again on every render of this view; an item row inside draws its
  // item again only when one of its props changed.
  const renderItem = ({ item }: ListRenderItemInfo<Row<T>>) => <>{renderRow(item)}</>;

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
          initialNumToRender={kInitialRows}
          maxToRenderPerBatch={kRowsPerBatch}
          windowSize={kWindowScreens}
        />
      )}
    />
  );
}

/**
 * The list's window on a phone: the first screen's rows at once, then a few rows at a time, kept within
 * a screen of what shows either way (the default, ten screens either way, draws hundreds of rows that
 * nobody sees).
 */
const kInitialRows = 10;
const kRowsPerBatch = 5;
const kWindowScreens = 3;

let defaultInsets: ViewStyle | undefined;
/** 16 dp at the bottom, made once the screen is known. */
function defaultPadding(): ViewStyle {
  defaultInsets ??= { paddingBottom: dp(16) };
  return defaultInsets;
}

interface CellEnvironment<T> {
  itemBuilder: (item: T, index: number) => React.ReactNode;
  frameItem?: (itemView: React.ReactNode, index: number, count: number) => React.ReactNode;
  /** The number of items for a frame; 0 without one, so that a longer list leaves the rows alone. */
  count: number;
  left: number;
  right: number;
  onRetry: () => void;
  /** The language, the theme and the screen the rows are drawn in. */
  t: (key: TrKey) => string;
  theme: unknown;
  screen: unknown;
}

interface ItemRowProps<T> extends CellEnvironment<T> {
  item: T;
  index: number;
  progress: boolean;
  error: boolean;
}

/** One item (the last one with its progress and retry rows), drawn again only when one of its props changed. */
const ItemRow = React.memo(function ItemRow<T>({
  item,
  index,
  progress,
  error,
  itemBuilder,
  frameItem,
  count,
  left,
  right,
  onRetry,
  t,
}: ItemRowProps<T>) {
  const view = (
    <View>
      {itemBuilder(item, index)}
      {progress && <NextPageProgress />}
      {error && <NextPageRetry text={t('retry')} onRetry={onRetry} />}
    </View>
  );
  const framed = frameItem ? frameItem(view, index, count) : view;
  return left > 0 || right > 0 ? (
    <View style={{ paddingLeft: left, paddingRight: right }}>{framed}</View>
  ) : (
    framed
  );
}, sameRow) as <T>(props: ItemRowProps<T> & { key?: React.Key }) => React.ReactElement;

/**
 * Equal props draw the same row. Its index counts only where the row shows it: for a builder that takes
 * it (a second parameter) and for a frame; elsewhere a row that only moved (rows sorted in above it) is
 * left alone.
 */
function sameRow<T>(a: ItemRowProps<T>, b: ItemRowProps<T>): boolean {
  for (const key of Object.keys(b) as (keyof ItemRowProps<T>)[]) {
    if (key === 'index' && !b.frameItem && b.itemBuilder.length < 2) continue;
    if (!Object.is(a[key], b[key])) return false;
  }
  return Object.keys(a).length === Object.keys(b).length;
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

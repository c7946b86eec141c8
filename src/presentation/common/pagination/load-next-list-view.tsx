import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTr } from '@common/localization/localization';
import { printLog } from '@common/logger';
import { dp } from '../../util/screen-util';
import { useBlocState } from '../bloc/use-bloc-state';
import { RefreshableScrollView, type ScrollPhysics } from '../scroll/refreshable-scroll-view';
import { type ScrollController, useScrollControllerOr } from '../scroll/scroll-controller';
import { AutoLoadErrorStubWidget } from '../stub/auto-load-error-stub-widget';
import { useThemeData } from '../theme/theme-provider';
import { progressWidget } from '../widget/progress-widget';
import { RoundedButtonWidget } from '../widget/rounded-button-widget';
import type { LoadNextPageBloc } from './load-next-page-bloc';
import { LoadNextPageLoadNextEvent, LoadNextPageReloadEvent } from './load-next-page-event';
import { LoadNextPageLoadedState, LoadNextPageLoadingErrorState } from './load-next-page-state';
import { PaginationHelper } from './pagination-helper';

/** How long the pull-to-refresh indicator spins; it does not wait for the data. */
export const kPullToRefreshDuration = 600;

export interface LoadNextListViewProps<T> {
  bloc: LoadNextPageBloc<T, any>;
  itemBuilder: (item: T, index: number) => React.ReactNode;
  /**
   * Arranges the items itself; `itemView(i)` is item i with the progress and retry rows attached to
   * the last index.
   */
  listBuilder?: (itemView: (index: number) => React.ReactNode, items: T[]) => React.ReactNode;
  /** Shown while the first page loads; a 64 dp progress indicator when none. */
  loadingView?: React.ReactNode;
  /** Shown for an empty list; nothing when none. */
  emptyView?: React.ReactNode;
  /** Shown when the first load failed; a retrying error stub when none. */
  errorView?: React.ReactNode;
  /** The scrolling the pagination follows; the primary one of the context when none. */
  scrollController?: ScrollController;
  /** Around the list of items; 16 dp at the bottom when none. */
  padding?: StyleProp<ViewStyle>;
  /**
   * Of the view's own scroll view; callers that place the view in a scroll view of theirs pass
   * `neverScrollable` and that scroll view's controller.
   */
  physics?: ScrollPhysics;
  testID?: string;
}

/** The states of a paginated bloc: loading, error stub, empty view or the items, with paging on scroll. */
export function LoadNextListView<T>({
  bloc,
  itemBuilder,
  listBuilder,
  loadingView,
  emptyView,
  errorView,
  scrollController,
  padding,
  physics = 'alwaysScrollable',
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

  useEffect(() => {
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
    bloc.add(new LoadNextPageReloadEvent(false));
    helper.reset();
    setRefreshing(true);
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), kPullToRefreshDuration);
  }, [bloc, helper]);

  let content: React.ReactNode;
  if (state instanceof LoadNextPageLoadingErrorState) {
    content = errorView ?? <AutoLoadErrorStubWidget visible retry={() => bloc.reload()} />;
  } else if (state instanceof LoadNextPageLoadedState) {
    const loaded = state as LoadNextPageLoadedState<T, unknown>;
    content = (
      <LoadedList
        state={loaded}
        itemBuilder={itemBuilder}
        listBuilder={listBuilder}
        emptyView={emptyView}
        padding={padding ?? { paddingBottom: dp(16) }}
        retryText={t('retry')}
        onRetry={loadNext}
      />
    );
  } else {
    content = (
      <View testID={`${testID}:loading`}>
        <View style={{ height: dp(48) }} />
        {loadingView ?? progressWidget({ size: dp(64) })}
      </View>
    );
  }

  if (physics === 'neverScrollable' && scrollController) {
    // The caller's own scroll view scrolls (and refreshes) the list.
    return <View testID={testID}>{content}</View>;
  }
  return (
    <RefreshableScrollView
      testID={testID}
      controller={controller}
      onRefresh={onRefresh}
      refreshing={refreshing}
      color={theme.colorScheme.secondary}
      physics={physics}
      contentContainerStyle={styles.grow}
    >
      {content}
    </RefreshableScrollView>
  );
}

function LoadedList<T>({
  state,
  itemBuilder,
  listBuilder,
  emptyView,
  padding,
  retryText,
  onRetry,
}: {
  state: LoadNextPageLoadedState<T, unknown>;
  itemBuilder: (item: T, index: number) => React.ReactNode;
  listBuilder?: (itemView: (index: number) => React.ReactNode, items: T[]) => React.ReactNode;
  emptyView?: React.ReactNode;
  padding: StyleProp<ViewStyle>;
  retryText: string;
  onRetry: () => void;
}) {
  const data = state.data;
  if (data.length === 0) return <>{emptyView ?? null}</>;
  const last = data.length - 1;
  const itemView = (index: number) => (
    <View key={index}>
      {itemBuilder(data[index], index)}
      {index === last && state.progress && (
        <View testID="load_next_list:progress">
          <View style={{ height: dp(16) }} />
          <View style={{ paddingVertical: dp(16) }}>{progressWidget({ size: dp(32) })}</View>
        </View>
      )}
      {index === last && state.error && (
        <View
          testID="load_next_list:retry"
          style={{ height: dp(64), paddingHorizontal: dp(48), flexDirection: 'row', alignItems: 'center' }}
        >
          <View style={styles.grow}>
            <RoundedButtonWidget.ghostPrimary
              testID="load_next_list:retry_button"
              text={retryText}
              onPressed={onRetry}
            />
          </View>
        </View>
      )}
    </View>
  );
  return (
    <View style={padding}>{listBuilder ? listBuilder(itemView, data) : data.map((_, i) => itemView(i))}</View>
  );
}

function describeView(bloc: object): string {
  return `LoadNextListView(${bloc.constructor.name})`;
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
});

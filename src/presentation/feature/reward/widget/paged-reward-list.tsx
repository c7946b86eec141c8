import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useTr } from '@common/localization/localization';
import { useBlocState } from '../../../common/bloc/use-bloc-state';
import { kPullToRefreshDuration } from '../../../common/pagination/load-next-list-view';
import type { LoadNextPageBloc } from '../../../common/pagination/load-next-page-bloc';
import { LoadNextPageLoadNextEvent } from '../../../common/pagination/load-next-page-event';
import {
  LoadNextPageLoadedState,
  LoadNextPageLoadingErrorState,
} from '../../../common/pagination/load-next-page-state';
import { datedListEntries, DatedListHeading } from '../../../common/scroll/dated-list-view';
import { PullDownToRefresh } from '../../../common/scroll/refreshable-scroll-view';
import { ScrollController, scrollViewBinding } from '../../../common/scroll/scroll-controller';
import { AutoLoadErrorStubWidget } from '../../../common/stub/auto-load-error-stub-widget';
import { AppTheme } from '../../../common/theme/app-theme';
import { cssColor } from '../../../common/theme/css-color';
import { useThemeData } from '../../../common/theme/theme-provider';
import { ClickArea } from '../../../common/widget/click-area';
import { progressWidget } from '../../../common/widget/progress-widget';
import { dp } from '../../../util/screen-util';
import type { AbstractRewardUiModel } from '../model/abstract-reward-ui-model';
import { RewardUiModel } from '../model/reward-ui-model';
import { RewardsCardItem } from './rewards-card-item';

type Row =
  | { kind: 'header' }
  | { kind: 'loading' }
  | { kind: 'error' }
  | { kind: 'empty' }
  | { kind: 'heading'; date: Date; first: boolean }
  | { kind: 'reward'; reward: AbstractRewardUiModel }
  | { kind: 'progress' }
  | { kind: 'retry' };

export interface PagedRewardListProps<B extends LoadNextPageBloc<AbstractRewardUiModel, any>> {
  bloc: B;
  /** Scrolls with the list, above it. */
  header?: React.ReactNode;
  /** Day titles above the first reward of each calendar day of their status times. */
  dated?: boolean;
  emptyView: React.ReactNode;
  onTap: (reward: AbstractRewardUiModel) => void;
  onKidTap?: (reward: AbstractRewardUiModel) => void;
  /** Pull-to-refresh; the indicator spins a moment without waiting for the load. */
  onRefresh: () => void;
  testID: string;
}

function rowsOf(state: unknown, header: boolean, dated: boolean): Row[] {
  const rows: Row[] = header ? [{ kind: 'header' }] : [];
  if (state instanceof LoadNextPageLoadingErrorState) return [...rows, { kind: 'error' }];
  if (!(state instanceof LoadNextPageLoadedState)) return [...rows, { kind: 'loading' }];
  const loaded = state as LoadNextPageLoadedState<AbstractRewardUiModel, unknown>;
  if (loaded.data.length === 0) return [...rows, { kind: 'empty' }];
  if (dated) {
    const rewards = loaded.data.filter((r): r is RewardUiModel => r instanceof RewardUiModel);
    datedListEntries(rewards).forEach((entry, position) =>
      rows.push(
        entry.kind === 'heading'
          ? { kind: 'heading', date: entry.date, first: position === 0 }
          : { kind: 'reward', reward: entry.item },
      ),
    );
  } else {
    loaded.data.forEach((reward) => rows.push({ kind: 'reward', reward }));
  }
  if (loaded.progress) rows.push({ kind: 'progress' });
  if (loaded.error) rows.push({ kind: 'retry' });
  return rows;
}

const rowKey = (row: Row, index: number): string => {
  if (row.kind === 'reward') return `reward:${row.reward.heroTag}`;
  if (row.kind === 'heading') return `heading:${row.date.getTime()}`;
  return `${row.kind}:${index}`;
};

/** A paged list of reward cards over a paged bloc: one virtualised list, its header scrolling with it. */
export function PagedRewardList<B extends LoadNextPageBloc<AbstractRewardUiModel, any>>({
  bloc,
  header,
  dated = false,
  emptyView,
  onTap,
  onKidTap,
  onRefresh,
  testID,
}: PagedRewardListProps<B>) {
  const t = useTr();
  const theme = useThemeData();
  const state = useBlocState(bloc);
  const [controller] = useState(() => new ScrollController());
  const binding = useMemo(() => scrollViewBinding(controller), [controller]);
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const refresh = useCallback(() => {
    onRefresh();
    setRefreshing(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), kPullToRefreshDuration);
  }, [onRefresh]);
  const loadNext = useCallback(() => {
    const current = bloc.state;
    if (current instanceof LoadNextPageLoadedState && !current.progress && !current.error) {
      bloc.add(new LoadNextPageLoadNextEvent());
    }
  }, [bloc]);
  const rows = rowsOf(state, header !== undefined, dated);

  const renderItem = ({ item: row }: ListRenderItemInfo<Row>) => {
    switch (row.kind) {
      case 'header':
        return <>{header}</>;
      case 'loading':
        return <View style={{ paddingVertical: dp(48) }}>{progressWidget({ size: dp(64) })}</View>;
      case 'error':
        return <AutoLoadErrorStubWidget visible margin={{ margin: 0 }} retry={() => bloc.reload(false)} />;
      case 'empty':
        return <>{emptyView}</>;
      case 'heading':
        return <DatedListHeading date={row.date} first={row.first} />;
      case 'reward':
        return (
          <RewardsCardItem
            size={dp(36)}
            reward={row.reward}
            onTap={() => onTap(row.reward)}
            onKidTap={onKidTap ? () => onKidTap(row.reward) : undefined}
          />
        );
      case 'progress':
        return (
          <View testID="load_next_list:progress" style={{ paddingVertical: dp(16) }}>
            {progressWidget({ size: dp(32) })}
          </View>
        );
      case 'retry':
        return (
          <View testID="load_next_list:retry" style={{ paddingHorizontal: dp(48), paddingVertical: dp(8) }}>
            <ClickArea testID="load_next_list:retry_button" onTap={loadNext}>
              <Text style={[AppTheme().text16Bold.copyWith({ color: 0xff36bd77 }).toStyle(), styles.centred]}>
                {t('retry')}
              </Text>
            </ClickArea>
          </View>
        );
    }
  };

  const web = Platform.OS === 'web';
  const list = (
    <FlatList
      testID={testID}
      {...binding}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      onEndReached={loadNext}
      onEndReachedThreshold={0.8}
      style={styles.list}
      contentContainerStyle={[styles.grow, { paddingTop: dp(8), paddingBottom: dp(16) }]}
      alwaysBounceVertical
      refreshControl={
        web ? undefined : (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[cssColor(theme.colorScheme.secondary)]}
            tintColor={cssColor(theme.colorScheme.secondary)}
          />
        )
      }
    />
  );
  return web ? (
    <PullDownToRefresh
      controller={controller}
      onRefresh={refresh}
      refreshing={refreshing}
      color={theme.colorScheme.secondary}
    >
      {list}
    </PullDownToRefresh>
  ) : (
    list
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  grow: { flexGrow: 1 },
  centred: { textAlign: 'center' },
});

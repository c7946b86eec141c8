/*
 * Frames a bloc's paged rewards as a full page with a toolbar. One bloc feeds both parts: its
 * state is watched here just for the total in the badge, while the list receives the bloc itself
 * and does its own paging. The frame keeps no state of its own.
 */
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBlocState } from '../../../common/bloc/use-bloc-state';
import type { LoadNextPageBloc } from '../../../common/pagination/load-next-page-bloc';
import { LoadNextPageLoadedState } from '../../../common/pagination/load-next-page-state';
import { EmptyStubWidget } from '../../../common/stub/empty-stub-widget';
import { ToolbarView } from '../../../common/widget/toolbar-view';
import type { AbstractRewardUiModel } from '../model/abstract-reward-ui-model';
import { PagedRewardList } from './paged-reward-list';

/** A full page of rewards under day titles: back, the title with the total, the list. */
export function RewardListPageFrame({
  bloc,
  title,
  emptyText,
  onTap,
  testID,
}: {
  bloc: LoadNextPageBloc<AbstractRewardUiModel, any>;
  title: string;
  emptyText: string;
  /**
   * Passed on to the list unchanged. This frame renders again on the bloc's state changes, so a
   * caller should keep the function the same between renders.
   */
  onTap: (reward: AbstractRewardUiModel) => void;
  testID: string;
}) {
  // Only a loaded state carries a total; in other states the badge is undefined. A total of 0 is
  // still passed, as "0".
  const state = useBlocState(bloc);
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      testID={testID}
      style={[
        styles.page,
        { paddingTop: insets?.top ?? 0, paddingLeft: insets?.left ?? 0, paddingRight: insets?.right ?? 0 },
      ]}
    >
      <ToolbarView
        showBackButton
        title={title}
        badge={state instanceof LoadNextPageLoadedState ? String(state.total) : undefined}
        badgeTextColor={0xff36bd77}
      />
      <PagedRewardList
        testID={`${testID}:list`}
        bloc={bloc}
        dated
        emptyView={<EmptyStubWidget description={emptyText} />}
        onTap={onTap}
        onRefresh={() => bloc.reload(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });

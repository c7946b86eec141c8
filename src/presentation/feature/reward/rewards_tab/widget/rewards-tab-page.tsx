/*
 * Shows the rewards tab from the states of two blocs that a child injector creates for this page.
 * The tab bloc decides between the empty view and the list and supplies the request count, while
 * the list bloc supplies the rewards and the kid filter. Taps go back as bloc events, so no
 * component here opens a page itself. Retry and refresh reload both blocs together.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { ChildInjectorStatefulWidget } from '@di/child-injector-stateful-widget';
import { useBlocState } from '../../../../common/bloc/use-bloc-state';
import { EmptyStubWidget } from '../../../../common/stub/empty-stub-widget';
import { AppTheme } from '../../../../common/theme/app-theme';
import { ClickArea } from '../../../../common/widget/click-area';
import { PickMode } from '../../../../common/picker/picker-controller';
import { dp } from '../../../../util/screen-util';
import {
  KidFilterRow,
  PagedTabCountCard,
  PagedTabEmptyView,
  PagedTabFrame,
} from '../../../common/widget/paged-tab-frame';
import { usePageContext } from '../../../common/routes/page-context';
import type { AbstractRewardUiModel } from '../../model/abstract-reward-ui-model';
import { PagedRewardList } from '../../widget/paged-reward-list';
import {
  RewardsTabAddRewardClickedEvent,
  type RewardsTabBloc,
  rewardsTabBlocToken,
  RewardsTabErrorState,
  RewardsTabLoadedState,
  RewardsTabOpenArchiveClickedEvent,
  RewardsTabPageOpenedEvent,
  RewardsTabRequestedButtonClickedEvent,
} from '../bloc/rewards-tab-bloc';
import {
  RewardsTabKidClickedEvent,
  RewardsTabKidSelected,
  type RewardsTabListBloc,
  rewardsTabListBlocToken,
  type RewardsTabListContent,
  RewardsTabListItemClickedEvent,
  RewardsTabListOpenedEvent,
} from '../bloc/rewards-tab-list-bloc';
import { RewardsTabModule } from '../di/rewards-tab-module';

const kGreen = 0xff36bd77;

/** The parent's rewards tab. */
export function RewardsTabPage(): React.JSX.Element {
  // Read during render because it is a hook; the module builder below is a plain callback, where a
  // hook must not be called.
  const context = usePageContext();
  return (
    <ChildInjectorStatefulWidget
      moduleBuilder={() => new RewardsTabModule(context)}
      builder={(injector) => (
        <RewardsTabWidget
          tabBloc={injector.get(rewardsTabBlocToken)}
          listBloc={injector.get(rewardsTabListBlocToken)}
        />
      )}
      dispose={(injector) => {
        // The builder has already requested both blocs, so these calls get the existing instances.
        // Disposal matters for the list bloc in particular, as it registers listeners on
        // GlobalEventBus, which outlives the page.
        injector.get(rewardsTabBlocToken).dispose();
        injector.get(rewardsTabListBlocToken).dispose();
      }}
    />
  );
}

interface Blocs {
  tabBloc: RewardsTabBloc;
  listBloc: RewardsTabListBloc;
}

/**
 * The count and the list come from separate requests, so both blocs are asked. The list's opening
 * event loads the kid chips again too, not only the rewards.
 */
function reload({ tabBloc, listBloc }: Blocs): void {
  tabBloc.add(new RewardsTabPageOpenedEvent(true));
  listBloc.add(new RewardsTabListOpenedEvent(false));
}

function RewardsTabWidget(blocs: Blocs) {
  const { tabBloc } = blocs;
  const t = useTr();
  const state = useBlocState(tabBloc);
  // Stays null until the tab bloc has loaded; a failure reaches the frame through its own flag,
  // not through this node.
  let loaded: React.ReactNode = null;
  if (state instanceof RewardsTabLoadedState) {
    loaded = state.hasRewards ? (
      <RewardsTabList {...blocs} requestsCount={state.requestsCount} />
    ) : (
      <RewardsTabEmptyWidget {...blocs} />
    );
  }
  // The add action is offered only when there are rewards; without them the empty view sends the
  // same event from its first-reward card. hasRewards is read here for whatever state is current,
  // so each state of the tab bloc has to provide it.
  return (
    <PagedTabFrame
      testID="RewardsTabPage"
      title={t('rewards')}
      addAction={
        state.hasRewards
          ? {
              testID: 'rewards_tab:add',
              text: t('add_reward'),
              onTap: () => tabBloc.add(new RewardsTabAddRewardClickedEvent()),
            }
          : undefined
      }
      loaded={loaded}
      failed={state instanceof RewardsTabErrorState}
      onRetry={() => reload(blocs)}
    />
  );
}

/**
 * Needs both blocs although its card talks only to the tab bloc, because a refresh reloads the
 * list as well.
 */
function RewardsTabEmptyWidget(blocs: Blocs) {
  const t = useTr();
  return (
    <PagedTabEmptyView
      testID="rewards_tab:empty"
      intro={t('add_first_reward_description')}
      welcome={{
        testID: 'rewards_tab:first_reward',
        title: t('home_empty__create_first_reward_title'),
        description: t('home_empty__create_first_reward_description'),
        icon: 'assets/icons/ic_add_reward.svg',
        expandTitle: false,
        onClick: () => blocs.tabBloc.add(new RewardsTabAddRewardClickedEvent()),
      }}
      stub={{
        description: t('rewards_tab_has_not_rewards_description'),
        picture: 'assets/images/empty_rewards.svg',
      }}
      onRefresh={() => reload(blocs)}
      refreshing={false}
    />
  );
}

/**
 * Subscribes to the list bloc here and not in the parent, so a new page or a changed chip renders
 * this part again without the frame around it.
 */
function RewardsTabList({ requestsCount, ...blocs }: Blocs & { requestsCount: number }) {
  const { tabBloc, listBloc } = blocs;
  const t = useTr();
  const listState = useBlocState(listBloc);
  // The list bloc is created with a content, so the header can be drawn before the first kids
  // arrive, with an empty chip list.
  const content = listState.content as RewardsTabListContent;
  // Keeps the same function while listBloc stays the same, so a change of the list state does not
  // hand the list a new tap handler.
  const onTap = useCallback(
    (reward: AbstractRewardUiModel) => listBloc.add(new RewardsTabListItemClickedEvent(reward)),
    [listBloc],
  );
  // Opens the page of the reward's kid and leaves the filter alone; only the chips in the header
  // change the selection.
  const onKidTap = useCallback(
    (reward: AbstractRewardUiModel) => listBloc.add(new RewardsTabKidClickedEvent(reward.kid)),
    [listBloc],
  );
  return (
    <PagedRewardList
      testID="rewards_tab:list"
      bloc={listBloc}
      header={
        <RewardsTabListHeader
          tabBloc={tabBloc}
          listBloc={listBloc}
          content={content}
          requestsCount={requestsCount}
        />
      }
      emptyView={
        <EmptyStubWidget
          description={t('reward_tab__empty_state')}
          picture="assets/images/empty_rewards.svg"
        />
      }
      onTap={onTap}
      onKidTap={onKidTap}
      onRefresh={() => reload(blocs)}
    />
  );
}

/** The requests card, the archive link and, with at least two kids, the kid filter row. */
const RewardsTabListHeader = React.memo(function RewardsTabListHeader({
  tabBloc,
  listBloc,
  content,
  requestsCount,
}: Blocs & { content: RewardsTabListContent; requestsCount: number }) {
  // React.memo skips this header while its props are the same objects. That works for content
  // because the bloc replaces it with a copy on a change; changing it in place would leave old
  // chips on screen.
  const t = useTr();
  const theme = AppTheme();
  // The filter row takes its selection from content, so when the selected kid is deleted, the
  // bloc's return to the all-kids entry reaches the row without a tap.
  return (
    <View>
      <PagedTabCountCard
        testID="rewards_tab:requests"
        countTestID="rewards_tab:requests_count"
        title={t('reward_tab__requests_button')}
        count={requestsCount}
        marginBottom={dp(16)}
        onTap={() => tabBloc.add(new RewardsTabRequestedButtonClickedEvent())}
      />
      <View style={[styles.row, { paddingHorizontal: dp(16) }]}>
        <Text style={[theme.text16Bold.toStyle(), styles.grow]}>{t('upcoming')}</Text>
        <ClickArea
          testID="rewards_tab:archive"
          onTap={() => tabBloc.add(new RewardsTabOpenArchiveClickedEvent())}
        >
          <Text style={theme.text14Medium.copyWith({ color: kGreen }).toStyle()}>
            {t('reward_tab__archive')}
          </Text>
        </ClickArea>
      </View>
      <View style={{ height: dp(12) }} />
      <KidFilterRow
        testID="rewards_tab:kid_filters"
        kids={content.kids}
        selected={content.selectedKid}
        pickMode={PickMode.programmatic}
        onPicked={(_picked, kid) => listBloc.add(new RewardsTabKidSelected(kid))}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});

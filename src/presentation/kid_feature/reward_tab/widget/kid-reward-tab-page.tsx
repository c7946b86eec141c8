/*
 * Draws the kid's rewards tab from the bloc's state and sends every tap back to the bloc as an
 * event. The page component creates the child injector, the inner widget subscribes to the state,
 * and the content part picks the error stub, the list or a spinner. Once loaded, the pending
 * requests come from the state's content and the rewards from its paged data, and both are drawn
 * by the same card builder. The toolbar lies over the content, which is padded to start below it.
 */
import React, { useCallback, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTr } from '@common/localization/localization';
import { ChildInjectorBlocWidget } from '../../../common/bloc/child-injector-bloc-widget';
import { useBlocState } from '../../../common/bloc/use-bloc-state';
import {
  LoadNextPageLoadedState,
  LoadNextPageLoadingErrorState,
  type LoadNextPageState,
} from '../../../common/pagination/load-next-page-state';
import { LoadNextListView } from '../../../common/pagination/load-next-list-view';
import { KidTheme } from '../../../common/theme/kid-theme';
import { AppSvg } from '../../../common/widget/app-svg';
import { usePageTitle } from '../../../common/widget/page-title';
import { progressWidget } from '../../../common/widget/progress-widget';
import { usePageContext } from '../../../feature/common/routes/page-context';
import type { AbstractRewardUiModel } from '../../../feature/reward/model/abstract-reward-ui-model';
import { dp, isSmallDevice } from '../../../util/screen-util';
import { KidEmptyStubWidget } from '../../common/widget/kid-empty-stub-widget';
import { KidErrorStubWidget } from '../../common/widget/kid-error-stub-widget';
import {
  kidToolbarDefaultHeight,
  KidToolbarIconAction,
  KidToolbarWidget,
} from '../../common/widget/kid-toolbar-widget';
import { ItemKidRewardWidget } from '../../reward/widget/item-kid-reward-widget';
import { kidRewardTabBlocToken, type KidRewardTabBloc } from '../bloc/kid-reward-tab-bloc';
import type { KidRewardTabContent } from '../bloc/kid-reward-tab-content';
import {
  KidRewardRequestedRewardClickedEvent,
  KidRewardTabHistoryClickedEvent,
  KidRewardTabPageOpenedEvent,
  KidRewardTabRequestRewardClickedEvent,
  KidRewardTabRewardClicked,
} from '../bloc/kid-reward-tab-event';
import { KidRewardTabModule } from '../di/kid-reward-tab-module';

const kBackground = '#F8FCFA';

/** The kid's rewards tab: pending requests above every reward the kid can still ask for. */
export function KidRewardTabPage(): React.JSX.Element {
  const context = usePageContext();
  // The bloc comes from a child injector made for this page, and its life ends with the page, so
  // it must not be kept by anything that outlives it.
  return (
    <ChildInjectorBlocWidget
      bloc={kidRewardTabBlocToken}
      moduleBuilder={() => new KidRewardTabModule(context)}
      builder={(injector) => <KidRewardTabWidget bloc={injector.get(kidRewardTabBlocToken)} />}
    />
  );
}

function KidRewardTabWidget({ bloc }: { bloc: KidRewardTabBloc }) {
  const t = useTr();
  usePageTitle(t('rewards'));
  // The context value is null when no safe area provider is above, hence the fallback to 0 below.
  const insets = useContext(SafeAreaInsetsContext);
  const state = useBlocState(bloc);
  // The header comes second and is positioned absolutely, so it paints over the content; the top
  // padding of toolbar height plus inset keeps the content clear of it. With box-none the header's
  // wrapper takes no touches itself, only its children do.
  return (
    <View testID="kid_reward_tab_page" style={styles.page}>
      <View style={[styles.page, { paddingTop: kidToolbarDefaultHeight() + (insets?.top ?? 0) }]}>
        <Content bloc={bloc} state={state} />
      </View>
      <View style={styles.header} pointerEvents="box-none">
        <Header onHistory={() => bloc.add(new KidRewardTabHistoryClickedEvent())} />
      </View>
    </View>
  );
}

function Header({ onHistory }: { onHistory: () => void }) {
  const t = useTr();
  return (
    <KidToolbarWidget.withTitle
      title={t('rewards')}
      backgroundImage="assets/images/kid_header.svg"
      backgroundHeight={dp(215)}
      backgroundBlur
      blurPadding={dp(6)}
      mirrorClip
      heroTag="kid_reward_tab_appbar"
      backgroundHeroTag="kid_reward_tab_background"
      actionLabel={t('history')}
      onActionTap={onHistory}
      action={
        <KidToolbarIconAction
          icon="assets/icons/ic_history.svg"
          iconSize={dp(16)}
          gap={dp(8)}
          label={t('history')}
        />
      }
      bottomWidgets={[
        <View key="candies" style={[styles.centre, { paddingTop: dp(16) }]} pointerEvents="none">
          <AppSvg testID="kid_reward_tab:candies" path="assets/images/header_candies.svg" height={dp(108)} />
        </View>,
      ]}
    />
  );
}

/**
 * The content part is nullable, so a loaded state alone does not prove there is something to draw.
 */
type TabState = LoadNextPageState<KidRewardTabContent | null>;

/**
 * The order of the checks decides what is seen: a loading error gives the stub, a loaded state
 * with content gives the list, and whatever is left, including a loaded state whose content is
 * null, gives the spinner. The stub's retry adds the same event as the first opening.
 */
function Content({ bloc, state }: { bloc: KidRewardTabBloc; state: TabState }) {
  if (state instanceof LoadNextPageLoadingErrorState) {
    return (
      <View style={styles.stub}>
        <KidErrorStubWidget
          margin={{ margin: 0 }}
          onRetry={() => bloc.add(new KidRewardTabPageOpenedEvent())}
        />
      </View>
    );
  }
  if (state instanceof LoadNextPageLoadedState && state.content !== null) {
    // The instanceof check proves the class but not the item type, so the cast supplies it;
    // nothing is checked at run time.
    const loaded = state as LoadNextPageLoadedState<AbstractRewardUiModel, KidRewardTabContent | null>;
    return <LoadedContent bloc={bloc} state={loaded} content={state.content} />;
  }
  return (
    <View testID="kid_reward_tab:loading" style={styles.stub}>
      {progressWidget({ size: dp(64) })}
    </View>
  );
}

function LoadedContent({
  bloc,
  state,
  content,
}: {
  bloc: KidRewardTabBloc;
  state: LoadNextPageLoadedState<AbstractRewardUiModel, KidRewardTabContent | null>;
  content: KidRewardTabContent;
}) {
  const t = useTr();
  const theme = KidTheme();
  // Requests arrive complete with the content, while rewards grow with the paging, so the two
  // lists can be empty independently of each other.
  const requests = content.requestedRewards;
  const rewards = state.data;

  const balance = content.balance;
  // Kept stable between renders because the list receives it as its item builder. The balance has
  // to stay among the dependencies, or cards would go on comparing their cost with an old amount.
  const card = useCallback(
    (reward: AbstractRewardUiModel) => (
      <View style={{ paddingBottom: dp(12) }}>
        <ItemKidRewardWidget
          model={reward}
          balance={balance}
          showButton
          onTap={() => bloc.add(new KidRewardTabRewardClicked(reward))}
          onRequestTap={() => bloc.add(new KidRewardTabRequestRewardClickedEvent(reward))}
          onRequestedTap={() => bloc.add(new KidRewardRequestedRewardClickedEvent(reward))}
        />
      </View>
    ),
    [bloc, balance],
  );
  // The key ends up in the test id, as in kid_reward_tab:requests, and the header role lets screen
  // readers announce the title as a heading.
  const heading = (key: string, title: string) => (
    <Text testID={`kid_reward_tab:${key}`} accessibilityRole="header" style={theme.title1.toStyle()}>
      {title}
    </Text>
  );

  // The requests, a few at most, scroll above the paged rewards.
  const header =
    requests.length === 0 && rewards.length === 0 ? undefined : (
      <View style={{ paddingHorizontal: dp(16), paddingTop: dp(16) + dp(32) }}>
        {requests.length > 0 && (
          <View style={{ paddingBottom: dp(16) }}>
            {heading('requests', t('home_content__requests_label'))}
            <View style={{ height: dp(16) }} />
            {requests.map((reward) => (
              <React.Fragment key={reward.heroTag}>{card(reward)}</React.Fragment>
            ))}
          </View>
        )}
        {rewards.length > 0 && heading('rewards', t('rewards'))}
      </View>
    );

  // The empty stub is passed only when there are no requests either. With requests but no rewards,
  // the header alone fills the page; with neither, the header is undefined and the stub stands
  // alone.
  return (
    <LoadNextListView
      bloc={bloc}
      testID="kid_reward_tab:list"
      header={header}
      emptyView={requests.length === 0 ? <EmptyWidget /> : undefined}
      itemBuilder={card}
      itemKey={rewardKey}
      padding={{ paddingTop: dp(16), paddingBottom: dp(64), paddingHorizontal: dp(16) }}
      // The list shows its own spinner while it loads again.
      onRefresh={() => bloc.add(new KidRewardTabPageOpenedEvent())}
      refreshDuration={0}
      style={styles.page}
    />
  );
}

/**
 * Small devices get a smaller picture and less space above it: 16 + 12 units of top padding
 * instead of 16 + 48, and an image height of 180 instead of 269.
 */
function EmptyWidget() {
  const t = useTr();
  const small = isSmallDevice();
  return (
    <View style={{ padding: dp(16), paddingTop: dp(16) + (small ? dp(12) : dp(48)) }}>
      <KidEmptyStubWidget
        description={t('kid_reward_tab__all_rewards_empty_state')}
        image="assets/images/kid_empty_page.svg"
        imageHeight={small ? dp(180) : dp(269)}
      />
    </View>
  );
}

/**
 * Defined at module level so that the list gets the same function on every render. Hero tags
 * therefore have to be unique among the rewards, and among the requests, which use them as keys
 * too.
 */
const rewardKey = (reward: AbstractRewardUiModel) => reward.heroTag;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kBackground },
  header: { position: 'absolute', left: 0, right: 0, top: 0 },
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  grow: { flexGrow: 1 },
  stub: { flex: 1, justifyContent: 'center' },
});

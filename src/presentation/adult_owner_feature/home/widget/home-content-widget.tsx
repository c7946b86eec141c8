/*
 * Builds the draggable sheet of the home page, sized so that at its lowest it leaves the app bar
 * and the header uncovered. The height kept free is computed once and feeds both the sheet's
 * minimum share and the card's minimum height. Inside the card, the bloc's state chooses between
 * progress, an error stub with retry, and the loaded sections. Taps go back to the bloc as events.
 * The caller owns the bloc and must send the first opened event, since the sheet sends it only on
 * retry.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { useBlocState } from '../../../common/bloc/use-bloc-state';
import { ScrollController } from '../../../common/scroll/scroll-controller';
import { AutoLoadErrorStubWidget } from '../../../common/stub/auto-load-error-stub-widget';
import { AppTheme } from '../../../common/theme/app-theme';
import { Colors, cssColor } from '../../../common/theme/css-color';
import { AppSvg } from '../../../common/widget/app-svg';
import { ActionTitle } from '../../../common/widget/action-title';
import { CardShadowWidget } from '../../../common/widget/card-shadow-widget';
import { progressWidget } from '../../../common/widget/progress-widget';
import type { ScreenUtil } from '../../../util/screen-util';
import { dp } from '../../../util/screen-util';
import type { HomeContentBloc } from '../bloc/home-content-bloc';
import {
  HomeContentOpenedEvent,
  HomePageAllUnconfirmedTasksClicked,
  HomePageRewardItemClicked,
  HomePageRewardsClicked,
  HomePageTaskItemClicked,
} from '../bloc/home-content-event';
import { HomeContentPageLoadedState, HomeContentPageLoadingErrorState } from '../bloc/home-content-state';
import { DraggableSheet } from './draggable-sheet';
import { HomeAppbarWidget } from './home-appbar-widget';
import { HomeHeaderWidget } from './home-header-widget';
import { ItemTaskListWidget } from '../../task/widget/item/item-task-list-widget';
import { RewardsCardItem } from '../../../feature/reward/widget/rewards-card-item';

/**
 * Filled on first use and never recomputed, like the two heights it is made of, so the sheet and
 * the widgets above it stay aligned.
 */
let expandedHeight: number | undefined;

/** What the page keeps above the sheet at its lowest: the app bar, the header and 16 dp. */
function sheetExpandedHeight(): number {
  // The bar contributes dp(64) and the header dp(140). At a scale where dp(n) is n, the sum is 64
  // + 140 + 16 = 220.
  expandedHeight ??= HomeAppbarWidget.height + HomeHeaderWidget.height + dp(16);
  return expandedHeight;
}

/** The lowest (and first) size of the sheet as a share of the page. */
export function homeContentMinSize(screen: ScreenUtil): number {
  // With 220 kept free, a screen height of 812 and no bottom bar, the result is 1 - 220 / 812,
  // about 0.73. The share matches the free space only if the page is as tall as the screen and
  // bottom bar heights added together.
  return 1 - sheetExpandedHeight() / (screen.screenHeight + screen.bottomNavigationBarHeight);
}

export interface HomeContentWidgetProps {
  screenUtil: ScreenUtil;
  bloc: HomeContentBloc;
  /** Told of the sheet's share of the page on every drag. */
  onExtentChanged?: (extent: number) => void;
}

/** The sheet of the home page with the newest reward requests and tasks awaiting confirmation. */
export function HomeContentWidget({ screenUtil, bloc, onExtentChanged }: HomeContentWidgetProps) {
  // The lazy initialiser creates one controller per mount, so the sheet receives the same object
  // on every render.
  const [controller] = useState(() => new ScrollController());
  const size = homeContentMinSize(screenUtil);
  // Keeps the white card tall even when there is little in it, as while loading or with two empty
  // rows. For heights of 812, 34 and 56 with 220 kept free, it is 812 - 34 - 56 - 110 = 612.
  const minHeight =
    screenUtil.screenHeight -
    screenUtil.bottomNavigationBarHeight -
    screenUtil.toolbarHeight -
    sheetExpandedHeight() / 2;
  // The shadow is positioned absolutely and comes before the card, so the card is drawn over it.
  // The card's 6 dp top margin leaves the upper edge of the shadow visible.
  return (
    <DraggableSheet
      testID="home_content"
      minSize={size}
      controller={controller}
      onExtentChanged={onExtentChanged}
    >
      <View>
        <View style={styles.shadow}>
          <CardShadowWidget />
        </View>
        <View
          style={[
            styles.card,
            {
              marginTop: dp(6),
              borderTopLeftRadius: dp(16),
              borderTopRightRadius: dp(16),
              minHeight,
            },
          ]}
        >
          <View style={{ height: dp(6) }} />
          <View style={[styles.handle, { width: dp(40), height: dp(4) }]} />
          <HomeContentBody bloc={bloc} />
        </View>
      </View>
    </DraggableSheet>
  );
}

function HomeContentBody({ bloc }: { bloc: HomeContentBloc }) {
  const state = useBlocState(bloc);
  if (state instanceof HomeContentPageLoadedState) return <LoadedContent bloc={bloc} state={state} />;
  // Retrying sends the same opened event that starts the first load, so no separate reload path is
  // needed.
  if (state instanceof HomeContentPageLoadingErrorState) {
    return (
      <AutoLoadErrorStubWidget
        visible
        margin={{ marginTop: dp(48) }}
        retry={() => bloc.add(new HomeContentOpenedEvent())}
      />
    );
  }
  // Every state that is neither loaded nor failed ends up here, including the one before the
  // opened event has been handled. A new kind of state would show progress until it gets a branch
  // above.
  return (
    <View testID="home_content:loading" style={{ padding: dp(36), alignItems: 'center' }}>
      <View style={{ width: dp(48), height: dp(48) }}>{progressWidget()}</View>
    </View>
  );
}

function LoadedContent({ bloc, state }: { bloc: HomeContentBloc; state: HomeContentPageLoadedState }) {
  const t = useTr();
  const theme = AppTheme();
  // Emptiness is judged by the lists, while the badges show the separate totals. Three loaded
  // tasks out of five give three cards and a badge of 5.
  const noTasks = state.unconfirmedTasks.length === 0;
  const noRequests = state.rewardRequests.length === 0;
  // Each section switches on its own flag: an empty one passes no action title and no badge and
  // shows a placeholder row, a filled one shows its cards. The congratulation appears only when
  // both are empty, so one waiting request removes it although the task section still shows its
  // placeholder. Cards are keyed by heroTag, which must therefore be unique within its list.
  return (
    <View testID="home_content:loaded" style={styles.column}>
      {noTasks && noRequests ? (
        <>
          <Text style={[theme.text24SemiBold.toStyle(), styles.centred, { padding: dp(16) }]}>
            {t('congratulations')}
          </Text>
          <Text style={[theme.text16Medium.toStyle(), { paddingHorizontal: dp(16) }]}>
            {t('home_content__description')}
          </Text>
        </>
      ) : null}
      <View testID="home_content:tasks_title">
        <ActionTitle
          padded
          title={t('unconfirmed_tasks')}
          actionTitle={noTasks ? undefined : t('see_all')}
          badge={noTasks ? undefined : String(state.unconfirmedTaskCount)}
          action={() => bloc.add(new HomePageAllUnconfirmedTasksClicked())}
        />
      </View>
      {noTasks ? (
        <EmptyRow
          testID="home_content:no_tasks"
          text={t('home_content__empty_tasks_text')}
          icon="assets/icons/ic_hourglass.svg"
        />
      ) : (
        <View testID="home_content:tasks" style={{ paddingTop: dp(8) }}>
          {state.unconfirmedTasks.map((task) => (
            <ItemTaskListWidget
              key={task.heroTag}
              task={task}
              showStatus={false}
              onTap={() => bloc.add(new HomePageTaskItemClicked(task))}
            />
          ))}
        </View>
      )}
      <View testID="home_content:requests_title">
        <ActionTitle
          padded
          title={t('home_content__requests_label')}
          actionTitle={noRequests ? undefined : t('see_all')}
          badge={noRequests ? undefined : String(state.requestedRewardCount)}
          action={() => bloc.add(new HomePageRewardsClicked())}
        />
      </View>
      {noRequests ? (
        <EmptyRow
          testID="home_content:no_requests"
          text={t('home_content__empty_reward_requests')}
          icon="assets/icons/ic_medal.svg"
        />
      ) : (
        <View testID="home_content:requests" style={{ paddingTop: dp(8) }}>
          {state.rewardRequests.map((reward) => (
            <RewardsCardItem
              key={reward.heroTag}
              size={dp(36)}
              reward={reward}
              onTap={() => bloc.add(new HomePageRewardItemClicked(reward))}
            />
          ))}
        </View>
      )}
      <View style={{ height: dp(16) }} />
    </View>
  );
}

/**
 * The text takes all the width left over, so a long message wraps while the 40 dp icon keeps its
 * size at the end of the row.
 */
function EmptyRow({ text, icon, testID }: { text: string; icon: string; testID: string }) {
  return (
    <View
      testID={testID}
      style={[
        styles.emptyRow,
        {
          marginLeft: dp(16),
          marginTop: dp(16),
          marginRight: dp(16),
          paddingHorizontal: dp(16),
          paddingVertical: dp(12),
          borderRadius: dp(4),
        },
      ]}
    >
      <Text style={[AppTheme().text12.toStyle(), styles.grow]}>{text}</Text>
      <View style={{ width: dp(16) }} />
      <AppSvg path={icon} width={dp(40)} height={dp(40)} />
    </View>
  );
}

/**
 * Only values that do not depend on the screen belong here, because this object is built when the
 * module loads. Sizes that go through dp are set inline, where they are computed during render.
 */
const styles = StyleSheet.create({
  shadow: { position: 'absolute', left: 0, right: 0, top: 0 },
  card: { backgroundColor: cssColor(Colors.white), alignItems: 'stretch' },
  handle: { alignSelf: 'center', backgroundColor: cssColor(0xffeceeff) },
  column: { alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  emptyRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: cssColor(0xfffafafd) },
  grow: { flex: 1 },
});

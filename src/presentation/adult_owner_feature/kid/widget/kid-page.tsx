/*
 * Draws a parent's page of one kid from two blocs that live exactly as long as the page. `KidPage`
 * creates them through an injector and disposes them; `KidPageView` follows the kid bloc's state
 * and picks the body: an error stub, or the list of today's tasks. Both bodies receive the same
 * header with the avatar, balance, reward requests and quick actions. Taps travel back as events:
 * those on a task row go to the tasks bloc, the others to the kid bloc, and no widget here
 * navigates by itself.
 */
import React, { useCallback, useContext, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTr } from '@common/localization/localization';
import { ChildInjectorStatefulWidget } from '@di/child-injector-stateful-widget';
import { useBlocState } from '../../../common/bloc/use-bloc-state';
import { LoadNextListView } from '../../../common/pagination/load-next-list-view';
import { RefreshableScrollView } from '../../../common/scroll/refreshable-scroll-view';
import { PrimaryScrollController, ScrollController } from '../../../common/scroll/scroll-controller';
import { AutoLoadErrorStubWidget } from '../../../common/stub/auto-load-error-stub-widget';
import { EmptyStubWidget } from '../../../common/stub/empty-stub-widget';
import { AppTheme } from '../../../common/theme/app-theme';
import { Colors, cssColor } from '../../../common/theme/css-color';
import { useThemeData } from '../../../common/theme/theme-provider';
import { ActionTitle } from '../../../common/widget/action-title';
import { Alignment } from '../../../common/widget/alignment';
import { CircleProgressAvatarWidget } from '../../../common/widget/circle-progress-avatar-widget';
import { ImageWithStatusWidget } from '../../../common/widget/image-with-status-widget';
import { TextIconRow } from '../../../common/widget/text-icon-row';
import { ToolbarView } from '../../../common/widget/toolbar-view';
import type { AbstractTaskUiModel } from '../../../feature/common/model/abstract-task-ui-model';
import type { KidUiModel } from '../../../feature/common/model/kid-ui-model';
import { usePageContext } from '../../../feature/common/routes/page-context';
import { dp } from '../../../util/screen-util';
import { type KidBloc, kidBlocToken } from '../bloc/kid-bloc';
import {
  KidAddRewardClicked,
  KidAdjustActionClicked,
  KidCreateNewTaskClicked,
  KidOpenedEvent,
  KidOpenRewardPageClicked,
  KidSeeTasksEvent,
} from '../bloc/kid-event';
import { KidLoadedState, KidLoadingErrorState } from '../bloc/kid-state';
import { KidOnTaskClickedEvent, type KidTasksBloc, kidTasksBlocToken } from '../bloc/kid-tasks-bloc';
import { KidModule } from '../di/kid-module';
import { ItemLinearTaskWidget } from './item-linear-task-widget';
import { KidPageHorizontalRewardsListWidget } from './kid-page-horizontal-rewards-list-widget';
import { LinearTaskListRow } from './linear-task-list-widget';
import { QuickActionItem } from './quick-action-item';
import { MoodEnumUi } from '../../../feature/common/model/mood-ui';

/** The parent's page of one kid. */
export function KidPage({ kid }: { kid: KidUiModel }): React.JSX.Element {
  // Read during render because a hook cannot be called inside the `moduleBuilder` callback; the
  // module then gets the context together with the kid the page was opened with.
  const context = usePageContext();
  return (
    <ChildInjectorStatefulWidget
      moduleBuilder={() => new KidModule(context, kid)}
      builder={(injector) => (
        <KidPageView kidBloc={injector.get(kidBlocToken)} kidTasksBloc={injector.get(kidTasksBlocToken)} />
      )}
      dispose={(injector) => {
        // Both blocs react to global events, so each has to be ended here. Leaving one out would
        // let it go on requesting data after the page is closed.
        injector.get(kidBlocToken).dispose();
        injector.get(kidTasksBlocToken).dispose();
      }}
    />
  );
}

function KidPageView({ kidBloc, kidTasksBloc }: { kidBloc: KidBloc; kidTasksBloc: KidTasksBloc }) {
  // Just the kid bloc is followed at this level. The tasks bloc is handed on to the list, so a
  // change in the tasks alone does not come through this subscription.
  const state = useBlocState(kidBloc);
  const theme = useThemeData();
  const insets = useContext(SafeAreaInsetsContext);
  // The initialiser function runs once, so the same controller serves every render and both
  // bodies. Creating it inline would hand the scroll views a new one each time.
  const [controller] = useState(() => new ScrollController());
  // Shared by pull-to-refresh and the error stub's retry. Although it goes to the kid bloc alone,
  // the tasks are fetched again as well, so the list needs no reload of its own. The callback
  // keeps its identity while the bloc stays the same.
  const reload = useCallback(() => kidBloc.add(new KidOpenedEvent(true, false)), [kidBloc]);
  // Built before the body is chosen, so the name and the quick actions survive a failed load.
  // Every state carries a model, but its balance counts only once loaded: a kid passed in with
  // balance 3 shows '-' until then, and again '-' when the load fails. The reward strip likewise
  // waits for the loaded state, because no other state is read for rewards.
  const header = (
    <>
      <KidHeader
        kid={state.model}
        balance={state instanceof KidLoadedState ? String(state.model.balance) : '-'}
      />
      {state instanceof KidLoadedState ? (
        <KidPageHorizontalRewardsListWidget
          rewards={state.rewards}
          onRewardTap={(reward) => kidBloc.add(new KidOpenRewardPageClicked(reward))}
        />
      ) : null}
      <QuickActions bloc={kidBloc} />
    </>
  );
  // The insets are null when no safe-area provider is above the page, and the padding then falls
  // back to 0. On an error the feed is not rendered at all, so tasks never appear next to the
  // stub. Both bodies use the same list test id and the same scroll controller.
  return (
    <View
      testID="KidPage"
      style={[
        styles.page,
        {
          paddingTop: insets?.top ?? 0,
          paddingBottom: insets?.bottom ?? 0,
          paddingLeft: insets?.left ?? 0,
          paddingRight: insets?.right ?? 0,
        },
      ]}
    >
      <ToolbarView showBackButton />
      <PrimaryScrollController controller={controller}>
        {state instanceof KidLoadingErrorState ? (
          <RefreshableScrollView
            testID="kid_page:list"
            controller={controller}
            physics="alwaysScrollable"
            // The indicator ends at once: the page shows its own loading state.
            refreshing={false}
            color={theme.colorScheme.secondary}
            onRefresh={reload}
          >
            {header}
            <AutoLoadErrorStubWidget visible margin={{ marginTop: dp(48) }} retry={reload} />
          </RefreshableScrollView>
        ) : (
          <Feed kidBloc={kidBloc} kidTasksBloc={kidTasksBloc} header={header} onRefresh={reload} />
        )}
      </PrimaryScrollController>
    </View>
  );
}

/**
 * Takes the balance as text, apart from the kid, so the caller can pass '-' while the number is
 * not known. The mood appears as a small image on the avatar; the accessibility label puts it into
 * words for screen readers.
 */
function KidHeader({ kid, balance }: { kid: KidUiModel; balance: string }) {
  const t = useTr();
  const theme = AppTheme();
  return (
    <View testID="kid_page:header" style={[styles.row, { padding: dp(16) }]}>
      <View
        testID="kid_page:avatar"
        accessibilityRole="image"
        accessibilityLabel={MoodEnumUi.localizedString(kid.mood, t)}
      >
        <ImageWithStatusWidget
          mainImageSize={dp(72)}
          mainWidget={
            <CircleProgressAvatarWidget
              ringWidth={dp(4)}
              size={dp(72)}
              image={kid.image.path}
              heroTag={kid.heroTag}
            />
          }
          statusImage={MoodEnumUi.image(kid.mood)}
          statusImageSize={dp(32)}
          statusPadding={dp(4)}
          alignment={Alignment.bottomRight}
        />
      </View>
      <View style={{ width: dp(24) }} />
      <View style={styles.grow}>
        <Text
          testID="kid_page:name"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={theme.text24SemiBold.toStyle()}
        >
          {kid.name}
        </Text>
        <View style={{ height: dp(8) }} />
        <TextIconRow
          testID="kid_page:balance"
          text={balance}
          textStyle={theme.text16Medium}
          icon="assets/images/candy.svg"
        />
      </View>
    </View>
  );
}

/**
 * Rendered in every state of the page, also while loading and after an error. Whether an action
 * can be carried out is left to the bloc: adjusting does nothing until the kid is loaded.
 */
function QuickActions({ bloc }: { bloc: KidBloc }) {
  const t = useTr();
  // The order here is the order on screen. `id` serves as the React key and ends the test id, as
  // in 'kid_page:action:adjust', so it has to stay unique.
  const actions = [
    {
      icon: 'assets/icons/ic_add_candies.svg',
      title: t('kid_page__adjust_candies_action'),
      // A factory and not a ready event, so each tap adds a fresh instance.
      event: () => new KidAdjustActionClicked(),
      id: 'adjust',
    },
    {
      icon: 'assets/icons/ic_add_task.svg',
      title: t('kid_page__create_task_action'),
      event: () => new KidCreateNewTaskClicked(),
      id: 'create_task',
    },
    {
      icon: 'assets/icons/ic_add_reward.svg',
      title: t('kid_page__add_reward_action'),
      event: () => new KidAddRewardClicked(),
      id: 'add_reward',
    },
  ];
  // Three cells of equal flex share the width, with a gap of 8 before each one but the first, so
  // two gaps in total. `stretch` must come after `row` in the style array: it overrides the
  // centred alignment, and the cards become as tall as the tallest, even when one title wraps to
  // two lines.
  return (
    <View>
      <View style={{ paddingHorizontal: dp(16) }}>
        <ActionTitle title={t('kid_page__quick_actions')} />
      </View>
      <View style={[styles.row, styles.stretch, { paddingHorizontal: dp(16) }]}>
        {actions.map((action, i) => (
          <React.Fragment key={action.id}>
            {i > 0 ? <View style={{ width: dp(8) }} /> : null}
            <View style={styles.grow}>
              <QuickActionItem
                testID={`kid_page:action:${action.id}`}
                icon={action.icon}
                title={action.title}
                onTap={() => bloc.add(action.event())}
              />
            </View>
          </React.Fragment>
        ))}
      </View>
    </View>
  );
}

/** The page as one list: the header, the title of today's tasks, then the tasks in their frame. */
function Feed({
  kidBloc,
  kidTasksBloc,
  header,
  onRefresh,
}: {
  /**
   * Needed here just for the "see all" action; the rows work with the tasks bloc.
   */
  kidBloc: KidBloc;
  kidTasksBloc: KidTasksBloc;
  /**
   * Placed inside the list's own header so that it scrolls away with the tasks; a scroll view
   * around the list would defeat virtualisation.
   */
  header: React.ReactNode;
  onRefresh: () => void;
}) {
  const t = useTr();
  // Memoised on the bloc, so the list gets the same function when the page re-renders for a new
  // kid state.
  const itemBuilder = useCallback(
    (task: AbstractTaskUiModel) => (
      <ItemLinearTaskWidget task={task} onTap={() => kidTasksBloc.add(new KidOnTaskClickedEvent(task))} />
    ),
    [kidTasksBloc],
  );
  // The header and title stay when there are no tasks, and the empty stub takes the place of the
  // rows. The key and frame functions live at module level, which keeps their identity stable
  // between renders.
  return (
    <LoadNextListView<AbstractTaskUiModel>
      testID="kid_page:list"
      bloc={kidTasksBloc}
      header={
        <>
          {header}
          <View testID="kid_page:feed" style={{ paddingHorizontal: dp(16) }}>
            <ActionTitle
              title={t('date__today')}
              actionTitle={t('see_all')}
              action={() => kidBloc.add(new KidSeeTasksEvent())}
            />
          </View>
        </>
      }
      padding={{ padding: dp(16) }}
      onRefresh={onRefresh}
      refreshDuration={0}
      itemKey={taskKey}
      frameItem={framedTask}
      itemBuilder={itemBuilder}
      emptyView={<EmptyStubWidget description={t('tasks_tab__empty_state')} />}
    />
  );
}

/**
 * Serves as the row key, so two tasks in the list must not share a hero tag.
 */
const taskKey = (task: AbstractTaskUiModel) => task.heroTag;

/**
 * `count` has to be the number of rows in the whole list, since the last row closes the frame. Of
 * two tasks, index 0 draws the top edge and index 1 the bottom; a single task has index 0 and
 * count 1 and draws both.
 */
const framedTask = (view: React.ReactNode, index: number, count: number) => (
  <LinearTaskListRow index={index} count={count}>
    {view}
  </LinearTaskListRow>
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(Colors.white) },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  stretch: { alignItems: 'stretch' },
});

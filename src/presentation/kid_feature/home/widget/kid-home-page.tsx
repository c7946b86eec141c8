/*
 * Draws the kid's home page from the state of one bloc and sends what the kid does back to it as
 * events. A child injector made for the page supplies that bloc and the rewards strip's bloc,
 * which is handed on to the toolbar. Once the state is the loaded one, the toolbar stays fixed
 * while the calendar and the task list scroll together beneath it. Nothing here changes the chosen
 * day or the tasks: a tap adds an event, and the screen follows when the bloc reports its next
 * state.
 */
import React, { useContext, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTr } from '@common/localization/localization';
import { ChildInjectorStatefulWidget } from '@di/child-injector-stateful-widget';
import { useBlocState } from '../../../common/bloc/use-bloc-state';
import {
  CalendarFormat,
  HorizontalCalendarWidget,
} from '../../../common/calendar/horizontal-calendar-widget';
import { HorizontalCalendarDayUIModel } from '../../../common/calendar/horizontal-calendar-day-ui-model';
import { RefreshableScrollView } from '../../../common/scroll/refreshable-scroll-view';
import { PrimaryScrollController, ScrollController } from '../../../common/scroll/scroll-controller';
import { KidTheme } from '../../../common/theme/kid-theme';
import { Colors, cssColor } from '../../../common/theme/css-color';
import { Arrow, ArrowDirection } from '../../../common/widget/arrow';
import { progressWidget } from '../../../common/widget/progress-widget';
import { boxShadow } from '../../../common/widget/shadow';
import type { AbstractTaskUiModel } from '../../../feature/common/model/abstract-task-ui-model';
import { usePageContext } from '../../../feature/common/routes/page-context';
import { dp } from '../../../util/screen-util';
import { KidEmptyStubWidget } from '../../common/widget/kid-empty-stub-widget';
import { KidErrorStubWidget } from '../../common/widget/kid-error-stub-widget';
import { KidToolbarWidget } from '../../common/widget/kid-toolbar-widget';
import {
  kidRewardsHorizontalListBlocToken,
  type KidRewardsHorizontalListBloc,
} from '../../reward/bloc/kid-rewards-horizontal-list-bloc';
import { KidRewardsHorizontalListWidget } from '../../reward/widget/kid-rewards-horizontal-list-widget';
import { KidTaskItem } from '../../task/widget/kid-task-item';
import { kidHomeBlocToken, type KidHomeBloc } from '../bloc/kid-home-bloc';
import {
  KidHomeDateClickedEvent,
  KidHomePageReloadEvent,
  KidHomeRequstedTaskClickedEvent,
  KidHomeRetryClickedEvent,
  KidHomeTaskClickedEvent,
  KidHomeTaskCompleteClickedEvent,
} from '../bloc/kid-home-event';
import {
  KidHomeLoadedState,
  KidHomeLoadingErrorState,
  type KidHomeLoadedTasks,
} from '../bloc/kid-home-state';
import { KidHomeModule } from '../di/kid-home-module';

const kBackground = '#F8FCFA';
const kTodayRing = 0xffd1d6db;

/** The first page of the kid's home tab: the greeting, the week strip and the chosen day's tasks. */
export function KidHomePage(): React.JSX.Element {
  // Read during render and captured by the module builder, since a hook can't be called inside
  // that callback.
  const context = usePageContext();
  return (
    <ChildInjectorStatefulWidget
      moduleBuilder={() => new KidHomeModule(context)}
      builder={(injector) => (
        <KidHomeWidget
          bloc={injector.get(kidHomeBlocToken)}
          strip={injector.get(kidRewardsHorizontalListBlocToken)}
        />
      )}
      dispose={(injector) => {
        // One call for each bloc the builder takes from this injector; a further bloc fetched
        // there needs its own line here.
        injector.get(kidHomeBlocToken).dispose();
        injector.get(kidRewardsHorizontalListBlocToken).dispose();
      }}
    />
  );
}

function KidHomeWidget({ bloc, strip }: { bloc: KidHomeBloc; strip: KidRewardsHorizontalListBloc }) {
  const state = useBlocState(bloc);
  // Any state other than loaded or failed shows the progress, so a new state class lands there
  // until it gets its own branch.
  let body: React.ReactNode;
  if (state instanceof KidHomeLoadedState) body = <LoadedContent bloc={bloc} strip={strip} state={state} />;
  else if (state instanceof KidHomeLoadingErrorState) {
    // The whole page failed, so this asks for a page reload; pulling the list or retrying in the
    // task stub sends KidHomeRetryClickedEvent instead.
    body = <KidErrorStubWidget onRetry={() => bloc.add(new KidHomePageReloadEvent())} />;
  } else body = progressWidget();
  return (
    <View testID="kid_home_page" style={styles.page}>
      {body}
    </View>
  );
}

function LoadedContent({
  bloc,
  strip,
  state,
}: {
  bloc: KidHomeBloc;
  strip: KidRewardsHorizontalListBloc;
  state: KidHomeLoadedState;
}) {
  const insets = useContext(SafeAreaInsetsContext);
  // The initializer makes one controller per mount, and the same object goes to both the provider
  // and the list. It outlives new loaded states, but is dropped when the body switches to the
  // error or the progress.
  const [controller] = useState(() => new ScrollController());
  const theme = KidTheme();
  // The toolbar sits outside the scroll view. The list's physics follow the tasks' progress flag:
  // clamping while it is set, always scrollable otherwise, so that even a short day can be pulled
  // to refresh.
  return (
    <View style={[styles.page, { paddingLeft: insets?.left ?? 0, paddingRight: insets?.right ?? 0 }]}>
      <View style={styles.white}>
        <KidToolbarWidget.withProfile
          kid={state.kid}
          bottomWidgets={[<KidRewardsHorizontalListWidget key="strip" bloc={strip} />]}
        />
      </View>
      <PrimaryScrollController controller={controller}>
        <RefreshableScrollView
          testID="kid_home:list"
          controller={controller}
          physics={state.tasks.progress ? 'clamping' : 'alwaysScrollable'}
          // The indicator ends at once: the list shows its own progress.
          refreshing={false}
          color={theme.themeData.colorScheme.secondary}
          onRefresh={() => bloc.add(new KidHomeRetryClickedEvent())}
          contentContainerStyle={styles.grow}
        >
          <Calendar bloc={bloc} selectedDate={state.selectedDate} />
          <View
            style={[
              styles.white,
              { height: dp(12), borderBottomLeftRadius: dp(12), borderBottomRightRadius: dp(12) },
              boxShadow(0x0c000b33, 0, dp(4), 12),
            ]}
          />
          <KidHomeTaskListWidget bloc={bloc} tasks={state.tasks} />
        </RefreshableScrollView>
      </PrimaryScrollController>
    </View>
  );
}

function Calendar({ bloc, selectedDate }: { bloc: KidHomeBloc; selectedDate: Date }) {
  const theme = KidTheme();
  const now = new Date();
  const markers: HorizontalCalendarDayUIModel[] = [];
  // Compares local calendar days and ignores the time: 9:00 and 17:30 of one day count as the
  // same. Choosing today therefore gives one marker, another day gives two. The clock is read at
  // each render, so after midnight today's ring moves with the next render.
  if (now.toDateString() !== selectedDate.toDateString()) {
    markers.push(new HorizontalCalendarDayUIModel(now, kTodayRing, Colors.transparent, null, dp(1)));
  }
  markers.push(new HorizontalCalendarDayUIModel(selectedDate, theme.accent, Colors.transparent, null, dp(1)));
  return (
    <View testID="kid_home:calendar" style={styles.white}>
      <HorizontalCalendarWidget
        format={CalendarFormat.week}
        textStyles={theme.calendarTextStyles}
        leftChevronIcon={<Arrow direction={ArrowDirection.left} enabled color={theme.accent} />}
        rightChevronIcon={<Arrow direction={ArrowDirection.right} enabled color={theme.accent} />}
        models={markers}
        onDaySelected={(day) => bloc.add(new KidHomeDateClickedEvent(day))}
      />
    </View>
  );
}

/** The day's tasks in their two sections, or the stub that stands in their place. */
export function KidHomeTaskListWidget({ bloc, tasks }: { bloc: KidHomeBloc; tasks: KidHomeLoadedTasks }) {
  const t = useTr();
  if (tasks.loaded) {
    let stub: React.ReactNode;
    if (tasks.error) stub = <KidErrorStubWidget onRetry={() => bloc.add(new KidHomeRetryClickedEvent())} />;
    else if (tasks.empty)
      stub = <KidEmptyStubWidget title={t('hurray')} description={t('kid_tasks_empty_page_text')} />;
    else stub = progressWidget();
    return <View style={[styles.stub, { marginVertical: dp(48) }]}>{stub}</View>;
  }
  // A section appears only when it has tasks, so no heading stands over nothing. The comparison
  // with zero matters: a bare length would put the number 0 among the children, and React Native
  // rejects text outside a Text.
  return (
    <View testID="kid_home:tasks" style={{ paddingHorizontal: dp(16), paddingBottom: dp(16) }}>
      {tasks.dailyTasks.length > 0 && (
        <Section
          bloc={bloc}
          title={t('tasks_tab__daily_tasks_label')}
          tasks={tasks.dailyTasks}
          testID="kid_home:daily"
        />
      )}
      {tasks.longTermTasks.length > 0 && (
        <Section
          bloc={bloc}
          title={t('tasks_tab__long_term_tasks_label')}
          tasks={tasks.longTermTasks}
          testID="kid_home:long_term"
        />
      )}
    </View>
  );
}

/**
 * Draws one titled group of tasks and turns its items' callbacks into bloc events. The tap sends
 * the task of this row, while completing and requesting send the model the item hands back. The
 * heroTag is the React key, so it must be unique within a section.
 */
function Section({
  bloc,
  title,
  tasks,
  testID,
}: {
  bloc: KidHomeBloc;
  title: string;
  tasks: readonly AbstractTaskUiModel[];
  testID: string;
}) {
  return (
    <View testID={testID} style={{ paddingTop: dp(16) }}>
      <Text accessibilityRole="header" style={KidTheme().title1.toStyle()}>
        {title}
      </Text>
      {tasks.map((task) => (
        <KidTaskItem
          key={task.heroTag}
          task={task}
          onTap={() => bloc.add(new KidHomeTaskClickedEvent(task))}
          onComplete={(model) => bloc.add(new KidHomeTaskCompleteClickedEvent(model))}
          onRequested={(model) => bloc.add(new KidHomeRequstedTaskClickedEvent(model))}
        />
      ))}
    </View>
  );
}

/**
 * The grow and stub styles work together: grow lets short scroll content fill the viewport, and
 * stub then takes the room left below the calendar and centres its child in it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kBackground },
  white: { backgroundColor: cssColor(Colors.white) },
  grow: { flexGrow: 1 },
  stub: { flexGrow: 1, justifyContent: 'center' },
});

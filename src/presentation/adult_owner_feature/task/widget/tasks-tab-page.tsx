/*
 * Draws the tasks tab from the content of a bloc and turns presses, pulls and picked days into
 * events for it. The page creates the bloc in its own injector, a wrapper chooses between the
 * empty view, the loaded list and the error state, and the loaded list carries a scrolling header
 * and a pinned one. Content flows down and events flow up: the selected tab, kid and date live in
 * the bloc's filters, not in these components. Local state is limited to the spinner of the empty
 * view and the header heights kept for the life of the module.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { ChildInjectorBlocWidget } from '../../../common/bloc/child-injector-bloc-widget';
import { useBlocState } from '../../../common/bloc/use-bloc-state';
import {
  CalendarFormat,
  HorizontalCalendarWidget,
} from '../../../common/calendar/horizontal-calendar-widget';
import { HorizontalCalendarDayUIModel } from '../../../common/calendar/horizontal-calendar-day-ui-model';
import { TopSheetWidget } from '../../../common/dialog/top-sheet-widget';
import { kPullToRefreshDuration, LoadNextListView } from '../../../common/pagination/load-next-list-view';
import { PickMode } from '../../../common/picker/picker-controller';
import { datedSections } from '../../../common/scroll/dated-list-view';
import { EmptyStubWidget } from '../../../common/stub/empty-stub-widget';
import { AppTheme } from '../../../common/theme/app-theme';
import { Colors, cssColor } from '../../../common/theme/css-color';
import { AppSvg } from '../../../common/widget/app-svg';
import { ClickArea } from '../../../common/widget/click-area';
import type { AbstractTaskUiModel } from '../../../feature/common/model/abstract-task-ui-model';
import { usePageContext } from '../../../feature/common/routes/page-context';
import {
  KidFilterRow,
  PagedTabCountCard,
  PagedTabEmptyView,
  PagedTabFrame,
} from '../../../feature/common/widget/paged-tab-frame';
import { scaledStyles } from '../../../util/scaled-styles';
import { dp } from '../../../util/screen-util';
import { type TasksTabBloc, tasksTabBlocToken } from '../bloc/tasks-tab-bloc';
import { TasksTabLoadedContent, TasksTabLoadingErrorContent } from '../bloc/tasks-tab-content';
import {
  TasksTabCurrentDateChanged,
  TasksTabItemClickedEvent,
  TasksTabKidSelected,
  TasksTabOnTabChangedEvent,
  TasksTabOpenedEvent,
  TasksTabReloadEvent,
  TasksTabSwitchCalendarClickedEvent,
  TasksTabUnconfirmedClicked,
  TaskTabCreateTaskClicked,
} from '../bloc/tasks-tab-event';
import { TaskTabEnumExt, TaskTypeEnum } from '../bloc/tasks-tab-filters';
import { TasksTabModule } from '../di/tasks-tab-module';
import { ItemTaskListWidget } from './item/item-task-list-widget';

/**
 * Alpha is the leading byte, so 0xff3dcb80 is an opaque #3dcb80. Plain React Native styles here
 * receive such numbers through cssColor.
 */
const kGreen = 0xff36bd77;
const kTabGreen = 0xff3dcb80;
const kGrey = 0xff6b7285;
/** Behind the list and below the pinned header. */
const kListBackground = 0xfffafafd;

/**
 * Both stay undefined until the first header is drawn, so dp is not called while the module loads,
 * when the screen may not be set up yet.
 */
let headerHeight: number | undefined;
let collapsedHeaderHeight: number | undefined;
/** The pinned header's height: 180 dp with the calendar open, 48 dp without, fixed at first use. */
function pinnedHeaderHeight(calendarOpened: boolean): number {
  // The first call fills both heights, whichever one it was asked for, so the two come from the
  // same screen scale. A later change of scale does not reach them.
  headerHeight ??= dp(180);
  collapsedHeaderHeight ??= dp(48);
  return calendarOpened ? headerHeight : collapsedHeaderHeight;
}

/** The parent's tasks tab. */
export function TasksTabPage(): React.JSX.Element {
  // Read here and handed to the module, so the components below need nothing but the bloc.
  const context = usePageContext();
  return (
    <ChildInjectorBlocWidget
      bloc={tasksTabBlocToken}
      moduleBuilder={() => new TasksTabModule(context)}
      builder={(injector) => <TasksWidget bloc={injector.get(tasksTabBlocToken)} />}
    />
  );
}

/**
 * Content that is neither loaded nor an error leaves loaded null and failed false, and the frame
 * decides what to show for that.
 */
function TasksWidget({ bloc }: { bloc: TasksTabBloc }) {
  const t = useTr();
  const content = useBlocState(bloc).content;
  let loaded: React.ReactNode = null;
  if (content instanceof TasksTabLoadedContent) {
    loaded = content.hasTasks ? (
      <TasksTabLoadedBody bloc={bloc} content={content} />
    ) : (
      <TasksTabEmptyWidget bloc={bloc} />
    );
  }
  // The create action follows hasTasks of whatever content is current. Without tasks it is left
  // out, and the welcome card of the empty view sends the same event instead. Retry sends the
  // opened event, not the reload event that a pull sends.
  return (
    <PagedTabFrame
      testID="TasksTabPage"
      title={t('tasks')}
      addAction={
        content.hasTasks
          ? {
              testID: 'tasks_tab:create',
              text: t('create'),
              onTap: () => bloc.add(new TaskTabCreateTaskClicked()),
            }
          : undefined
      }
      loaded={loaded}
      failed={content instanceof TasksTabLoadingErrorContent}
      onRetry={() => bloc.add(new TasksTabOpenedEvent())}
    />
  );
}

/** A refresh that adds `reload` and spins a moment without waiting for it. */
function usePullToRefresh(bloc: TasksTabBloc) {
  const [refreshing, setRefreshing] = useState(false);
  // A ref, because replacing the timer must not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Reads the ref at unmount, so it stops the latest timer and no state is set on a component that
  // is gone. Clearing undefined does nothing, which covers the case of no pull at all.
  useEffect(() => () => clearTimeout(timer.current), []);
  const onRefresh = useCallback(() => {
    bloc.add(new TasksTabReloadEvent());
    setRefreshing(true);
    // A second pull restarts the wait. With a duration D and pulls at 0 and D/2, the spinner stops
    // at 1.5 D; without this line the first timer would stop it at D.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), kPullToRefreshDuration);
  }, [bloc]);
  return { refreshing, onRefresh };
}

function TasksTabEmptyWidget({ bloc }: { bloc: TasksTabBloc }) {
  const t = useTr();
  // Needed because this view is not a LoadNextListView and has to be told when to spin; the loaded
  // list below passes only a callback. If the reload brings tasks, this component unmounts and its
  // timer goes with it.
  const { refreshing, onRefresh } = usePullToRefresh(bloc);
  return (
    <PagedTabEmptyView
      testID="tasks_tab:empty"
      intro={t('add_first_task_description')}
      welcome={{
        testID: 'tasks_tab:first_task',
        title: t('home_empty__create_first_task_title'),
        description: t('home_empty__create_first_task_description'),
        icon: 'assets/icons/ic_add_task.svg',
        expandTitle: true,
        onClick: () => bloc.add(new TaskTabCreateTaskClicked()),
      }}
      stub={{
        description: t('tasks_tab_has_not_rewards_description'),
        picture: 'assets/images/empty_tasks.svg',
      }}
      onRefresh={onRefresh}
      refreshing={refreshing}
    />
  );
}

/**
 * Defined outside the component so the list gets the same function on each render. React needs
 * keys to be unique among siblings, so two rows must not share a heroTag.
 */
const taskKey = (task: AbstractTaskUiModel) => task.heroTag;

/**
 * No rows are passed here: the list takes them from the bloc, while content supplies the headers,
 * the grouping and the empty text.
 */
function TasksTabLoadedBody({ bloc, content }: { bloc: TasksTabBloc; content: TasksTabLoadedContent }) {
  const t = useTr();
  const onRefresh = useCallback(() => bloc.add(new TasksTabReloadEvent()), [bloc]);
  // Depends on the bloc alone, so a change of filters or counts hands the list the same builder as
  // before.
  const itemBuilder = useCallback(
    (task: AbstractTaskUiModel) => (
      <ItemTaskListWidget task={task} showStatus onTap={() => bloc.add(new TasksTabItemClickedEvent(task))} />
    ),
    [bloc],
  );
  // Day headings appear for the past tab with the calendar closed. With it open the list belongs
  // to one chosen date, so past plus an open calendar gives no sections. The empty text depends on
  // the tab alone and remains the past one in both cases.
  const dated = content.filters.selectedTab === TaskTypeEnum.past && !content.filters.calendarOpened;
  return (
    <LoadNextListView<AbstractTaskUiModel>
      testID="tasks_tab:list"
      bloc={bloc}
      header={<ScrollableHeader bloc={bloc} content={content} />}
      pinnedHeader={<TasksTabHeader bloc={bloc} content={content} />}
      sections={dated ? datedSections : undefined}
      itemKey={taskKey}
      padding={{ paddingTop: dp(8), paddingBottom: dp(16) }}
      style={styles.list}
      onRefresh={onRefresh}
      emptyView={
        <View style={scaled().empty}>
          <EmptyStubWidget
            testID="tasks_tab:list_empty"
            picture="assets/images/empty_tasks.svg"
            description={t(
              content.filters.selectedTab === TaskTypeEnum.past
                ? 'tasks_tab__past_empty_state'
                : 'tasks_tab__empty_state',
            )}
          />
        </View>
      }
      itemBuilder={itemBuilder}
    />
  );
}

/** The unconfirmed tasks card and, with at least two kids, the kid filter row; both scroll away. */
const ScrollableHeader = React.memo(function ScrollableHeader({
  bloc,
  content,
}: {
  bloc: TasksTabBloc;
  /**
   * The memo compares this by reference, so a change shows only when the bloc emits a new content
   * object; altering the old one in place would leave the header stale.
   */
  content: TasksTabLoadedContent;
}) {
  // The hook is inside the memoized component so that a language switch redraws it even though its
  // props are unchanged.
  const t = useTr();
  return (
    <View style={styles.white}>
      <PagedTabCountCard
        testID="tasks_tab:unconfirmed"
        countTestID="tasks_tab:unconfirmed_count"
        title={t('unconfirmed_tasks')}
        count={content.unconfirmedTaskCount}
        marginBottom={dp(8)}
        onTap={() => bloc.add(new TasksTabUnconfirmedClicked())}
      />
      <KidFilterRow
        testID="tasks_tab:kid_filters"
        kids={content.kidFilters}
        selected={content.filters.selectedFilter}
        pickMode={PickMode.single}
        marginBottom={dp(8)}
        onPicked={(selected) => {
          // Picking Leo gives a set of one and an event; an empty set is dropped, so the bloc
          // keeps the filter it had.
          if (selected.size > 0) bloc.add(new TasksTabKidSelected(selected));
        }}
      />
    </View>
  );
});

/** The pinned header: the upcoming and past tabs and the calendar switch, then the week calendar. */
const TasksTabHeader = React.memo(function TasksTabHeader({
  bloc,
  content,
}: {
  bloc: TasksTabBloc;
  content: TasksTabLoadedContent;
}) {
  const { calendarOpened, selectedTab } = content.filters;
  // Used for both the outer view and the sheet, which must agree. With the calendar open, 180 dp
  // less the 48 dp bar leaves 132 dp for the week strip.
  const height = pinnedHeaderHeight(calendarOpened);
  return (
    <View testID="tasks_tab:header" style={{ height, backgroundColor: cssColor(kListBackground) }}>
      <TopSheetWidget backgroundColor={kListBackground} color={Colors.white} height={height}>
        <View style={scaled().bar}>
          <View style={styles.grow}>
            {calendarOpened ? (
              <DisabledTabs bloc={bloc} />
            ) : (
              <EnabledTabs selected={TaskTabEnumExt.index(selectedTab)} bloc={bloc} />
            )}
          </View>
          <CalendarButton bloc={bloc} content={content} />
        </View>
        {calendarOpened && <TasksCalendar bloc={bloc} selectedDate={content.filters.selectedDate} />}
      </TopSheetWidget>
    </View>
  );
});

/**
 * The position is what the events carry: 0 for upcoming, 1 for past. It is also compared with
 * TaskTabEnumExt.index, so reordering these needs the same change there. The strings double as
 * translation keys and as test id endings.
 */
const tabKeys = ['upcoming', 'past'] as const;

function EnabledTabs({ selected, bloc }: { selected: number; bloc: TasksTabBloc }) {
  const t = useTr();
  const style = AppTheme().text16Medium;
  return (
    <View accessibilityRole="tablist" style={scaled().tabs}>
      {tabKeys.map((key, index) => {
        // The underline is laid out for both tabs and is merely transparent on the inactive one,
        // so its 3 dp and the 6 dp above it take up the same room and the labels do not jump when
        // the selection moves.
        const active = index === selected;
        return (
          <Pressable
            key={key}
            testID={`tasks_tab:tab:${key}`}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => bloc.add(new TasksTabOnTabChangedEvent(index))}
            style={scaled().tab}
          >
            <View>
              <Text
                style={style
                  .copyWith({ color: active ? kTabGreen : kGrey, fontWeight: active ? 500 : 400 })
                  .toStyle()}
              >
                {t(key)}
              </Text>
              <View style={[scaled().underline, active && styles.activeUnderline]} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Stands in for the normal tabs while the calendar is open. Neither tab is marked as selected, yet
 * both can be pressed: a press sends the calendar switch with the index of the pressed tab, not a
 * tab change.
 */
function DisabledTabs({ bloc }: { bloc: TasksTabBloc }) {
  const t = useTr();
  const style = AppTheme().text16Medium.copyWith({ color: kGrey, fontWeight: 400, fontSize: dp(15) });
  return (
    <View style={scaled().tabs}>
      {tabKeys.map((key, index) => (
        <Pressable
          key={key}
          testID={`tasks_tab:tab:${key}`}
          accessibilityRole="tab"
          aria-selected={false}
          onPress={() => bloc.add(new TasksTabSwitchCalendarClickedEvent(index))}
          style={scaled().plainTab}
        >
          <Text style={style.toStyle()}>{t(key)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Opening and closing send the same event, which holds no direction; only the label differs. The
 * index is that of the current tab, whereas the tabs beside an open calendar send their own.
 */
function CalendarButton({ bloc, content }: { bloc: TasksTabBloc; content: TasksTabLoadedContent }) {
  const t = useTr();
  const { calendarOpened, selectedTab } = content.filters;
  const label = t(calendarOpened ? 'tasks_tab__close_calendar' : 'tasks_tab__open_calendar');
  return (
    <ClickArea
      testID="tasks_tab:calendar"
      onTap={() => bloc.add(new TasksTabSwitchCalendarClickedEvent(TaskTabEnumExt.index(selectedTab)))}
    >
      <View style={scaled().calendarButton}>
        <Text style={AppTheme().text14Medium.copyWith({ color: kGreen }).toStyle()}>{label}</Text>
        <AppSvg path="assets/icons/ic_calendar.svg" width={dp(20)} height={dp(20)} color={kGreen} />
      </View>
    </ClickArea>
  );
}

function TasksCalendar({ bloc, selectedDate }: { bloc: TasksTabBloc; selectedDate: Date }) {
  // Taken anew on each render, so the marker for today moves on after midnight with the next
  // redraw.
  const now = new Date();
  const markers: HorizontalCalendarDayUIModel[] = [];
  // toDateString drops the time and compares local days. If today at 09:00 meets a selected date
  // of today at 18:00, only the selected marker is added; if another day is selected there are
  // two, today first.
  if (now.toDateString() !== selectedDate.toDateString()) {
    markers.push(new HorizontalCalendarDayUIModel(now, 0xffd1d6db, 0xfffafafd, null, dp(1)));
  }
  // Added in either case, so the list of markers is never empty. A picked day is not kept here: it
  // goes to the bloc and comes back as selectedDate, which moves both the marker and the focus.
  markers.push(new HorizontalCalendarDayUIModel(selectedDate, kGreen, 0xfff5fff8, null, dp(1)));
  return (
    <View testID="tasks_tab:calendar_strip">
      <HorizontalCalendarWidget
        format={CalendarFormat.week}
        textStyles={AppTheme().calendarTextStyles}
        focusedDay={selectedDate}
        models={markers}
        onDaySelected={(day) => bloc.add(new TasksTabCurrentDateChanged(day))}
      />
    </View>
  );
}

/**
 * Only values without dp belong here, since this object is built when the module loads.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  white: { backgroundColor: cssColor(Colors.white) },
  list: { flex: 1, backgroundColor: cssColor(kListBackground) },
  activeUnderline: { backgroundColor: cssColor(kTabGreen) },
});

/**
 * Sizes in dp are built inside a function and read through scaled() while rendering, after the
 * screen is known.
 */
const scaled = scaledStyles(() => {
  // The 48 dp must match the collapsed header height, which this bar fills exactly. The const
  // assertion keeps 'row' and 'center' as literal types; widened to string they would not fit
  // React Native's style types once spread into the entries below.
  const bar = { flexDirection: 'row', alignItems: 'center', height: dp(48) } as const;
  return {
    empty: { paddingTop: dp(8) },
    bar,
    tabs: { ...bar, paddingHorizontal: dp(8) },
    tab: { height: '100%', justifyContent: 'flex-end', paddingHorizontal: dp(8) },
    plainTab: { height: '100%', justifyContent: 'center', paddingHorizontal: dp(8) },
    underline: { height: dp(3), marginTop: dp(6), backgroundColor: cssColor(Colors.transparent) },
    calendarButton: { ...bar, paddingHorizontal: dp(16), gap: dp(8) },
  };
});

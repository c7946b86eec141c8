import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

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
import { MainAxisLayout, PickMode } from '../../../common/picker/picker-controller';
import { type EdgeInsets, HorizontalPicker } from '../../../common/picker/picker-widget';
import { datedSections } from '../../../common/scroll/dated-list-view';
import { RefreshableScrollView } from '../../../common/scroll/refreshable-scroll-view';
import { ScrollController } from '../../../common/scroll/scroll-controller';
import { AutoLoadErrorStubWidget } from '../../../common/stub/auto-load-error-stub-widget';
import { EmptyStubWidget } from '../../../common/stub/empty-stub-widget';
import { AppTheme } from '../../../common/theme/app-theme';
import { Colors, cssColor } from '../../../common/theme/css-color';
import { useThemeData } from '../../../common/theme/theme-provider';
import { AddActionButtonWidget } from '../../../common/widget/add-action-button-widget';
import { AppSvg } from '../../../common/widget/app-svg';
import { Badge } from '../../../common/widget/badge';
import { CandyText } from '../../../common/widget/candy-text';
import { CardContainer } from '../../../common/widget/card-container';
import { ClickArea } from '../../../common/widget/click-area';
import { MainToolbarView } from '../../../common/widget/main-toolbar-view';
import { progressWidget } from '../../../common/widget/progress-widget';
import type { AbstractTaskUiModel } from '../../../feature/common/model/abstract-task-ui-model';
import { KidUiModel } from '../../../feature/common/model/kid-ui-model';
import { usePageContext } from '../../../feature/common/routes/page-context';
import { HorizontalWelcomeButton } from '../../../feature/login/widget/horizontal-welcome-button';
import { dp } from '../../../util/screen-util';
import { KidFilterItem } from '../../../feature/common/widget/kid-filter-item';
import { type TasksTabBloc, tasksTabBlocToken, type TasksTabState } from '../bloc/tasks-tab-bloc';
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

const kGreen = 0xff36bd77;
const kTabGreen = 0xff3dcb80;
const kGrey = 0xff6b7285;
/** Behind the list and below the pinned header. */
const kListBackground = 0xfffafafd;

let headerHeight: number | undefined;
let collapsedHeaderHeight: number | undefined;
/** The pinned header's height: 180 dp with the calendar open, 48 dp without, fixed at first use. */
function pinnedHeaderHeight(calendarOpened: boolean): number {
  headerHeight ??= dp(180);
  collapsedHeaderHeight ??= dp(48);
  return calendarOpened ? headerHeight : collapsedHeaderHeight;
}

/** The parent's tasks tab. */
export function TasksTabPage(): React.JSX.Element {
  const context = usePageContext();
  return (
    <ChildInjectorBlocWidget
      bloc={tasksTabBlocToken}
      moduleBuilder={() => new TasksTabModule(context)}
      builder={(injector) => <TasksWidget bloc={injector.get(tasksTabBlocToken)} />}
    />
  );
}

function TasksWidget({ bloc }: { bloc: TasksTabBloc }) {
  const t = useTr();
  const state = useBlocState(bloc);
  const insets = useContext(SafeAreaInsetsContext);
  const content = state.content;
  return (
    <View
      testID="TasksTabPage"
      style={[
        styles.page,
        { paddingTop: insets?.top ?? 0, paddingLeft: insets?.left ?? 0, paddingRight: insets?.right ?? 0 },
      ]}
    >
      <MainToolbarView
        title={t('tasks')}
        action={
          content.hasTasks ? (
            <AddActionButtonWidget
              testID="tasks_tab:create"
              text={t('create')}
              onTap={() => bloc.add(new TaskTabCreateTaskClicked())}
            />
          ) : undefined
        }
      />
      <View style={styles.body}>
        <TasksTabBody bloc={bloc} state={state} />
      </View>
    </View>
  );
}

function TasksTabBody({ bloc, state }: { bloc: TasksTabBloc; state: TasksTabState }) {
  const content = state.content;
  if (content instanceof TasksTabLoadedContent) {
    return content.hasTasks ? (
      <TasksTabLoadedBody bloc={bloc} content={content} />
    ) : (
      <TasksTabEmptyWidget bloc={bloc} />
    );
  }
  if (content instanceof TasksTabLoadingErrorContent) {
    return (
      <AutoLoadErrorStubWidget
        visible
        margin={{ margin: 0 }}
        retry={() => bloc.add(new TasksTabOpenedEvent())}
      />
    );
  }
  return <View style={[styles.body, styles.centre]}>{progressWidget()}</View>;
}

/** A refresh that adds `reload` and spins a moment without waiting for it. */
function usePullToRefresh(bloc: TasksTabBloc) {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const onRefresh = useCallback(() => {
    bloc.add(new TasksTabReloadEvent());
    setRefreshing(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), kPullToRefreshDuration);
  }, [bloc]);
  return { refreshing, onRefresh };
}

function TasksTabEmptyWidget({ bloc }: { bloc: TasksTabBloc }) {
  const t = useTr();
  const theme = useThemeData();
  const [controller] = useState(() => new ScrollController());
  const { refreshing, onRefresh } = usePullToRefresh(bloc);
  return (
    <RefreshableScrollView
      testID="tasks_tab:empty"
      controller={controller}
      onRefresh={onRefresh}
      refreshing={refreshing}
      color={theme.colorScheme.secondary}
      physics="alwaysScrollable"
    >
      <View style={{ paddingHorizontal: dp(16), paddingTop: dp(8) }}>
        <CandyText text={t('add_first_task_description')} style={[AppTheme().text16Medium.toStyle()]} />
      </View>
      <View style={{ height: dp(24) }} />
      <HorizontalWelcomeButton
        testID="tasks_tab:first_task"
        title={t('home_empty__create_first_task_title')}
        description={t('home_empty__create_first_task_description')}
        image={<AppSvg path="assets/icons/ic_add_task.svg" width={dp(48)} height={dp(48)} />}
        margin={{ left: dp(16), right: dp(16) }}
        enabled
        expandTitle
        onClick={() => bloc.add(new TaskTabCreateTaskClicked())}
      />
      <View style={{ height: dp(24) }} />
      <EmptyStubWidget
        title={t('empty_field_title')}
        description={t('tasks_tab_has_not_rewards_description')}
        picture="assets/images/empty_tasks.svg"
      />
    </RefreshableScrollView>
  );
}

const taskKey = (task: AbstractTaskUiModel) => task.heroTag;

function TasksTabLoadedBody({ bloc, content }: { bloc: TasksTabBloc; content: TasksTabLoadedContent }) {
  const t = useTr();
  const onRefresh = useCallback(() => bloc.add(new TasksTabReloadEvent()), [bloc]);
  const itemBuilder = useCallback(
    (task: AbstractTaskUiModel) => (
      <ItemTaskListWidget
        task={task}
        showStatus
        onTap={() => bloc.add(new TasksTabItemClickedEvent(task))}
      />
    ),
    [bloc],
  );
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
        <View style={{ paddingTop: dp(8) }}>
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
  content: TasksTabLoadedContent;
}) {
  const t = useTr();
  const theme = AppTheme();
  return (
    <View style={styles.white}>
      <CardContainer
        testID="tasks_tab:unconfirmed"
        margin={{ left: dp(16), right: dp(16), top: dp(8), bottom: dp(8) }}
        padding={{ left: dp(16), right: dp(12), top: dp(14), bottom: dp(14) }}
        onTap={() => bloc.add(new TasksTabUnconfirmedClicked())}
      >
        <View style={styles.row}>
          <Text style={[theme.text16Medium.toStyle(), styles.grow]}>{t('unconfirmed_tasks')}</Text>
          <Badge
            testID="tasks_tab:unconfirmed_count"
            text={String(content.unconfirmedTaskCount)}
            color={kGreen}
            textColor={Colors.white}
          />
          <View style={{ width: dp(8) }} />
          <AppSvg path="assets/icons/ic_next.svg" width={dp(16)} height={dp(16)} />
        </View>
      </CardContainer>
      {content.kidFilters.length > 2 && (
        <>
          <KidFilters bloc={bloc} content={content} />
          <View style={{ height: dp(8) }} />
        </>
      )}
    </View>
  );
});

function chipPadding(kid: KidUiModel): EdgeInsets {
  return kid.equals(KidUiModel.allKids)
    ? { left: dp(18), right: dp(18), top: dp(4), bottom: dp(4) }
    : { left: dp(8), right: dp(12), top: dp(4), bottom: dp(4) };
}

function KidFilters({ bloc, content }: { bloc: TasksTabBloc; content: TasksTabLoadedContent }) {
  const picked = new Set([content.filters.selectedFilter]);
  return (
    <HorizontalPicker<KidUiModel>
      testID="tasks_tab:kid_filters"
      items={content.kidFilters}
      layout={MainAxisLayout.scroll}
      pickMode={PickMode.single}
      initiallyPicked={picked}
      updateOnChanges
      itemPadding={chipPadding}
      itemKey={(kid) => kid.id}
      itemBuilder={(kid) => <KidFilterItem name={kid.name} picture={kid.image.path} />}
      onPicked={(selected) => {
        if (selected.size > 0) bloc.add(new TasksTabKidSelected(selected));
      }}
    />
  );
}

/** The pinned header: the upcoming and past tabs and the calendar switch, then the week calendar. */
const TasksTabHeader = React.memo(function TasksTabHeader({
  bloc,
  content,
}: {
  bloc: TasksTabBloc;
  content: TasksTabLoadedContent;
}) {
  const { calendarOpened, selectedTab } = content.filters;
  const height = pinnedHeaderHeight(calendarOpened);
  return (
    <View testID="tasks_tab:header" style={{ height, backgroundColor: cssColor(kListBackground) }}>
      <TopSheetWidget backgroundColor={kListBackground} color={Colors.white} height={height}>
        <View style={[styles.row, { height: dp(48) }]}>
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

const tabKeys = ['upcoming', 'past'] as const;

function EnabledTabs({ selected, bloc }: { selected: number; bloc: TasksTabBloc }) {
  const t = useTr();
  const style = AppTheme().text16Medium;
  return (
    <View accessibilityRole="tablist" style={[styles.row, { paddingHorizontal: dp(8), height: dp(48) }]}>
      {tabKeys.map((key, index) => {
        const active = index === selected;
        return (
          <Pressable
            key={key}
            testID={`tasks_tab:tab:${key}`}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => bloc.add(new TasksTabOnTabChangedEvent(index))}
            style={[styles.tab, { paddingHorizontal: dp(8) }]}
          >
            <View>
              <Text
                style={style
                  .copyWith({ color: active ? kTabGreen : kGrey, fontWeight: active ? 500 : 400 })
                  .toStyle()}
              >
                {t(key)}
              </Text>
              <View
                style={{
                  height: dp(3),
                  marginTop: dp(6),
                  backgroundColor: cssColor(active ? kTabGreen : Colors.transparent),
                }}
              />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

function DisabledTabs({ bloc }: { bloc: TasksTabBloc }) {
  const t = useTr();
  const style = AppTheme().text16Medium.copyWith({ color: kGrey, fontWeight: 400, fontSize: dp(15) });
  return (
    <View style={[styles.row, { paddingHorizontal: dp(8), height: dp(48) }]}>
      {tabKeys.map((key, index) => (
        <Pressable
          key={key}
          testID={`tasks_tab:tab:${key}`}
          accessibilityRole="tab"
          aria-selected={false}
          onPress={() => bloc.add(new TasksTabSwitchCalendarClickedEvent(index))}
          style={[styles.plainTab, { paddingHorizontal: dp(8) }]}
        >
          <Text style={style.toStyle()}>{t(key)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function CalendarButton({ bloc, content }: { bloc: TasksTabBloc; content: TasksTabLoadedContent }) {
  const t = useTr();
  const { calendarOpened, selectedTab } = content.filters;
  const label = t(calendarOpened ? 'tasks_tab__close_calendar' : 'tasks_tab__open_calendar');
  return (
    <ClickArea
      testID="tasks_tab:calendar"
      onTap={() => bloc.add(new TasksTabSwitchCalendarClickedEvent(TaskTabEnumExt.index(selectedTab)))}
    >
      <View style={[styles.row, { paddingHorizontal: dp(16), height: dp(48) }]}>
        <Text style={AppTheme().text14Medium.copyWith({ color: kGreen }).toStyle()}>{label}</Text>
        <View style={{ width: dp(8) }} />
        <AppSvg path="assets/icons/ic_calendar.svg" width={dp(20)} height={dp(20)} color={kGreen} />
      </View>
    </ClickArea>
  );
}

function TasksCalendar({ bloc, selectedDate }: { bloc: TasksTabBloc; selectedDate: Date }) {
  const now = new Date();
  const markers: HorizontalCalendarDayUIModel[] = [];
  if (now.toDateString() !== selectedDate.toDateString()) {
    markers.push(new HorizontalCalendarDayUIModel(now, 0xffd1d6db, 0xfffafafd, null, dp(1)));
  }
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(Colors.white) },
  body: { flex: 1, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  white: { backgroundColor: cssColor(Colors.white) },
  list: { flex: 1, backgroundColor: cssColor(kListBackground) },
  tab: { height: '100%', justifyContent: 'flex-end' },
  plainTab: { height: '100%', justifyContent: 'center' },
});

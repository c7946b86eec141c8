/*
 * Shows a task and sends what the parent does with it to a bloc. `TaskPage` sets up the injector
 * for that bloc, and `TaskWidget` redraws from its state: first the model it was opened with, then
 * the loaded one or an error. Two pure steps turn the state into a screen: `bottomContainer`
 * decides on pinned buttons and `bodyRows` lists the parts of the body. Whether there is a footer
 * also picks the scroll container. Callbacks do nothing but add events, so each visible change
 * comes back as a new state.
 */
import { format } from 'date-fns/format';
import React, { useContext } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { type TrKey, useTr } from '@common/localization/localization';
import { getDefaultDateLanguage, getDefaultDateLocale } from '@common/util/date-locale';
import { toIso8601DateString } from '@common/util/date-time-helper';
import { TaskStatusEnum, TaskStatusEnumExt } from '@domain/model/task/task-status-enum';
import { TaskVisibilityEnum } from '@domain/model/task/task-visibility-enum';
import { ChildInjectorBlocWidget } from '../../../common/bloc/child-injector-bloc-widget';
import { useBlocState } from '../../../common/bloc/use-bloc-state';
import {
  CalendarFormat,
  HorizontalCalendarWidget,
} from '../../../common/calendar/horizontal-calendar-widget';
import { ScrollableFooter } from '../../../common/scroll/scrollable-footer';
import { AutoLoadErrorStubWidget } from '../../../common/stub/auto-load-error-stub-widget';
import { AppTheme } from '../../../common/theme/app-theme';
import { Colors, cssColor, withOpacity } from '../../../common/theme/css-color';
import { ActionTitle } from '../../../common/widget/action-title';
import { Alignment } from '../../../common/widget/alignment';
import { EditActionButtonWidget } from '../../../common/widget/edit-action-button-widget';
import { withHero } from '../../../common/widget/hero';
import { ImageWithStatusWidget } from '../../../common/widget/image-with-status-widget';
import { ImageWrapper } from '../../../common/widget/image-wrapper';
import { progressWidget } from '../../../common/widget/progress-widget';
import { RoundedButtonWidget } from '../../../common/widget/rounded-button-widget';
import { boxShadow } from '../../../common/widget/shadow';
import { ToolbarView } from '../../../common/widget/toolbar-view';
import type { AbstractTaskUiModel } from '../../../feature/common/model/abstract-task-ui-model';
import { FakeRecurrentTaskUiModel } from '../../../feature/common/model/fake-recurrent-task-ui-model';
import { DeadlineUiModel, RepeatUiModel } from '../../../feature/common/model/task-date-ui-model';
import { TaskUiModel } from '../../../feature/common/model/task-ui-model';
import { usePageContext } from '../../../feature/common/routes/page-context';
import { CandyCostWidget } from '../../../feature/common/widget/candy-cost-widget';
import { StatusRowWidget } from '../../../feature/common/widget/status-row-widget';
import { scaledStyles } from '../../../util/scaled-styles';
import { dp, sp } from '../../../util/screen-util';
import { type TaskBloc, taskBlocToken } from '../bloc/task-bloc';
import {
  TaskCalendarDateClicked,
  TaskCancelClicked,
  TaskConfirmClicked,
  TaskDeclineClicked,
  TaskEditClicked,
  TaskOpenedEvent,
} from '../bloc/task-event';
import { type RecurrentTaskData, TaskErrorState, TaskLoadedState, type TaskState } from '../bloc/task-state';
import { TaskModule } from '../di/task-module';
import { ItemRecurrentTaskDayWidget } from './item/item-recurrent-task-day-widget';
import { TaskConfirmButtonsWidget } from '../../../feature/common/widget/task-confirm-buttons-widget';
import { ExecutionMoodExt } from '../../../feature/common/model/mood-ui';
import { TaskStatusEnumUi } from '../../../feature/common/model/task-status-ui';

const kGreen = 0xff36bd77;

/** One task's page: a one-off task with its status, or a recurrent one with its week calendar. */
export function TaskPage({ task }: { task: AbstractTaskUiModel }): React.JSX.Element {
  const context = usePageContext();
  // The module is built from the page context and the task, and the bloc is then fetched from the
  // injector by its token. Keeping this apart from `TaskWidget` means the widget receives a ready
  // bloc and need not know how it is made.
  return (
    <ChildInjectorBlocWidget
      bloc={taskBlocToken}
      moduleBuilder={() => new TaskModule(context, task)}
      builder={(injector) => <TaskWidget bloc={injector.get(taskBlocToken)} />}
    />
  );
}

/** The edit action shows for a visible placeholder, an active one-off task or a recurrent task. */
export function canEditTask(state: TaskState): boolean {
  // While loading, or after an error, the model on screen is the one the page was opened with, so
  // editing waits for loaded data.
  if (!(state instanceof TaskLoadedState)) return false;
  const model = state.model;
  // Applies to both kinds of task, so it stands ahead of the checks by type.
  if (model.visibility !== TaskVisibilityEnum.active) return false;
  if (model instanceof FakeRecurrentTaskUiModel) return true;
  // For a stored task either condition is enough. A completed one-off task gives false, but a
  // completed day of a recurrent task gives true, because its date is a repeat.
  return (
    model instanceof TaskUiModel &&
    (model.status === TaskStatusEnum.active || model.date instanceof RepeatUiModel)
  );
}

function TaskWidget({ bloc }: { bloc: TaskBloc }) {
  const t = useTr();
  const state = useBlocState(bloc);
  // Reads the context directly because it may be null: without a provider the paddings fall back
  // to 0, where the `useSafeAreaInsets` hook would throw.
  const insets = useContext(SafeAreaInsetsContext);
  // Null until a one-off task has loaded, and it selects the branch below. When it turns non-null
  // the `FlatList` is replaced by `ScrollableFooter` and the rows mount anew, so they should hold
  // no state that has to survive loading. `t` is passed in since `bottomContainer` is a plain
  // function, not a component with hooks.
  const footer = bottomContainer(bloc, state, t);
  const rows = bodyRows(bloc, state);
  return (
    <View
      testID="TaskPage"
      style={[
        styles.page,
        { paddingTop: insets?.top ?? 0, paddingLeft: insets?.left ?? 0, paddingRight: insets?.right ?? 0 },
      ]}
    >
      <ToolbarView
        showBackButton
        actions={
          canEditTask(state)
            ? [
                <EditActionButtonWidget
                  key="edit"
                  testID="task_page:edit"
                  color={kGreen}
                  onTap={() => bloc.add(new TaskEditClicked())}
                />,
              ]
            : []
        }
      />
      {footer !== null ? (
        <ScrollableFooter
          content={
            <View style={scaled().body}>
              {rows.map((row) => (
                <React.Fragment key={row.key}>{row.view}</React.Fragment>
              ))}
            </View>
          }
          footer={<View style={styles.stretch}>{footer}</View>}
        />
      ) : (
        // A recurrent task's unconfirmed days grow with its history: the rows are virtualised.
        <FlatList
          testID="task_page:scroll"
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={({ item }) => <>{item.view}</>}
          contentContainerStyle={[styles.grow, scaled().body]}
        />
      )}
    </View>
  );
}

/** The buttons pinned below a one-off task: cancel while active, confirm or decline while it awaits approval. */
function bottomContainer(
  bloc: TaskBloc,
  state: TaskState,
  t: (key: TrKey) => string,
): React.ReactNode | null {
  // No loaded state, no buttons: an action must not be sent for a task whose current status is not
  // known yet.
  if (!(state instanceof TaskLoadedState)) return null;
  const model = state.model;
  // Placeholders and stored days of a recurrent task get no footer. Their actions sit on the day
  // rows, where it is clear which day they affect.
  if (!(model instanceof TaskUiModel) || model.date instanceof RepeatUiModel) return null;
  if (model.status === TaskStatusEnum.active) {
    return (
      <View style={scaled().cancel}>
        <RoundedButtonWidget.decline
          testID="task_page:cancel"
          height={dp(56)}
          text={t('cancel_task')}
          onPressed={() => bloc.add(new TaskCancelClicked(model))}
        />
      </View>
    );
  }
  if (model.status === TaskStatusEnum.approvalRequested) {
    return (
      <TaskConfirmButtonsWidget
        enabled
        confirmText={t('confirm')}
        declineText={t('decline')}
        onConfirm={() => bloc.add(new TaskConfirmClicked(model))}
        onDecline={() => bloc.add(new TaskDeclineClicked(model))}
      />
    );
  }
  // Other statuses, such as completed or cancelled, leave nothing to answer.
  return null;
}

/** The body's parts one under another: the card, a recurrent task's unconfirmed days, its selected day. */
function bodyRows(bloc: TaskBloc, state: TaskState): { key: string; view: React.ReactNode }[] {
  // Null while loading, on an error and for a one-off task, which leaves just the card and perhaps
  // the error row.
  const data = state instanceof TaskLoadedState ? state.recurrentTaskData : null;
  const selected = data?.selectedDayTask ?? null;
  // The card comes first in every state and shows its own progress, so the list is not empty even
  // before loading ends.
  const rows = [{ key: 'card', view: <TaskContentCardWidget bloc={bloc} state={state} /> }];
  // The title is added together with at least one day. Each day is a row of its own instead of a
  // child of one block, which is what lets `FlatList` skip those out of view: 300 days make 302
  // rows with the card and title.
  if (data !== null && data.unconfirmedTasks.length > 0) {
    rows.push({ key: 'unconfirmed', view: <UnconfirmedDaysTitle /> });
    for (const task of data.unconfirmedTasks) {
      // The task id keeps keys distinct and tied to the task, so when one day is confirmed and
      // leaves the list, the other rows keep their identity.
      rows.push({ key: `unconfirmed:${task.taskId}`, view: <UnconfirmedDay bloc={bloc} task={task} /> });
    }
  }
  // A selected day that awaits approval is left out, as it could otherwise appear twice, once
  // among the unconfirmed days above and once here.
  if (selected !== null && selected.status !== TaskStatusEnum.approvalRequested) {
    rows.push({ key: 'selected', view: <RepeatableTaskDayWidget bloc={bloc} task={selected} /> });
  }
  // An error state carries no recurrent data, so this row follows the card directly. Retrying
  // sends the opening event again.
  if (state instanceof TaskErrorState) {
    rows.push({
      key: 'error',
      view: (
        <View style={scaled().error}>
          <AutoLoadErrorStubWidget
            visible
            margin={{ margin: 0 }}
            retry={() => bloc.add(new TaskOpenedEvent())}
          />
        </View>
      ),
    });
  }
  return rows;
}

/** The date line: the weekdays of a repeat, or the due day (with the first day when there is one). */
export function taskDateText(
  task: AbstractTaskUiModel,
  t: (key: TrKey, ...args: unknown[]) => string,
): string {
  // The class of `date` decides the wording: a repeat gives its weekdays, a deadline gives a day
  // or a range, and anything else ends in an empty string.
  const date = task.date;
  const locale = getDefaultDateLocale();
  // Russian puts the day first and the month in the genitive: "5 января", not "января 5".
  const pattern = getDefaultDateLanguage() === 'ru' ? 'd MMMM' : 'MMMM d';
  const day = (d: Date) => format(d, pattern, { locale });
  if (date instanceof RepeatUiModel) return date.weekdaysStr(t);
  // A `DeadlineUiModel` may have no deadline; it then falls through to the empty string, even if
  // it has a start.
  if (date instanceof DeadlineUiModel && date.deadline !== null) {
    // Without a start the text is "due March 5". With one, the two are compared as date strings,
    // so a difference in the time of day alone still counts as the same day.
    if (date.start === null) return t('due_to_format', day(date.deadline));
    // A period of one day is that day.
    if (toIso8601DateString(date.start) === toIso8601DateString(date.deadline)) return day(date.start);
    // Reached when the days differ: a start of 2 March and a deadline of 5 March give "March 2 –
    // March 5".
    return t('from_to_format', day(date.start), day(date.deadline));
  }
  return '';
}

/**
 * The heading needs only `state.model`, which each state has, so icon, title and date appear at
 * once. Below it a loaded state shows the kid, the note and the details, an error shows nothing
 * because `bodyRows` adds its own row, and any other state shows progress.
 */
function TaskContentCardWidget({ bloc, state }: { bloc: TaskBloc; state: TaskState }) {
  const t = useTr();
  const theme = AppTheme();
  const model = state.model;
  const extra = theme.text14Medium.copyWith({ color: 0xff6b7285 });
  return (
    <View
      testID="task_page:card"
      style={[styles.card, scaled().card]}
    >
      <View style={[styles.row, scaled().heading]}>
        {withHero(model.heroTag, <ImageWrapper path={model.icon.path} size={dp(56)} rounded />)}
        <View style={styles.flex}>
          <Text
            testID="task_page:title"
            numberOfLines={2}
            ellipsizeMode="tail"
            style={theme.text16Bold.copyWith({ fontSize: sp(18) }).toStyle()}
          >
            {model.title}
          </Text>
          <Text testID="task_page:date" style={extra.toStyle()}>
            {taskDateText(model, t)}
          </Text>
        </View>
      </View>
      {state instanceof TaskLoadedState ? (
        <View style={scaled().below}>
          <KidProfileRow task={model} />
          {model.note ? (
            <Text testID="task_page:note" style={[extra.toStyle(), scaled().note]}>
              {model.note}
            </Text>
          ) : null}
          <View style={scaled().below}>
            <TaskDetails bloc={bloc} model={model} data={state.recurrentTaskData} />
          </View>
        </View>
      ) : state instanceof TaskErrorState ? null : (
        <View style={scaled().below}>{progressWidget({ size: dp(32) })}</View>
      )}
    </View>
  );
}

/**
 * The flexible view between name and reward takes up the free width and pushes the reward to the
 * right edge.
 */
function KidProfileRow({ task }: { task: AbstractTaskUiModel }) {
  const theme = AppTheme();
  const mood = task.mood === null ? null : ExecutionMoodExt.image(task.mood);
  return (
    <View style={styles.row}>
      <ImageWithStatusWidget
        mainImage={task.kid.avatar.path}
        mainImageSize={dp(24)}
        mainImageHeroTag={task.kid.heroTag}
        statusImage={mood}
        statusImageSize={dp(14)}
        statusPadding={dp(1)}
        alignment={Alignment.bottomLeft}
      />
      <Text
        testID="task_page:kid"
        style={[theme.text16Medium.copyWith({ fontWeight: 400 }).toStyle(), scaled().kidName]}
      >
        {task.kid.name}
      </Text>
      <View style={styles.flex} />
      <CandyCostWidget cost={task.outcome} style={theme.text16Medium.copyWith({ fontWeight: 600 })} />
    </View>
  );
}

function TaskDetails({
  bloc,
  model,
  data,
}: {
  bloc: TaskBloc;
  model: AbstractTaskUiModel;
  data: RecurrentTaskData | null;
}) {
  const t = useTr();
  // Missing recurrent data marks a one-off task, which gets a status row in place of the calendar.
  if (data === null) {
    const colors = TaskStatusEnumUi.getColorPair(model.status);
    // The text takes the status colour once the status is final. Otherwise `textColor` is
    // undefined and the choice is left to `StatusRowWidget`.
    return (
      <StatusRowWidget
        color={colors.second}
        text={TaskStatusEnumUi.getStatusDetails(model.status, t)}
        textColor={TaskStatusEnumExt.isFinal(model.status) ? colors.second : undefined}
      />
    );
  }
  // The calendar is driven by the state: a tap adds an event, and the focused day moves when the
  // bloc answers with a new `selectedDate`. The day's own row is added by `bodyRows`, outside the
  // card.
  return (
    <View>
      <View style={scaled().divider} />
      <View testID="task_page:calendar" style={scaled().calendar}>
        <HorizontalCalendarWidget
          format={CalendarFormat.week}
          textStyles={AppTheme().calendarTextStyles}
          models={data.calendarDays}
          focusedDay={data.selectedDate}
          boldFocusedDay
          selectedDayOfWeek={data.selectedWeekDays}
          onDaySelected={(day) => bloc.add(new TaskCalendarDateClicked(day))}
        />
      </View>
    </View>
  );
}

function UnconfirmedDaysTitle() {
  const t = useTr();
  return (
    <View testID="task_page:unconfirmed" style={scaled().unconfirmedTitle}>
      <ActionTitle title={t('unconfirmed_tasks')} />
    </View>
  );
}

function UnconfirmedDay({ bloc, task }: { bloc: TaskBloc; task: TaskUiModel }) {
  // The wrapper's height is the row's whole extent, 56 dp plus its 8 dp margin, so each day takes
  // equal space. All three callbacks are passed, and the row uses those that fit the task's
  // status.
  return (
    <View style={scaled().unconfirmedDay}>
      <ItemRecurrentTaskDayWidget
        task={task}
        onConfirm={() => bloc.add(new TaskConfirmClicked(task))}
        onDecline={() => bloc.add(new TaskDeclineClicked(task))}
        onCancel={() => bloc.add(new TaskCancelClicked(task))}
      />
    </View>
  );
}

/**
 * Takes either a stored task or a placeholder for a day without one. Confirming and declining need
 * a stored task, whereas the cancel event accepts both kinds, so a future day can be cancelled
 * too.
 */
function RepeatableTaskDayWidget({ bloc, task }: { bloc: TaskBloc; task: AbstractTaskUiModel }) {
  const t = useTr();
  // Keeping the narrowed value in a constant lets the callbacks below use it as a `TaskUiModel`
  // without a second check.
  const real = task instanceof TaskUiModel ? task : null;
  return (
    <View testID="task_page:selected_day" style={scaled().selectedDay}>
      <ActionTitle title={t('selected_day_task')} />
      <ItemRecurrentTaskDayWidget
        task={task}
        onConfirm={real ? () => bloc.add(new TaskConfirmClicked(real)) : undefined}
        onDecline={real ? () => bloc.add(new TaskDeclineClicked(real)) : undefined}
        onCancel={() => bloc.add(new TaskCancelClicked(task))}
      />
    </View>
  );
}

/**
 * Entries without screen-dependent sizes are built once at import; those that use `dp` belong in
 * `scaled` below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(Colors.white) },
  grow: { flexGrow: 1 },
  stretch: { alignSelf: 'stretch' },
  card: { backgroundColor: cssColor(Colors.white) },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});

/**
 * The sizes sit inside a function, so `dp` runs when `scaled()` is called and not at import. That
 * holds for `kHeight` too: reading it outside the function would fix the row's extent too early.
 */
const scaled = scaledStyles(() => ({
  body: { padding: dp(16) },
  cancel: { paddingHorizontal: dp(16), paddingBottom: dp(16) },
  error: { marginTop: dp(48) },
  card: {
    borderRadius: dp(30),
    minHeight: dp(140),
    padding: dp(20),
    ...boxShadow(withOpacity(Colors.black, 0.08), 0, 4, 16),
  },
  heading: { gap: dp(12) },
  below: { paddingTop: dp(16) },
  note: { marginTop: dp(12) },
  kidName: { marginLeft: dp(8) },
  divider: { height: dp(2), backgroundColor: cssColor(0xfff5f7ff), marginBottom: dp(8) },
  calendar: { minHeight: dp(124) },
  unconfirmedTitle: { marginTop: dp(24), paddingBottom: dp(12) },
  unconfirmedDay: { height: ItemRecurrentTaskDayWidget.kHeight },
  selectedDay: { marginTop: dp(24), gap: dp(12) },
}));

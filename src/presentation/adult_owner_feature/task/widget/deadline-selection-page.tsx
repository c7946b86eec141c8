/*
 * Lets the user give a one-time task either a single day or a first and last day, and hands the
 * choice to a bloc. The page component creates the module from the current deadline, and the
 * widget below it shows a spinner until a loaded state arrives. The content then follows the class
 * of that state, single day or range, each with its own summary line and calendar. Taps on days,
 * tabs, clear and set are sent as events, and the dates shown are read back from the state.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { currentLanguage, useTr } from '@common/localization/localization';
import { ChildInjectorStatefulWidget } from '@di/child-injector-stateful-widget';
import { useBlocState } from '../../../common/bloc/use-bloc-state';
import {
  CalendarFormat,
  HorizontalCalendarWidget,
} from '../../../common/calendar/horizontal-calendar-widget';
import { HorizontalCalendarDayUIModel } from '../../../common/calendar/horizontal-calendar-day-ui-model';
import { useBottomSafeInset } from '../../../common/dialog/safe-area-bottom';
import { ScrollableFooter } from '../../../common/scroll/scrollable-footer';
import { AppTheme } from '../../../common/theme/app-theme';
import { cssColor } from '../../../common/theme/css-color';
import { progressWidget } from '../../../common/widget/progress-widget';
import { RoundedButtonWidget } from '../../../common/widget/rounded-button-widget';
import { RoundedTabBarWidget } from '../../../common/widget/rounded-tab-bar-widget';
import { ToolbarView } from '../../../common/widget/toolbar-view';
import type { DeadlineUiModel } from '../../../feature/common/model/task-date-ui-model';
import { usePageContext } from '../../../feature/common/routes/page-context';
import { dp } from '../../../util/screen-util';
import {
  type DeadlineSelectionBloc,
  deadlineSelectionBlocToken,
  DeadlineSelectionDeadlineSelected,
  DeadlineSelectionDeadlineState,
  DeadlineSelectionLoadedState,
  DeadlineSelectionRangeSelected,
  DeadlineSelectionRangeState,
  DeadlineSelectionResetClicked,
  DeadlineSelectionSetButtonClicked,
  DeadlineSelectionTabChanged,
} from '../bloc/deadline-selection-bloc';
import { DeadlineSelectionModule } from '../di/deadline-selection-module';
import { dateTimeFormat } from '@common/util/intl-formats';

const kGreen = 0xff36bd77;
/**
 * Kept as a number because the calendar is given its colours that way. The summary style needs a
 * colour React Native understands, so `cssColor` converts it there.
 */
const kLight = 0xfffafafd;

/**
 * The language is read at each call, so the text follows a language change at the next render. The
 * year is left out: 5 March 2030 reads "Mar 5" in English.
 */
const shortDay = (date: Date) =>
  dateTimeFormat(currentLanguage(), { month: 'short', day: 'numeric' }).format(date);

/**
 * The locale is handed in by the calendar, unlike in `shortDay`, which asks for the current
 * language itself.
 */
const monthTitle = (day: Date, locale: string) =>
  dateTimeFormat(locale, { year: 'numeric', month: 'long' }).format(day);

/** The sheet in which a one-time task gets its day, or its first and last day. */
export function DeadlineSelectionPage({ current }: { current: DeadlineUiModel }): React.JSX.Element {
  // Read during render, as hooks require, and closed over by the module builder, which also passes
  // on the deadline the sheet starts from.
  const context = usePageContext();
  return (
    <ChildInjectorStatefulWidget
      moduleBuilder={() => new DeadlineSelectionModule(context, current)}
      builder={(injector) => <DeadlineSelectionWidget bloc={injector.get(deadlineSelectionBlocToken)} />}
    />
  );
}

/**
 * The toolbar stays on screen in each state, so the clear action can be sent even while the
 * spinner shows. The spinner's fixed height gives the sheet a size before there is any content.
 */
function DeadlineSelectionWidget({ bloc }: { bloc: DeadlineSelectionBloc }) {
  const t = useTr();
  const state = useBlocState(bloc);
  const bottomInset = useBottomSafeInset();
  return (
    <View testID="DeadlineSelectionPage" style={[styles.sheet, { paddingBottom: bottomInset }]}>
      <ToolbarView
        showBackButton
        title={t('deadline_selection__title')}
        actionTitle={t('clear')}
        action={() => bloc.add(new DeadlineSelectionResetClicked())}
      />
      {state instanceof DeadlineSelectionLoadedState ? (
        <DeadlineSelectionContent bloc={bloc} state={state} />
      ) : (
        <View style={{ height: dp(240) }}>{progressWidget()}</View>
      )}
    </View>
  );
}

function DeadlineSelectionContent({
  bloc,
  state,
}: {
  bloc: DeadlineSelectionBloc;
  state: DeadlineSelectionLoadedState;
}) {
  const t = useTr();
  const theme = AppTheme();
  // The tab of the first loaded state; later tab changes belong to the tab bar.
  const [initialTab] = useState(() => (state instanceof DeadlineSelectionRangeState ? 1 : 0));
  // Null in single-day mode. In range mode the first day sits in `date`, the same field that holds
  // the single day otherwise, and only `end` is extra.
  const range = state instanceof DeadlineSelectionRangeState ? state : null;
  const label = theme.text16Medium.toStyle();
  const value = theme.text16Bold.toStyle();

  // With only 5 March chosen as a start, the range line reads "Mar 5" and "-" for the end; once 8
  // March is added, the dash becomes "Mar 8". Single-day mode has one date, so it needs no
  // placeholder.
  const summary = range ? (
    <>
      <Text style={label}>{t('deadline_selection__start')}</Text>
      <View style={{ width: dp(16) }} />
      <Text testID="deadline_selection:start" style={value}>
        {shortDay(range.date)}
      </Text>
      <View style={styles.grow} />
      <Text style={label}>{t('end')}</Text>
      <View style={{ width: dp(16) }} />
      <Text testID="deadline_selection:end" style={value}>
        {range.end ? shortDay(range.end) : '-'}
      </Text>
    </>
  ) : (
    <>
      <Text style={label}>{t('deadline_selection__deadline')}</Text>
      <View style={styles.grow} />
      <Text testID="deadline_selection:day" style={value}>
        {shortDay(state.date)}
      </Text>
    </>
  );

  // Both branches put the same component type in the same place, so without different keys React
  // would reuse one instance and carry its inner state from one mode into the other. The keys
  // force a fresh calendar on a switch. Either one gets today as its first day and the state's
  // `date` as the day to focus.
  const calendar =
    state instanceof DeadlineSelectionDeadlineState ? (
      <HorizontalCalendarWidget
        key="day"
        format={CalendarFormat.month}
        textStyles={theme.calendarTextStyles}
        firstDay={new Date()}
        focusedDay={state.date}
        models={[new HorizontalCalendarDayUIModel(state.date, kGreen, 0xffd2f8e4, null, dp(1))]}
        daysOfWeekBackground={kLight}
        titleTextFormatter={monthTitle}
        onDaySelected={(day) => bloc.add(new DeadlineSelectionDeadlineSelected(day))}
      />
    ) : (
      <HorizontalCalendarWidget
        key="range"
        format={CalendarFormat.month}
        textStyles={theme.calendarTextStyles}
        firstDay={new Date()}
        focusedDay={state.date}
        daysOfWeekBackground={kLight}
        titleTextFormatter={monthTitle}
        rangeStartDay={state.date}
        rangeEndDay={range?.end ?? null}
        onRangeSelected={(start, end) => {
          // A call without a start is dropped, because the event is built around one. The end is
          // passed on as it comes, so a half-finished range also reaches the bloc.
          if (start) bloc.add(new DeadlineSelectionRangeSelected(start, end));
        }}
      />
    );

  // The event for a tab change carries no index, which is enough while there are exactly two tabs;
  // a third would need one. The summary and the calendar follow the state's class and not the tab
  // bar, so they switch only when the bloc emits the other kind of state.
  const content = (
    <View>
      <View style={{ padding: dp(16) }}>
        <RoundedTabBarWidget
          titles={[t('date'), t('deadline_selection__due_date')]}
          color={kGreen}
          initialIndex={initialTab}
          onTabChanged={() => bloc.add(new DeadlineSelectionTabChanged())}
        />
      </View>
      <Text style={[theme.text12Medium.toStyle(), { paddingHorizontal: dp(16), paddingBottom: dp(12) }]}>
        {t('deadline_selection__description')}
      </Text>
      <View
        testID="deadline_selection:summary"
        style={[
          styles.summary,
          {
            height: dp(40),
            marginHorizontal: dp(16),
            paddingHorizontal: dp(12),
            paddingVertical: dp(8),
            borderRadius: dp(4),
          },
        ]}
      >
        {summary}
      </View>
      <View style={{ height: dp(300), paddingHorizontal: dp(8), paddingTop: dp(8) }}>{calendar}</View>
    </View>
  );

  // Whether the choice is complete is decided by `canSet` in the state. The button does not look
  // at the dates itself, so a new rule for what may be set belongs in the bloc.
  const footer = (
    <View style={[styles.stretch, { paddingHorizontal: dp(16), paddingTop: dp(4), paddingBottom: dp(16) }]}>
      <RoundedButtonWidget.primary
        testID="deadline_selection:set"
        enabled={state.canSet}
        text={t('set')}
        onPressed={() => bloc.add(new DeadlineSelectionSetButtonClicked())}
      />
    </View>
  );
  return <ScrollableFooter content={content} footer={footer} />;
}

/**
 * `grow` is for the empty view that takes up the free width of the summary row. It pushes the
 * single day to the right edge, and in range mode it parts the start pair from the end pair.
 */
const styles = StyleSheet.create({
  sheet: { flexShrink: 1 },
  grow: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
  summary: { flexDirection: 'row', alignItems: 'center', backgroundColor: cssColor(kLight) },
});

/*
 * Draws a month grid or week strip and turns taps, arrows and swipes into a focused day and
 * callbacks. Each render derives the allowed window from the current time, settles the focused
 * day, and asks the calendar-window helpers for the rows of days to draw. The focus is local state
 * that follows the parent's day when that day changes, while the arrows and swipes move it in
 * between. Each cell is drawn as disabled, as part of a range, or as a plain day with marker or
 * highlight colours. Range ends are only reported through the callback; the parent has to pass
 * them back as props to have them drawn.
 */
import { format as formatDate } from 'date-fns/format';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { startOfDay } from 'date-fns/startOfDay';
import { useTr } from '@common/localization/localization';
import React, { useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { weekdayNumber } from '@domain/model/task/day-of-week-model';
import { getDefaultDateLanguage, getDefaultDateLocale } from '@common/util/date-locale';
import { dp } from '../../util/screen-util';
import { useLatest } from '../hooks/use-latest';
import type { CalendarTextStyles } from '../theme/calendar-text-styles';
import { Colors, cssColor } from '../theme/css-color';
import { ClickArea } from '../widget/click-area';
import { ImageWrapper } from '../widget/image-wrapper';
import {
  CalendarFormat,
  calendarWindow,
  clampToWindow,
  type CalendarWindow,
  isInWindow,
  isSameDay,
  pageDays,
  turnPage,
} from './calendar-window';
import type { HorizontalCalendarDayUIModel } from './horizontal-calendar-day-ui-model';

export { CalendarFormat } from './calendar-window';

/**
 * The colours are ARGB numbers, alpha first, and go through cssColor before they reach a style.
 */
const kGreen = 0xff36bd77;
const kRangeFill = 0xffd2f8e4;
const kHighlightFill = 0xfff5f7ff;
const kHighlightRing = 0xffd1d6db;
/**
 * Compared directly with the gesture's horizontal travel, without dp scaling.
 */
const kSwipeDistance = 50;

/**
 * Shared by every calendar in the app, and undefined until the first one renders.
 */
let dayItemSize: number | undefined;

/** 40 dp, computed once at first use. */
function calendarDayItemSize(): number {
  // Once set, the value is kept even if the screen metrics change later; only the reset function
  // clears it.
  dayItemSize ??= dp(40);
  return dayItemSize;
}

/** Tests only: the cell size is computed again with the screen metrics then in effect. */
export function resetCalendarDayItemSize(): void {
  dayItemSize = undefined;
}

export interface HorizontalCalendarWidgetProps {
  format: CalendarFormat;
  textStyles: CalendarTextStyles;
  /** Emphasise the focused day instead of today. */
  boldFocusedDay?: boolean;
  /** ARGB background of the weekday row; transparent when none. */
  daysOfWeekBackground?: number;
  /** The first day that can be shown and chosen; the day of 31 days ago when none. */
  firstDay?: Date;
  /** The day whose page is shown. */
  focusedDay?: Date;
  /**
   * A missing or null icon falls back to the green chevron.
   */
  leftChevronIcon?: React.ReactNode;
  rightChevronIcon?: React.ReactNode;
  /**
   * At most one model shows per day: the first in the list whose date falls on it.
   */
  models?: readonly HorizontalCalendarDayUIModel[];
  /**
   * Called only when onRangeSelected is absent. In month format the focused day passed here is
   * held within the shown month, so it can differ from the selected day.
   */
  onDaySelected?: (selectedDay: Date, focusedDay: Date) => void;
  /** Its presence switches range selection on. */
  onRangeSelected?: (start: Date | null, end: Date | null, focusedDay: Date) => void;
  /**
   * Both ends are ignored unless onRangeSelected is given. A start without an end is drawn as a
   * single ringed day.
   */
  rangeStartDay?: Date | null;
  rangeEndDay?: Date | null;
  /** Weekday numbers (1 Monday to 7 Sunday) whose coming days are highlighted. */
  selectedDayOfWeek?: ReadonlySet<number>;
  /**
   * The second argument is the default language as text, not the date-fns locale object.
   */
  titleTextFormatter?: (day: Date, locale: string) => string;
}

/** The app's calendar: a month grid or a week strip with a title and arrows, Monday first. */
export function HorizontalCalendarWidget({
  format,
  textStyles,
  boldFocusedDay = false,
  daysOfWeekBackground = Colors.transparent,
  firstDay,
  focusedDay,
  leftChevronIcon,
  rightChevronIcon,
  models = [],
  onDaySelected,
  onRangeSelected,
  rangeStartDay = null,
  rangeEndDay = null,
  selectedDayOfWeek = new Set<number>(),
  titleTextFormatter,
}: HorizontalCalendarWidgetProps) {
  const tr = useTr();
  // Read once per render and shared, so the window, the default day, the emphasis on today and the
  // highlight agree with each other.
  const now = new Date();
  const window = calendarWindow(firstDay, now);
  const [lastSelected, setLastSelected] = useState<Date | undefined>(undefined);
  // The parent's day wins, then the last tapped day, then today. Clamping ensures that the page
  // shown has at least one day that can be chosen.
  const configured = clampToWindow(focusedDay ?? lastSelected ?? now, window);

  // The page follows the configured day whenever that day changes; the arrows move it in between.
  const [focus, setFocus] = useState({ configured, focused: configured });
  let focused = focus.focused;
  // Compared by calendar day because the Date object is often new on each render; comparing
  // objects would send the page back after every arrow press. Setting state while rendering makes
  // React render again at once, and the local variable keeps the rest of this pass correct too.
  if (!isSameDay(focus.configured, configured)) {
    focused = configured;
    setFocus({ configured, focused });
  }
  // Holds the first tap of an unfinished range, or null. It is a ref because nothing on screen is
  // drawn from it.
  const firstSelected = useRef<Date | null>(null);

  // Arrows and swipes share this path. An undefined result means no page lies that way within the
  // window, and the focus stays. The configured day is stored unchanged, so the next render does
  // not take the turn for a parent's change and undo it.
  const turn = (offset: number) => {
    const next = turnPage(format, focused, offset, window);
    if (next) setFocus({ configured, focused: next });
  };
  // The responder below is created once, so a direct reference to turn would go on using the first
  // render's focus, format and window.
  const latestTurn = useLatest(turn);
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only for a clearly horizontal move, leaving taps to the cells and
        // vertical drags to a surrounding scroll. A move of 30 across and 10 down is claimed; 30
        // across and 16 down is not, since 30 is less than twice 16.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 20 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
        onPanResponderRelease: (_e, g) => {
          // Dragging left goes forward, dragging right goes back. A gesture that was claimed but
          // ends less than 50 from its start turns nothing.
          if (g.dx <= -kSwipeDistance) latestTurn.current(1);
          else if (g.dx >= kSwipeDistance) latestTurn.current(-1);
        },
      }),
    [latestTurn],
  );

  const onTap = (day: Date) => {
    // Focus moves to the tapped day, but not off the shown month.
    let nextFocus = day;
    // A month grid also shows days of the neighbouring months. With May 2024 shown, tapping 1 June
    // gives the focus 31 May and tapping 29 April gives 1 May. A week strip has no such extra
    // days.
    if (format === CalendarFormat.month) {
      if (isBefore(day, new Date(focused.getFullYear(), focused.getMonth(), 1))) {
        nextFocus = new Date(focused.getFullYear(), focused.getMonth(), 1);
      } else if (isAfter(day, new Date(focused.getFullYear(), focused.getMonth() + 1, 0))) {
        // Day 0 of the following month is the last day of this one, so no month lengths are
        // needed; month index 12 rolls into the next year, which makes December work as well.
        nextFocus = new Date(focused.getFullYear(), focused.getMonth() + 1, 0);
      }
    }
    setFocus({ configured, focused: nextFocus });
    if (onRangeSelected) {
      const start = firstSelected.current;
      // The first tap opens a range and reports it with a null end. The second closes it and
      // clears the ref, so a third starts afresh. Tapping the start day again matches no branch:
      // the range stays open and nothing is reported.
      if (start === null) {
        firstSelected.current = day;
        onRangeSelected(day, null, nextFocus);
      } else if (isAfter(day, start)) {
        firstSelected.current = null;
        onRangeSelected(start, day, nextFocus);
      } else if (isBefore(day, start)) {
        // An earlier second tap becomes the start, so the callback receives its days in order:
        // taps on the 28th and then the 21st give 21 to 28.
        firstSelected.current = null;
        onRangeSelected(day, start, nextFocus);
      }
      // Range mode stops here: the last selected day is not stored and onDaySelected is not
      // called.
      return;
    }
    // Without a focusedDay prop this changes the configured day, so the next render moves to the
    // tapped day's page even though the focus above was held within the month.
    setLastSelected(day);
    onDaySelected?.(day, nextFocus);
  };

  const locale = getDefaultDateLocale();
  // LLLL is the stand-alone month form, which languages such as Russian need when no day number
  // goes with it.
  const title = titleTextFormatter
    ? titleTextFormatter(focused, getDefaultDateLanguage())
    : formatDate(focused, 'LLLL yyyy', { locale });
  // Emphasis goes either to the focused day or to today, so the two are not bold together unless
  // they are the same day.
  const emphasised = boldFocusedDay ? focused : now;
  const rows = pageDays(format, focused);
  const size = calendarDayItemSize();
  // Null switches range drawing off in the cells, even if the parent passes range ends.
  const range = onRangeSelected ? { start: rangeStartDay, end: rangeEndDay } : null;

  return (
    <View testID="calendar">
      <View style={[styles.header, { marginBottom: dp(8) }]}>
        <Pressable
          testID="calendar:previous"
          accessibilityRole="button"
          accessibilityLabel={tr(
            format === CalendarFormat.week ? 'calendar__previous_week' : 'calendar__previous_month',
          )}
          onPress={() => turn(-1)}
          style={styles.chevron}
        >
          {leftChevronIcon ?? <Chevron direction="left" />}
        </Pressable>
        <Text testID="calendar:title" style={[textStyles.titleTextStyle.toStyle(), styles.title]}>
          {title}
        </Text>
        <Pressable
          testID="calendar:next"
          accessibilityRole="button"
          accessibilityLabel={tr(
            format === CalendarFormat.week ? 'calendar__next_week' : 'calendar__next_month',
          )}
          onPress={() => turn(1)}
          style={styles.chevron}
        >
          {rightChevronIcon ?? <Chevron direction="right" />}
        </Pressable>
      </View>
      <View style={[styles.row, { height: dp(24), backgroundColor: cssColor(daysOfWeekBackground) }]}>
        {rows[0].map((day) => (
          <View key={day.getDay()} style={styles.weekday}>
            <Text style={textStyles.weekdayTextStyle.toStyle()}>{formatDate(day, 'EEE', { locale })}</Text>
          </View>
        ))}
      </View>
      <View {...swipe.panHandlers}>
        {rows.map((row) => (
          <View key={row[0].getTime()} style={[styles.row, { height: size }]}>
            {row.map((day) => (
              <DayCell
                key={day.getTime()}
                day={day}
                window={window}
                now={now}
                emphasised={emphasised}
                models={models}
                range={range}
                selectedDayOfWeek={selectedDayOfWeek}
                textStyles={textStyles}
                size={size}
                onTap={onTap}
              />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Cell ids are built from this date text, so tests that look cells up depend on its exact form.
 */
function dayKey(day: Date): string {
  return formatDate(day, 'yyyy-MM-dd');
}

interface DayCellProps {
  day: Date;
  window: CalendarWindow;
  now: Date;
  emphasised: Date;
  models: readonly HorizontalCalendarDayUIModel[];
  range: { start: Date | null; end: Date | null } | null;
  selectedDayOfWeek: ReadonlySet<number>;
  textStyles: CalendarTextStyles;
  size: number;
  onTap: (day: Date) => void;
}

/**
 * Chooses one of three drawings, in this order: disabled, range, ordinary. A day in the range
 * therefore shows neither its marker nor the repeat highlight.
 */
function DayCell({
  day,
  window,
  now,
  emphasised,
  models,
  range,
  selectedDayOfWeek,
  textStyles,
  size,
  onTap,
}: DayCellProps) {
  const testID = `calendar_day:${dayKey(day)}`;
  const number = formatDate(day, 'd');
  // Returns before the click area is created, so a day outside the window has nothing to press,
  // and a range does not show on it.
  if (!isInWindow(day, window)) {
    return (
      <View testID={testID} accessibilityState={{ disabled: true }} style={styles.cell}>
        <Text style={textStyles.disabledTextStyle.toStyle()}>{number}</Text>
      </View>
    );
  }

  let content: React.ReactNode;
  const rangeKind = range ? rangePlace(day, range.start, range.end) : undefined;
  if (rangeKind) {
    // The two ends and a lone day get the ringed circle; days between get only the band. The band
    // starts at the middle of the start cell and stops at the middle of the end cell, so it joins
    // the circles without sticking out beyond them. A lone day hides it.
    const circle = rangeKind === 'start' || rangeKind === 'end';
    content = (
      <View testID={`${testID}:range_${rangeKind}`} style={styles.fill}>
        <View
          style={[
            styles.band,
            {
              backgroundColor: cssColor(kRangeFill),
              left: rangeKind === 'start' ? '50%' : 0,
              right: rangeKind === 'end' ? '50%' : 0,
            },
            rangeKind === 'single' ? styles.none : null,
          ]}
        />
        <View
          style={[
            styles.centre,
            circle || rangeKind === 'single'
              ? {
                  width: size,
                  height: size,
                  borderRadius: size / 2,
                  backgroundColor: cssColor(kRangeFill),
                  borderWidth: dp(2),
                  borderColor: cssColor(kGreen),
                }
              : null,
          ]}
        >
          <Text style={textStyles.dayTextStyle.toStyle()}>{number}</Text>
        </View>
      </View>
    );
  } else {
    content = (
      <DayMarker
        testID={testID}
        day={day}
        now={now}
        emphasised={emphasised}
        models={models}
        selectedDayOfWeek={selectedDayOfWeek}
        textStyles={textStyles}
        size={size}
      />
    );
  }
  return (
    <ClickArea testID={`${testID}:tap`} onTap={() => onTap(day)} style={styles.cell}>
      <View style={styles.cellInner}>{content}</View>
    </ClickArea>
  );
}

/**
 * Tells where a day lies in the range, or undefined when it is outside or no end is set. The order
 * of the checks matters: a range that starts and ends on one day must be caught first, or it would
 * be drawn as a start with a band leading nowhere.
 */
function rangePlace(
  day: Date,
  start: Date | null,
  end: Date | null,
): 'start' | 'end' | 'within' | 'single' | undefined {
  if (start && end && isSameDay(start, end) && isSameDay(day, start)) return 'single';
  // A start whose end is still open is drawn like a one-day range.
  if (start && isSameDay(day, start)) return end ? 'start' : 'single';
  if (end && isSameDay(day, end)) return 'end';
  if (start && end) {
    // Times are dropped on all sides so that only calendar days count. For 21 to 23 May, the 22nd
    // alone is within. If the start is later than the end, no day qualifies as between.
    const d = startOfDay(day);
    if (isAfter(d, startOfDay(start)) && isBefore(d, startOfDay(end))) return 'within';
  }
  return undefined;
}

/** The app's own day cell: a round cell coloured by the day's first marker or the repeat highlight. */
function DayMarker({
  testID,
  day,
  now,
  emphasised,
  models,
  selectedDayOfWeek,
  textStyles,
  size,
}: {
  testID: string;
  day: Date;
  now: Date;
  emphasised: Date;
  models: readonly HorizontalCalendarDayUIModel[];
  selectedDayOfWeek: ReadonlySet<number>;
  textStyles: CalendarTextStyles;
  size: number;
}) {
  // Matched by calendar day, since a marker's date may carry a time. With several markers on one
  // day, the first in the list wins.
  const marker = models.find((m) => isSameDay(m.date, day));
  // The cell's midnight is compared with the present moment, so today does not qualify once the
  // day has begun: at 10:00 on the 20th, the earliest day that can light up is the 21st.
  const highlighted = selectedDayOfWeek.has(weekdayNumber(day)) && isAfter(startOfDay(day), now);
  // A marker replaces fill and ring together; its colours are not mixed with the highlight's.
  const fill = marker ? marker.backgroundColor : highlighted ? kHighlightFill : Colors.transparent;
  const ring = marker ? marker.accentColor : highlighted ? kHighlightRing : Colors.transparent;
  const style = isSameDay(day, emphasised) ? textStyles.boldCellTextStyle : textStyles.cellTextStyle;
  // 18 dp around a 16 dp picture leaves 1 dp on each side. The negative offsets below let the
  // badge hang 2 dp over the circle's lower right edge.
  const badge = dp(18);
  return (
    <View
      testID={testID}
      style={[
        styles.centre,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: cssColor(fill),
          borderWidth: dp(2),
          borderColor: cssColor(ring),
        },
      ]}
    >
      <Text testID={`${testID}:text`} style={[style.toStyle(), { paddingLeft: dp(1) }]}>
        {formatDate(day, 'd')}
      </Text>
      {marker?.image && (
        <View
          testID={`${testID}:badge`}
          style={[
            styles.badge,
            {
              width: badge,
              height: badge,
              borderRadius: badge / 2,
              padding: marker.badgeInset,
              backgroundColor: cssColor(marker.backgroundColor),
              right: -dp(2),
              bottom: -dp(2),
            },
          ]}
        >
          <ImageWrapper path={marker.image} size={dp(16)} />
        </View>
      )}
    </View>
  );
}

/**
 * Both arrows are three points in a 24 by 24 box: the left one goes from (15, 6) to its tip at (9,
 * 12) and down to (15, 18), and the right one mirrors it. The size is fixed and does not scale
 * with dp.
 */
function Chevron({ direction }: { direction: 'left' | 'right' }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d={direction === 'left' ? 'M15 6l-6 6 6 6' : 'M9 6l6 6-6 6'}
        stroke={cssColor(kGreen)}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Weekday names and day cells both use flex 1, giving seven equal columns that line up. The inner
 * and fill styles stretch across the whole cell, which lets the range bands of neighbouring days
 * touch; centring alone would leave gaps.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  chevron: { padding: 12 },
  title: { flex: 1, textAlign: 'center' },
  row: { flexDirection: 'row' },
  weekday: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cellInner: { alignSelf: 'stretch', flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { alignSelf: 'stretch', flex: 1, alignItems: 'center', justifyContent: 'center' },
  band: { position: 'absolute', top: 0, bottom: 0 },
  none: { display: 'none' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute' },
});

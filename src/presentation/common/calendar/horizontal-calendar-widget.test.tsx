/*
 * Checks the calendar at three levels: the date arithmetic that picks the window and the pages,
 * the marker models built from tasks, and the rendered widget. The clock is frozen at Monday 20
 * May 2024, 10:00, so a widget given no first day accepts days from 19 April 2024 to 14 March
 * 2030. Rendered tests build an element with the shared helper, find cells by ids made from the
 * date, press them, and read the title, flattened styles or callback arguments. Rerendering the
 * same view keeps the widget's state, which the page-following tests depend on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { setDefaultDateLocale } from '@common/util/date-locale';
import { ExecutionMood } from '@domain/model/task/execution-mood';
import { TaskStatusEnum } from '@domain/model/task/task-status-enum';
import { TaskUiModel } from '../../feature/common/model/task-ui-model';
import { taskModel } from '@domain/model/testing/model-fixtures';
import { AppTheme } from '../theme/app-theme';
import { setUpTestScreen } from '../widget/testing/widget-test-utils';
import { CalendarFormat, calendarWindow, pageDays, turnPage } from './calendar-window';
import { HorizontalCalendarDayUIModel } from './horizontal-calendar-day-ui-model';
import { HorizontalCalendarWidget, resetCalendarDayItemSize } from './horizontal-calendar-widget';

/**
 * Takes the month as people count it, 1 to 12, and gives local midnight. Raw Date constructors
 * elsewhere in these tests count months from 0, so day(2024, 5, 20) and new Date(2024, 4, 20) are
 * the same day.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Must produce the same text as the widget's yyyy-MM-dd cell id, hence the padding: key(2024, 5,
 * 3) ends in 2024-05-03.
 */
const key = (y: number, m: number, d: number) =>
  `calendar_day:${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;

beforeEach(() => {
  setUpTestScreen();
  // The cell size is cached at module level and outlives a test, so it is dropped before each
  // render; otherwise a size worked out under other screen metrics would stay in use.
  resetCalendarDayItemSize();
  setDefaultDateLocale('en');
  jest.useFakeTimers();
  // The widget reads the current time on each render, so today, the window and the coming-day
  // highlight all hang on this moment. Fake timers have to be on before the time can be set.
  jest.setSystemTime(new Date(2024, 4, 20, 10, 0, 0));
});
afterEach(() => jest.useRealTimers());

type Props = Partial<React.ComponentProps<typeof HorizontalCalendarWidget>>;

/**
 * The given props are spread last, so a test can replace even the month format. Props left out
 * keep the widget's own defaults.
 */
function calendar(props: Props = {}) {
  return (
    <HorizontalCalendarWidget
      format={CalendarFormat.month}
      textStyles={AppTheme().calendarTextStyles}
      {...props}
    />
  );
}

/**
 * The title is the Text's single child, so the value read here is a plain string.
 */
const title = () => screen.getByTestId('calendar:title').props.children;
/**
 * Cells inside the window carry no accessibility state at all, which counts as not disabled.
 */
const isDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
/**
 * Only days inside the window have a tap target. For others the lookup throws, so tests of
 * disabled days query for its absence instead.
 */
const tapDay = (id: string) => fireEvent.press(screen.getByTestId(`${id}:tap`));
/**
 * Flattening merges the style array into one object with later entries winning. Colours appear
 * here as the strings cssColor made, not as ARGB numbers.
 */
const cell = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
const textStyle = (id: string) => StyleSheet.flatten(screen.getByTestId(`${id}:text`).props.style);

describe('calendar window', () => {
  test('without a first day it starts on the day of the moment 31 days before now', () => {
    // 31 days before 20 May 10:00 is 19 April 10:00, and the time of day is then dropped.
    expect(calendarWindow(undefined, new Date(2024, 4, 20, 10, 0)).firstDay).toEqual(day(2024, 4, 19));
    // Just after midnight, 31 × 24 h back is still the 19th of the month before.
    expect(calendarWindow(undefined, new Date(2024, 4, 20, 0, 30)).firstDay).toEqual(day(2024, 4, 19));
  });

  // The second row is the tie: 14 March 2025 plus five years is exactly 14 March 2030. One day
  // later the five-year rule takes over, and the last row shows that a late hour does not push the
  // end to the next day.
  test.each([
    [new Date(2024, 4, 20), day(2030, 3, 14)],
    [new Date(2025, 2, 14), day(2030, 3, 14)],
    [new Date(2025, 2, 15, 8), day(2030, 3, 15)],
    [new Date(2027, 5, 1, 23, 30), day(2032, 6, 1)],
  ])('now %s: the last day is %s (14 March 2030 or five years ahead, the later)', (now, last) => {
    expect(calendarWindow(undefined, now).lastDay).toEqual(last);
  });

  test.each([
    ['the week with the spring clock change in Europe', day(2024, 3, 27)],
    ['the week with the spring clock change in America', day(2024, 3, 13)],
    ['the week with the autumn clock change in Europe', day(2024, 10, 30)],
    ['the week with the autumn clock change in America', day(2024, 11, 6)],
  ])('%s has seven days, Monday to Sunday, each once', (_name, focused) => {
    const [week] = pageDays(CalendarFormat.week, focused);
    // getDay() numbers Sunday 0, so a Monday-first week ends in 0.
    expect(week.map((d) => d.getDay())).toEqual([1, 2, 3, 4, 5, 6, 0]);
    // Days stepped by a fixed 24 hours would repeat a date across a 25-hour day, or drift off
    // midnight; the set size catches the first and the hour check below the second.
    expect(new Set(week.map((d) => d.getDate())).size).toBe(7);
    week.forEach((d) => expect([d.getHours(), d.getMinutes()]).toEqual([0, 0]));
  });

  // Rows follow from the blanks before the 1st. May 2024 starts on a Wednesday: 2 + 31 = 33 cells,
  // 5 rows. September 2024 starts on a Sunday: 6 + 30 = 36, 6 rows. February 2021 starts on a
  // Monday with 28 days, exactly 4.
  test.each([
    [day(2024, 5, 1), 5],
    [day(2024, 9, 1), 6],
    [day(2021, 2, 1), 4],
  ])('the month of %s spans %d Monday-first weeks', (focused, weeks) => {
    expect(pageDays(CalendarFormat.month, focused)).toHaveLength(weeks);
  });

  test('turning a page focuses the first day of the new page, kept within the window', () => {
    const window = calendarWindow(day(2024, 4, 19), new Date(2024, 4, 20));
    // The page before May starts on 1 April, outside the window, so the focus is moved up to 19
    // April.
    expect(turnPage(CalendarFormat.month, day(2024, 5, 20), -1, window)).toEqual(day(2024, 4, 19));
    // The whole of March lies before the window; undefined tells the caller that there is no page
    // to turn to.
    expect(turnPage(CalendarFormat.month, day(2024, 4, 19), -1, window)).toBeUndefined();
    // 22 May is a Wednesday, and the next week's page starts on Monday 27 May.
    expect(turnPage(CalendarFormat.week, day(2024, 5, 22), 1, window)).toEqual(day(2024, 5, 27));
    expect(turnPage(CalendarFormat.month, day(2030, 3, 1), 1, window)).toBeUndefined();
  });
});

describe('HorizontalCalendarDayUIModel', () => {
  test('of a task: its start day, its status colours (fill first, ring second), its mood, the task', () => {
    const task = TaskUiModel.map(
      taskModel({ status: TaskStatusEnum.approvalRequested, executionMood: ExecutionMood.good }),
      'calendar',
    );
    const marker = HorizontalCalendarDayUIModel.fromTask(task);
    // The marker keeps the task's time of day, so it has to be matched to a cell by calendar day,
    // not by equal timestamps.
    expect(marker.date).toEqual(new Date(2024, 4, 10, 9));
    expect([marker.backgroundColor, marker.accentColor]).toEqual([0xfffffae8, 0xfff7d46b]);
    expect(marker.image).toBe('assets/icons/mood/ic_mood_good.svg');
    expect(marker.badgeInset).toBe(1);
    expect(marker.data).toBe(task);
  });

  test('of a task without a mood: no badge; of a skipped day: the cancelled colours and no data', () => {
    const task = TaskUiModel.map(taskModel(), 'calendar');
    // A null image is what makes the day cell leave out the badge.
    expect(HorizontalCalendarDayUIModel.fromTask(task).image).toBeNull();
    const skipped = HorizontalCalendarDayUIModel.excludedDate(day(2024, 5, 3));
    expect([skipped.backgroundColor, skipped.accentColor, skipped.image, skipped.data]).toEqual([
      0xfffff5f5,
      0xfff36a6a,
      null,
      null,
    ]);
  });
});

describe('HorizontalCalendarWidget window', () => {
  test('days before the first day are disabled and cannot be chosen; the first day can', () => {
    const onDaySelected = jest.fn();
    render(calendar({ onDaySelected }));
    expect(title()).toBe('May 2024');
    fireEvent.press(screen.getByTestId('calendar:previous'));
    expect(title()).toBe('April 2024');
    // 18 and 19 April share a page, so this checks the boundary inside a visible month rather than
    // a hidden page.
    expect(isDisabled(key(2024, 4, 18))).toBe(true);
    expect(isDisabled(key(2024, 4, 19))).toBe(false);
    expect(screen.queryByTestId(`${key(2024, 4, 18)}:tap`)).toBeNull();
    tapDay(key(2024, 4, 19));
    expect(onDaySelected).toHaveBeenCalledWith(day(2024, 4, 19), day(2024, 4, 19));
    // April holds the first allowed day, so there is no earlier page and the press changes
    // nothing.
    fireEvent.press(screen.getByTestId('calendar:previous'));
    expect(title()).toBe('April 2024');
  });

  test('nothing after 14 March 2030 can be shown or chosen', () => {
    render(calendar({ focusedDay: day(2030, 3, 10) }));
    expect(title()).toBe('March 2030');
    expect(isDisabled(key(2030, 3, 14))).toBe(false);
    expect(isDisabled(key(2030, 3, 15))).toBe(true);
    // April 2030 starts after the last day, so the arrow leaves the page where it is.
    fireEvent.press(screen.getByTestId('calendar:next'));
    expect(title()).toBe('March 2030');
  });

  test('five years after today is still in the window when that is later than 14 March 2030', () => {
    // Month index 5 is June: 1 June 2027 plus five years gives 1 June 2032 as the last day. The
    // time has to be set before rendering, because the window is worked out from it during render.
    jest.setSystemTime(new Date(2027, 5, 1, 9, 0));
    render(calendar({ focusedDay: day(2032, 6, 1) }));
    expect(title()).toBe('June 2032');
    expect(isDisabled(key(2032, 6, 1))).toBe(false);
    expect(isDisabled(key(2032, 6, 2))).toBe(true);
  });

  test('a focused day outside the window shows the page of the nearest day in it', () => {
    // The requested day in 2023 is raised to the first day, 1 May 2024, and that month is shown.
    render(calendar({ firstDay: day(2024, 5, 1), focusedDay: day(2023, 1, 1) }));
    expect(title()).toBe('May 2024');
  });
});

describe('HorizontalCalendarWidget day cells', () => {
  const green = 0xff36bd77;

  test('two markers on the same day: only the first colours the cell, with its mood badge', () => {
    // The constructor takes the ring colour before the fill colour: 0xff112233 ends up as the
    // border and 0xff445566 as the background of both cell and badge.
    const first = new HorizontalCalendarDayUIModel(
      day(2024, 5, 22),
      0xff112233,
      0xff445566,
      'assets/icons/mood/ic_mood_good.svg',
      1,
    );
    // The hour differs but the calendar day is the same, so this marker competes for the same cell
    // and loses by its place in the list.
    const second = new HorizontalCalendarDayUIModel(new Date(2024, 4, 22, 18), green, 0xffd2f8e4, null, 1);
    render(calendar({ models: [first, second] }));
    expect(cell(key(2024, 5, 22))).toMatchObject({
      backgroundColor: '#445566',
      borderColor: '#112233',
      borderWidth: 2,
      width: 40,
      height: 40,
      borderRadius: 20,
    });
    expect(cell(`${key(2024, 5, 22)}:badge`)).toMatchObject({
      width: 18,
      height: 18,
      padding: 1,
      backgroundColor: '#445566',
    });
  });

  test('a repeat weekday is highlighted only on days after now; a marker replaces the highlight', () => {
    // 20 May 2024 is a Monday; it is 10:00.
    const marker = new HorizontalCalendarDayUIModel(day(2024, 5, 31), green, 0xffd2f8e4, null, 1);
    // The set holds Monday, Friday and Sunday, with Sunday as 7 and not 0. The 17th is a past
    // Friday, and the 20th is today, whose midnight is already behind 10:00, so neither is
    // highlighted. The 25th and 28th are a Saturday and a Tuesday, outside the set. The 31st is a
    // coming Friday, but its marker's colours win.
    render(calendar({ selectedDayOfWeek: new Set([1, 5, 7]), models: [marker] }));
    expect(cell(key(2024, 5, 17))).toMatchObject({ backgroundColor: 'rgba(0, 0, 0, 0)' });
    expect(cell(key(2024, 5, 20))).toMatchObject({ backgroundColor: 'rgba(0, 0, 0, 0)' });
    expect(cell(key(2024, 5, 24))).toMatchObject({ backgroundColor: '#F5F7FF', borderColor: '#D1D6DB' });
    expect(cell(key(2024, 5, 25))).toMatchObject({ backgroundColor: 'rgba(0, 0, 0, 0)' });
    expect(cell(key(2024, 5, 26))).toMatchObject({ backgroundColor: '#F5F7FF', borderColor: '#D1D6DB' });
    expect(cell(key(2024, 5, 27))).toMatchObject({ backgroundColor: '#F5F7FF', borderColor: '#D1D6DB' });
    expect(cell(key(2024, 5, 28))).toMatchObject({ backgroundColor: 'rgba(0, 0, 0, 0)' });
    expect(cell(key(2024, 5, 31))).toMatchObject({ backgroundColor: '#D2F8E4', borderColor: '#36BD77' });
  });

  test('boldFocusedDay false: today is bold even when another day is focused; true: only the focused day', () => {
    // Weight is told apart by font family, so both families are read from the theme instead of
    // being written out here.
    const bold = AppTheme().calendarTextStyles.boldCellTextStyle.toStyle().fontFamily;
    const regular = AppTheme().calendarTextStyles.cellTextStyle.toStyle().fontFamily;
    const view = render(calendar({ focusedDay: day(2024, 5, 24) }));
    expect(textStyle(key(2024, 5, 20)).fontFamily).toBe(bold);
    expect(textStyle(key(2024, 5, 24)).fontFamily).toBe(regular);
    view.rerender(calendar({ focusedDay: day(2024, 5, 24), boldFocusedDay: true }));
    expect(textStyle(key(2024, 5, 20)).fontFamily).toBe(regular);
    expect(textStyle(key(2024, 5, 24)).fontFamily).toBe(bold);
  });

  test("choosing a day of the next month and rebuilding without focusedDay shows that day's page", () => {
    const onDaySelected = jest.fn();
    const view = render(calendar({ onDaySelected }));
    // 1 June is a Saturday and fills the last row of the May grid, so it can be tapped without
    // turning the page.
    tapDay(key(2024, 6, 1));
    // The tap keeps the focus on the shown month.
    expect(onDaySelected).toHaveBeenCalledWith(day(2024, 6, 1), day(2024, 5, 31));
    // With no focusedDay the widget falls back to the last chosen day, here 1 June, and its page
    // follows.
    view.rerender(calendar({ onDaySelected }));
    expect(title()).toBe('June 2024');
  });

  test('a new focusedDay moves the page; the arrows move it in between', () => {
    const view = render(calendar({ focusedDay: day(2024, 5, 20) }));
    fireEvent.press(screen.getByTestId('calendar:next'));
    expect(title()).toBe('June 2024');
    // An equal day in a new Date object is no change, so the page reached by the arrow survives
    // the rerender.
    view.rerender(calendar({ focusedDay: day(2024, 5, 20) }));
    expect(title()).toBe('June 2024');
    view.rerender(calendar({ focusedDay: day(2024, 8, 2) }));
    expect(title()).toBe('August 2024');
  });
});

describe('HorizontalCalendarWidget week view and range', () => {
  test('the week strip shows Monday to Sunday of the focused week and turns a week at a time', () => {
    render(calendar({ format: CalendarFormat.week, focusedDay: day(2024, 5, 22) }));
    expect(screen.getByTestId(key(2024, 5, 20))).toBeTruthy();
    expect(screen.getByTestId(key(2024, 5, 26))).toBeTruthy();
    expect(screen.queryByTestId(key(2024, 5, 27))).toBeNull();
    fireEvent.press(screen.getByTestId('calendar:next'));
    // The next strip runs from 27 May to 2 June, so a week may cross a month end.
    expect(screen.getByTestId(key(2024, 6, 2))).toBeTruthy();
    expect(screen.queryByTestId(key(2024, 5, 26))).toBeNull();
  });

  test('a title formatter writes the title from the focused day and the language', () => {
    render(
      calendar({
        focusedDay: day(2024, 5, 22),
        titleTextFormatter: (d, locale) => `${locale}:${d.getDate()}`,
      }),
    );
    expect(title()).toBe('en:22');
  });

  test('Russian month titles are in the nominative', () => {
    setDefaultDateLocale('ru');
    render(calendar({ focusedDay: day(2024, 5, 22) }));
    // Russian has separate month forms: the nominative stands alone, while the genitive, "мая",
    // goes with a day number.
    expect(title()).toBe('май 2024');
  });

  test('range selection: a first tap starts a range, a later day ends it, an earlier one starts it', () => {
    const onRangeSelected = jest.fn();
    const onDaySelected = jest.fn();
    render(calendar({ onRangeSelected, onDaySelected }));
    tapDay(key(2024, 5, 22));
    expect(onRangeSelected).toHaveBeenLastCalledWith(day(2024, 5, 22), null, day(2024, 5, 22));
    tapDay(key(2024, 5, 25));
    expect(onRangeSelected).toHaveBeenLastCalledWith(day(2024, 5, 22), day(2024, 5, 25), day(2024, 5, 25));
    // The pair 22 to 25 May is complete, so this tap opens a new range. The following tap on the
    // 21st is earlier, so the two days are swapped and the callback still gets them in order.
    tapDay(key(2024, 5, 28));
    tapDay(key(2024, 5, 21));
    expect(onRangeSelected).toHaveBeenLastCalledWith(day(2024, 5, 21), day(2024, 5, 28), day(2024, 5, 21));
    // While a range handler is present, taps go to it alone.
    expect(onDaySelected).not.toHaveBeenCalled();
  });

  test('the range is drawn by the calendar: ringed ends, a band over the days between', () => {
    // The ends come in as props and no day is tapped: the drawing depends on what the parent
    // passes, not on the widget's memory of taps.
    render(
      calendar({ onRangeSelected: () => {}, rangeStartDay: day(2024, 5, 21), rangeEndDay: day(2024, 5, 23) }),
    );
    expect(screen.getByTestId(`${key(2024, 5, 21)}:range_start`)).toBeTruthy();
    expect(screen.getByTestId(`${key(2024, 5, 22)}:range_within`)).toBeTruthy();
    expect(screen.getByTestId(`${key(2024, 5, 23)}:range_end`)).toBeTruthy();
    // A day outside the range keeps its plain id, which range cells replace with a suffixed one.
    expect(screen.getByTestId(key(2024, 5, 24))).toBeTruthy();
  });

  test('without onRangeSelected the range days are ordinary cells', () => {
    render(calendar({ rangeStartDay: day(2024, 5, 21), rangeEndDay: day(2024, 5, 23) }));
    expect(screen.queryByTestId(`${key(2024, 5, 21)}:range_start`)).toBeNull();
  });
});

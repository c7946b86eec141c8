/*
 * Renders one scrolling page of shared views, fed with fixed demo data, in the adult or the kid
 * theme. ViewsGalleryPage checks the build flavor, makes sure the week helper is initialised and
 * puts the chosen theme in a provider above Gallery. Gallery keeps its demo state in listeners,
 * controllers and sets that are created once per mount, and passes them to the views in its
 * sections. Switching the theme remounts Gallery, so that state starts afresh. The paginated
 * section has a bloc of its own, which DemoList loads after mounting and disposes on unmount.
 */
import React, { useEffect, useState } from 'react';
import { useTr } from '@common/localization/localization';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { readDeploymentSettings, type BuildFlavor } from '@common/env/deployment-settings';
import { ValueListener } from '@common/util/value-listener';
import { PageModel } from '@domain/model/paging/page-model';
import { TaskStatusEnum } from '@domain/model/task/task-status-enum';
import { AdvancedSwitch, AdvancedSwitchController } from '../../common/animation/advanced-switch';
import { AnimatedContentWidget } from '../../common/animation/animated-content-widget';
import { CalendarFormat, HorizontalCalendarWidget } from '../../common/calendar/horizontal-calendar-widget';
import { HorizontalCalendarDayUIModel } from '../../common/calendar/horizontal-calendar-day-ui-model';
import { ConfirmationDialogWidget } from '../../common/dialog/confirmation-dialog-widget';
import { InformDialog } from '../../common/dialog/inform-dialog';
import { TopSheetWidget } from '../../common/dialog/top-sheet-widget';
import { LoadNextListView } from '../../common/pagination/load-next-list-view';
import { LoadNextPageBloc } from '../../common/pagination/load-next-page-bloc';
import { MainAxisLayout, PickMode } from '../../common/picker/picker-controller';
import { HorizontalPicker, VerticalPicker } from '../../common/picker/picker-widget';
import { DatedListView } from '../../common/scroll/dated-list-view';
import { PrimaryScrollView } from '../../common/scroll/primary-scroll-view';
import { PrimaryScrollController, ScrollController } from '../../common/scroll/scroll-controller';
import { MaterialElevation, ScrollShadowContainer } from '../../common/scroll/scroll-shadow-container';
import { ScrollableFooter } from '../../common/scroll/scrollable-footer';
import { AutoLoadErrorStubWidget } from '../../common/stub/auto-load-error-stub-widget';
import { ConnectivityNotifierProvider } from '../../common/stub/connectivity-notifier-context';
import { EmptyStubWidget } from '../../common/stub/empty-stub-widget';
import { FakeConnectivityNotifier } from '../../common/stub/fake-connectivity-notifier';
import { AppTheme } from '../../common/theme/app-theme';
import { cssColor } from '../../common/theme/css-color';
import { KidTheme } from '../../common/theme/kid-theme';
import { ThemeDataProvider } from '../../common/theme/theme-provider';
import { AppSvg } from '../../common/widget/app-svg';
import { RoundedButtonWidget } from '../../common/widget/rounded-button-widget';
import { dp } from '../../util/screen-util';
import { WeekUtils } from '@domain/util/week-utils';
import { DeadlineUiModel, RepeatUiModel } from '../common/model/task-date-ui-model';
import { PageContextProvider, usePageContext } from '../common/routes/page-context';
import { CandyCostWidget } from '../common/widget/candy-cost-widget';
import { KidRewardProgressWidget } from '../common/widget/kid-reward-progress-widget';
import { LabeledSlider } from '../common/widget/labeled-slider';
import { StatusRowWidget } from '../common/widget/status-row-widget';
import { DueToWidget, TaskDateWidget } from '../common/widget/task-date-widget';
import { TaskStatusEnumUi } from '../common/model/task-status-ui';

/**
 * The gallery exists wherever the developer pages do: in development and staging builds, also when their
 * JavaScript is bundled in production mode (the exported web build).
 */
export function viewsGalleryAvailable(flavor: BuildFlavor = readDeploymentSettings().buildFlavor): boolean {
  // Anything but production passes, so a flavor added to BuildFlavor later shows the gallery until
  // it is excluded here. The default argument also applies when undefined is passed, which is how
  // the page falls back to the deployment settings.
  return flavor !== 'production';
}

/**
 * Selects between AppTheme and KidTheme in the page and in Gallery. The value is also the key of
 * the scroll view and the end of the switcher buttons' test IDs.
 */
type GalleryTheme = 'adult' | 'kid';

/** A developer page that shows the shared views in the adult or the kid theme, for screenshots. */
export function ViewsGalleryPage({ buildFlavor }: { buildFlavor?: BuildFlavor }) {
  // This hook stands above the early return because React needs the same hooks in the same order
  // on every render. A further hook in this component belongs above the flavor check too.
  const [theme, setTheme] = useState<GalleryTheme>('adult');
  // Without the prop the argument is undefined and the deployment settings decide. Passing
  // 'production' gives the unavailable text whatever the real build is.
  if (!viewsGalleryAvailable(buildFlavor)) {
    return (
      <View testID="views_gallery:unavailable" style={styles.page}>
        <Text style={styles.section}>The views gallery is for development builds only.</Text>
      </View>
    );
  }
  // Runs during the render, before Gallery is rendered, so the week helper already exists when the
  // views below need it.
  ensureWeekUtils();
  const themeData = theme === 'adult' ? AppTheme().themeData : KidTheme().themeData;
  // The scroll view is keyed by the theme: a switch unmounts the old tree and mounts a new one, so
  // the scroll position, the picks and the demo list start again instead of carrying over. The
  // switcher sits outside that key and stays mounted.
  return (
    <ThemeDataProvider theme={themeData}>
      <View
        testID="views_gallery"
        style={[styles.page, { backgroundColor: cssColor(themeData.scaffoldBackgroundColor) }]}
      >
        <View style={styles.switcher}>
          {(['adult', 'kid'] as const).map((t) => (
            <Pressable
              key={t}
              testID={`views_gallery:theme_${t}`}
              accessibilityRole="button"
              accessibilityState={{ selected: t === theme }}
              onPress={() => setTheme(t)}
              style={[styles.switch, t === theme && styles.switchOn]}
            >
              <Text style={t === theme ? styles.switchTextOn : styles.switchText}>
                {t === 'adult' ? 'Adult theme' : 'Kid theme'}
              </Text>
            </Pressable>
          ))}
        </View>
        <ScrollView key={theme} contentContainerStyle={{ paddingBottom: dp(48) }}>
          <Gallery theme={theme} />
        </ScrollView>
      </View>
    </ThemeDataProvider>
  );
}

/**
 * Writes to a mutable object that is held in state. Its identity does not change, so React does
 * not render Gallery again because of the write; a view that was handed the listener has to
 * observe it by itself.
 */
function setValue<T>(listener: ValueListener<T>, value: T): void {
  listener.value = value;
}

/**
 * Makes the initialisation repeatable. It relies on the instance getter throwing while there is no
 * instance: the first call then initialises, and later renders find the instance and leave it
 * alone, so one set up elsewhere is not replaced.
 */
function ensureWeekUtils(): void {
  try {
    // The read itself is the check; void marks the value as deliberately dropped.
    void WeekUtils.instance;
  } catch {
    // Whatever the getter throws leads here. An error from init is not caught and would surface in
    // the page's render.
    WeekUtils.init();
  }
}

/**
 * Common frame of a heading and the views under it, so the gap between groups comes from one
 * style.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.block}>
      <Text style={styles.section}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Gives the local date that lies offset days from today, at the given full hour. The Date
 * constructor rolls a day outside the month over: on 31 January day(2) asks for day 33 and gets 2
 * February, and on the 1st day(-1) gives the last day of the month before. Working with calendar
 * fields instead of added milliseconds keeps the hour the same across a clock change.
 */
const day = (offset: number, hour = 10) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset, hour);
};

/**
 * Lays out the sections. The lazy useState initialisers run once per mount, so the views receive
 * the same listener, controller or set on later renders, while the markers and dated items are
 * rebuilt on each render.
 */
function Gallery({ theme }: { theme: GalleryTheme }) {
  const t = useTr();
  // The calendars take their text styles as a prop, so the choice by theme is made here and not
  // left to the provider.
  const calendarStyles = theme === 'adult' ? AppTheme().calendarTextStyles : KidTheme().calendarTextStyles;
  // A connectivity source driven by hand. The provider around the sections hands it down, and the
  // button in the stub section calls emit(true) to announce that the connection is back.
  const [notifier] = useState(() => new FakeConnectivityNotifier());
  // Shared by the Launch button, which sets it to true, and the animation, whose end sets it back
  // to false. Without that reset a second tap would assign true over true, which is no change.
  const [start] = useState(() => new ValueListener(false));
  const [switchController] = useState(() => new AdvancedSwitchController(false));
  // 'M' is one of the five sizes offered below, so that picker opens with a pick to show.
  const [single] = useState(() => new Set(['M']));
  const [multiple] = useState(() => new Set(['Mon', 'Wed']));
  // Empty, so the filter picker opens with nothing picked. The type argument is needed because an
  // empty constructor call would be inferred as a set of unknown.
  const [filter] = useState(() => new Set<string>());
  // This set has a setter, unlike the three above. onPicked stores a copy, so React sees a new
  // reference and renders again even if the picker reports the same set object twice.
  const [vertical, setVertical] = useState(() => new Set(['Once']));
  // Opens as a range from two to five days ahead, both ends at 10:00, and is replaced as a whole
  // by the week calendar's callback. Either end may be null, which leaves room for a range that is
  // not complete.
  const [range, setRange] = useState<{ start: Date | null; end: Date | null }>({
    start: day(2),
    end: day(5),
  });
  // The pair is used in reverse order: second comes before first in the marker's arguments, and
  // second also colours the status row.
  const done = TaskStatusEnumUi.getColorPair(TaskStatusEnum.completed);
  // One day with the completed colours and a mood icon, two days back, and one excluded day, three
  // days ahead. Near the start or end of a month one of them belongs to the neighbouring month.
  const markers = [
    new HorizontalCalendarDayUIModel(
      day(-2),
      done.second,
      done.first,
      'assets/icons/mood/ic_mood_good.svg',
      dp(1),
    ),
    HorizontalCalendarDayUIModel.excludedDate(day(3)),
  ];
  // Four items on three calendar days: today at 9:00 and 15:00, yesterday at 12:00 and three days
  // ago at 8:00. Two items share a day and one day in between has none, so both cases reach the
  // dated list. The index can serve as the id because the order is fixed.
  const dated = [day(0, 9), day(0, 15), day(-1, 12), day(-3, 8)].map((d, i) => ({
    id: i,
    timestamp: d.getTime(),
  }));
  // Taken from AppTheme whichever theme is chosen, so these item texts keep the same style in
  // both.
  const text = AppTheme().text14Medium;

  // The fixed-height boxes bound the paginated list, the shadow demo and the footer, which sit
  // inside the page's own scroll view and would otherwise get no height limit from it. Several
  // inputs cover edge cases: reward progress at 3 of 10 is drawn both unissued and issued, and a
  // slider appears with a maximum of 7 out of 10 and with a maximum of 0. The deadline is tomorrow
  // at midnight, since day(1, 0) sets hour 0, and the due date is yesterday. Empty callbacks
  // belong to controls whose result is not used.
  return (
    <ConnectivityNotifierProvider notifier={notifier}>
      <Section title="Dialogs">
        <DialogPreview>
          <ConfirmationDialogWidget
            image="assets/icons/ic_warning.svg"
            title="Log out"
            description="You will have to sign in again to see your family."
          />
        </DialogPreview>
        <DialogPreview>
          <InformDialog
            title="Not enough candies yet"
            message="Finish a few more tasks."
            icon="assets/icons/ic_not_enough_candies.svg"
          />
        </DialogPreview>
        <DialogPreview>
          <InformDialog
            title="Reward requested"
            animation="assets/animation/request_reward.zip"
            iconHeight={dp(156)}
          />
        </DialogPreview>
        <View style={{ height: dp(120) }}>
          <TopSheetWidget backgroundColor={0xfffafafd} color={0xffffffff} height={dp(90)}>
            <Text style={[AppTheme().text16Bold.toStyle(), { padding: dp(16) }]}>Top sheet</Text>
          </TopSheetWidget>
        </View>
      </Section>

      <Section title="Animated content and switch">
        <View style={styles.row}>
          <AnimatedContentWidget
            animation="assets/animation/rocket.zip"
            start={start}
            style={{ width: dp(64), height: dp(64) }}
            content={
              <AppSvg path="assets/icons/ic_rocket.svg" width={dp(32)} height={dp(32)} color={0xff36bd77} />
            }
            onAnimationEnd={() => setValue(start, false)}
          />
          <View style={{ width: dp(16) }} />
          <View style={styles.grow}>
            <RoundedButtonWidget.primary text="Launch" onPressed={() => setValue(start, true)} />
          </View>
          <View style={{ width: dp(16) }} />
          <AdvancedSwitch
            accessibilityLabel="Demo switch"
            enabled
            controller={switchController}
            activeColor={0xff36bd77}
            inactiveColor={0xffd1d6db}
            borderRadius={dp(24)}
            width={dp(40)}
            height={dp(24)}
            disabledOpacity={0.5}
          />
        </View>
      </Section>

      <Section title="Error and empty stubs">
        <AutoLoadErrorStubWidget visible retry={() => {}} />
        <RoundedButtonWidget.ghostPrimary
          text="Connection back (retries in 5 s)"
          onPressed={() => notifier.emit(true)}
        />
        <EmptyStubWidget
          description="Add a task and it will show up here."
          picture="assets/images/empty_tasks.svg"
        />
      </Section>

      <Section title="Paginated list">
        <View style={{ height: dp(320) }}>
          <DemoList />
        </View>
      </Section>

      <Section title="Dated list and scroll containers">
        <DatedListView
          items={dated}
          itemBuilder={(item) => (
            <Text key={item.id} style={[text.toStyle(), styles.item]}>
              {`Item ${item.id}`}
            </Text>
          )}
        />
        <View style={{ height: dp(160), marginTop: dp(16) }}>
          <ShadowDemo />
        </View>
        <View style={{ height: dp(200), marginTop: dp(16), borderWidth: 1, borderColor: '#ECECF0' }}>
          <ScrollableFooter
            content={<Text style={[text.toStyle(), styles.item]}>A short form</Text>}
            footer={
              <View style={{ alignSelf: 'stretch', paddingHorizontal: dp(16), paddingBottom: dp(16) }}>
                <RoundedButtonWidget.primary text="Next" onPressed={() => {}} />
              </View>
            }
          />
        </View>
      </Section>

      <Section title="Task and reward views">
        <View style={{ paddingHorizontal: dp(16), gap: dp(8) }}>
          <TaskDateWidget
            date={new DeadlineUiModel(day(1, 0))}
            style={AppTheme().text12.extraText}
            short={false}
          />
          <TaskDateWidget
            date={new RepeatUiModel(new Set([1, 2, 3, 5]))}
            style={AppTheme().text12.extraText}
            short
          />
          <DueToWidget date={day(-1)} style={AppTheme().text12.extraText} formatKey="issued_format" short />
          <StatusRowWidget
            color={done.second}
            text={TaskStatusEnumUi.toLocalizedString(TaskStatusEnum.completed, t)}
            date={day(0)}
          />
          <CandyCostWidget cost={1500} />
        </View>
        <KidRewardProgressWidget balance={3} cost={10} issued={false} />
        <KidRewardProgressWidget balance={3} cost={10} issued />
        <LabeledSlider initialValue={7} max={10} onChanged={() => {}} />
        <LabeledSlider initialValue={0} max={0} onChanged={() => {}} />
      </Section>

      <Section title="Pickers">
        <HorizontalPicker
          items={['XS', 'S', 'M', 'L', 'XL']}
          layout={MainAxisLayout.stretch}
          initiallyPicked={single}
          itemBuilder={(item) => <PickerLabel text={item} />}
        />
        <View style={{ height: dp(8) }} />
        <HorizontalPicker
          items={['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']}
          layout={MainAxisLayout.scroll}
          pickMode={PickMode.multiple}
          initiallyPicked={multiple}
          shape="circle"
          card={false}
          itemBuilder={(item) => <PickerLabel text={item} round />}
        />
        <View style={{ height: dp(8) }} />
        <HorizontalPicker
          items={['Anna', 'Ben', 'Cleo']}
          layout={MainAxisLayout.stretch}
          pickMode={PickMode.filter}
          initiallyPicked={filter}
          itemBuilder={(item) => <PickerLabel text={item} />}
        />
        <View style={{ height: dp(8) }} />
        <VerticalPicker
          items={['Once', 'Every day', 'Working days']}
          selectedBorderWidth={dp(2)}
          initiallyPicked={vertical}
          onPicked={(picked) => setVertical(new Set(picked))}
          itemBuilder={(item) => <PickerLabel text={item} />}
        />
      </Section>

      <Section title="Horizontal calendar">
        <HorizontalCalendarWidget
          format={CalendarFormat.month}
          textStyles={calendarStyles}
          models={markers}
          selectedDayOfWeek={new Set([2, 4])}
          onDaySelected={() => {}}
        />
        <View style={{ height: dp(16) }} />
        <HorizontalCalendarWidget
          format={CalendarFormat.week}
          textStyles={calendarStyles}
          boldFocusedDay
          daysOfWeekBackground={0xfffafafd}
          rangeStartDay={range.start}
          rangeEndDay={range.end}
          onRangeSelected={(s, e) => setRange({ start: s, end: e })}
        />
      </Section>
    </ConnectivityNotifierProvider>
  );
}

/** A dialog drawn in place: its buttons close nothing here. */
function DialogPreview({ children }: { children: React.ReactNode }) {
  // Copies the surrounding page context and blanks its route, so the dialog inside is given no
  // route of the gallery to act on. The copy reaches this subtree alone; the context outside keeps
  // its route.
  const context = usePageContext();
  const preview = { ...context, route: undefined };
  return (
    <View style={styles.dialog}>
      <PageContextProvider value={preview}>{children}</PageContextProvider>
    </View>
  );
}

/**
 * The face of one picker item. The round form is a box of 40 by 40 with a radius of 20, half its
 * side, which makes a circle; the other form takes its height from the text and the padding.
 */
function PickerLabel({ text, round = false }: { text: string; round?: boolean }) {
  return (
    <View
      style={[
        { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
        round
          ? { width: dp(40), height: dp(40), borderRadius: dp(20) }
          : { paddingVertical: dp(12), paddingHorizontal: dp(8) },
      ]}
    >
      <Text style={AppTheme().text14Medium.toStyle()}>{text}</Text>
    </View>
  );
}

/**
 * The controller reaches the shadow container and the scroll view through the provider and is not
 * passed to either as a prop. Twelve rows give the 160-high box from Gallery something to scroll,
 * which the shadows at top and bottom need to show a difference.
 */
function ShadowDemo() {
  const [controller] = useState(() => new ScrollController());
  return (
    <PrimaryScrollController controller={controller}>
      <ScrollShadowContainer elevation={MaterialElevation.the8dp} top bottom>
        <PrimaryScrollView>
          {Array.from({ length: 12 }, (_, i) => (
            <Text key={i} style={[AppTheme().text14Medium.toStyle(), styles.item]}>
              {`Family member ${i + 1}`}
            </Text>
          ))}
        </PrimaryScrollView>
      </ScrollShadowContainer>
    </PrimaryScrollController>
  );
}

/** 50 numbered items, served 20 a page after half a second. */
class DemoListBloc extends LoadNextPageBloc<string> {
  constructor() {
    super(null);
  }

  /**
   * Pages count from 0. With a size of 20, page 2 starts at 40, holds min(20, 50 - 40) = 10 items,
   * 'Item 41' to 'Item 50', and is the last because 40 + 20 >= 50. Page 3 would start at 60, where
   * 50 - 60 is negative, and the outer max turns that into an empty page.
   */
  protected getNextPage(page: number, size: number): Promise<PageModel<string>> {
    const total = 50;
    const from = page * size;
    const content = Array.from(
      { length: Math.max(0, Math.min(size, total - from)) },
      (_, i) => `Item ${from + i + 1}`,
    );
    // The content is ready at once and just the answer waits. After the content come the first
    // flag, the last flag, the page index, the page count, here ceil(50 / 20) = 3, and the total.
    // The timer is not cancelled, so the promise resolves even if the list has unmounted by then.
    return new Promise((resolve) =>
      setTimeout(
        () =>
          resolve(
            new PageModel(content, page === 0, from + size >= total, page, Math.ceil(total / size), total),
          ),
        500,
      ),
    );
  }
}

function DemoList() {
  const [bloc] = useState(() => new DemoListBloc());
  // Loading starts after the first render, so the list view first sees the bloc in its initial
  // state. The bloc comes from state and keeps its identity, so later renders do not repeat the
  // reload, and the cleanup disposes the same object that was loaded.
  useEffect(() => {
    bloc.reload();
    return () => bloc.dispose();
  }, [bloc]);
  // The texts 'Item 1' to 'Item 50' are unique, so the text itself can be the React key.
  return (
    <LoadNextListView
      bloc={bloc}
      itemBuilder={(item) => (
        <Text key={item} style={[AppTheme().text14Medium.toStyle(), styles.item]}>
          {item}
        </Text>
      )}
    />
  );
}

/**
 * In a style array the later entry wins: switchOn has to follow switch to replace its grey, and
 * the theme's background is added to page, which sets no colour. The sizes here are plain numbers,
 * while those in the markup go through dp.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  switcher: { flexDirection: 'row', padding: 8, gap: 8 },
  switch: { flex: 1, paddingVertical: 10, borderRadius: 8, backgroundColor: '#ECECF0', alignItems: 'center' },
  switchOn: { backgroundColor: '#36BD77' },
  switchText: { color: '#363C45', fontWeight: '600' },
  switchTextOn: { color: '#FFFFFF', fontWeight: '600' },
  block: { marginTop: 24 },
  section: { fontSize: 18, fontWeight: '700', color: '#363C45', paddingHorizontal: 16, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  grow: { flex: 1 },
  item: { paddingHorizontal: 16, paddingVertical: 10 },
  dialog: {
    marginHorizontal: 8,
    marginBottom: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    boxShadow: '0 2px 10px rgba(0, 0, 0, 0.12)',
  },
});

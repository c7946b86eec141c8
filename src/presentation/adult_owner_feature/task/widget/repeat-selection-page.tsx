/*
 * Lets the parent choose the weekdays on which a task repeats, either by a ready-made period or
 * day by day. `RepeatSelectionPage` creates a bloc from the current weekdays and disposes of it;
 * the inner widget draws the bloc's state and sends it events. Both pickers take their selection
 * from that one state, which keeps the periods and the days in step through the bloc, not through
 * each other. Saving closes the page with a new `RepeatUiModel` as its result.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { currentLanguage, useTr } from '@common/localization/localization';
import { useBlocState } from '../../../common/bloc/use-bloc-state';
import { useBottomSafeInset } from '../../../common/dialog/safe-area-bottom';
import { MainAxisLayout, PickMode } from '../../../common/picker/picker-controller';
import { edgeInsetsAll, HorizontalPicker } from '../../../common/picker/picker-widget';
import { AppTheme } from '../../../common/theme/app-theme';
import { ActionTitle } from '../../../common/widget/action-title';
import { RoundedButtonWidget } from '../../../common/widget/rounded-button-widget';
import { ToolbarView } from '../../../common/widget/toolbar-view';
import { RepeatUiModel } from '../../../feature/common/model/task-date-ui-model';
import { usePageContext } from '../../../feature/common/routes/page-context';
import { closePage } from '../../../feature/common/routes/route-helpers';
import { dp } from '../../../util/screen-util';
import { weekDay } from '../../../util/week-day-names';
import {
  RepeatPeriod,
  RepeatPeriodSelected,
  RepeatSelectionBloc,
  RepeatSelectionResetClicked,
  RepeatWeekdaySelected,
} from '../bloc/repeat-selection-bloc';
import { NavigationResult } from '../../../feature/common/model/navigation-result';
import { SimplePickerItem } from '../../../feature/common/widget/simple-picker-item';

const periods = [RepeatPeriod.daily, RepeatPeriod.workday];
/**
 * Day numbers run from 1 for Monday, and their order here is the order of the chips. `weekdayName`
 * and `weekDay` are called with the same numbers.
 */
const days = [1, 2, 3, 4, 5, 6, 7];

/** The full name of day `day` (1 Monday ... 7 Sunday), for screen readers. */
function weekdayName(day: number): string {
  // 1 January 2024 was a Monday, so the day of that month equals the weekday number: 7 gives 7
  // January, a Sunday. Date and formatter both use UTC; with a local zone west of it, midnight UTC
  // would fall on the evening before and each name would be one day early.
  return new Intl.DateTimeFormat(currentLanguage(), { weekday: 'long', timeZone: 'UTC' }).format(
    new Date(Date.UTC(2024, 0, day)),
  );
}

/** The first letter of a day's short name, as the language writes it ("M" for "Mon", "п" for "пн"). */
function firstLetter(shortName: string): string {
  // `Array.from` splits by code point, so a letter stored as two UTF-16 units is not cut in half.
  // An empty name gives an empty string.
  return Array.from(shortName)[0] ?? '';
}

/** The sheet in which a recurrent task gets its days of the week. */
export function RepeatSelectionPage({ current }: { current: RepeatUiModel }): React.JSX.Element {
  // The initialiser runs on the first render, so one bloc lasts as long as the page is mounted. A
  // different `current` passed later does not reset the selection.
  const [bloc] = useState(() => new RepeatSelectionBloc(current.weekdays));
  // The effect does nothing on mount and returns the clean-up that disposes of the bloc when the
  // page goes away.
  useEffect(() => () => bloc.dispose(), [bloc]);
  return <RepeatSelectionWidget bloc={bloc} />;
}

function RepeatSelectionWidget({ bloc }: { bloc: RepeatSelectionBloc }) {
  const t = useTr();
  const context = usePageContext();
  const state = useBlocState(bloc);
  const bottomInset = useBottomSafeInset();
  // The workday title is built from the short names of days 1 and 5, so it follows the language
  // without texts of its own.
  const periodTitle = (p: RepeatPeriod) =>
    p === RepeatPeriod.daily
      ? t('repeat_selection__daily')
      : t('repeat_selection__every_weekday_format', weekDay(1), weekDay(5));
  // Copies the weekdays, so the result does not share a set with the bloc's state. The save button
  // is enabled for a non-empty set, which keeps an empty repeat from being returned this way.
  const save = () => closePage(context, new NavigationResult(new RepeatUiModel(new Set(state.weekdays), [])));

  // Each pick travels as a copied set in an event, and the changed state comes back through
  // `initiallyPicked`. The period event also carries the tapped period, while the days event
  // carries just the full set. The day chips show a single letter, which is ambiguous for Tuesday
  // and Thursday, so `itemLabel` adds the full name.
  return (
    <View testID="RepeatSelectionPage" style={{ paddingBottom: bottomInset }}>
      <ToolbarView
        title={t('repeat_selection__title')}
        actionTitle={t('clear')}
        action={() => bloc.add(new RepeatSelectionResetClicked())}
      />
      <ActionTitle title={t('repeat_selection__pre_defined_period_label')} padded />
      <View style={{ height: dp(12) }} />
      <HorizontalPicker<RepeatPeriod>
        testID="repeat_selection:periods"
        items={periods}
        layout={MainAxisLayout.scroll}
        pickMode={PickMode.singleRemovable}
        updateOnChanges
        initiallyPicked={new Set(state.pickedPeriods)}
        itemKey={(p) => p}
        itemBuilder={(p) => <SimplePickerItem title={periodTitle(p)} />}
        onPicked={(picked, p) => bloc.add(new RepeatPeriodSelected(new Set(picked), p))}
      />
      <ActionTitle title={t('repeat_selection__days_of_week_label')} padded />
      <View style={{ height: dp(12) }} />
      <HorizontalPicker<number>
        testID="repeat_selection:days"
        items={days}
        layout={MainAxisLayout.stretch}
        pickMode={PickMode.multiple}
        updateOnChanges
        initiallyPicked={new Set(state.weekdays)}
        itemPadding={() => edgeInsetsAll(dp(8))}
        itemKey={(d) => String(d)}
        itemLabel={weekdayName}
        itemBuilder={(d) => (
          <View style={styles.centre}>
            <Text style={AppTheme().text16Medium.toStyle()}>{firstLetter(weekDay(d))}</Text>
          </View>
        )}
        onPicked={(picked) => bloc.add(new RepeatWeekdaySelected(new Set(picked)))}
      />
      <View style={{ padding: dp(16) }}>
        <RoundedButtonWidget.primary
          testID="repeat_selection:save"
          enabled={state.weekdays.size > 0}
          text={t('save')}
          onPressed={save}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});

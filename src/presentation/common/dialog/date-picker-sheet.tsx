/*
 * Holds one chosen day in component state and hands it back through closePage. The state starts
 * from the initial day brought into the first to last range, a touch in the inline calendar
 * replaces it with that day at local midnight, and the done button passes it on as the sheet's
 * result. The toolbar's close button calls closePage without a value, so the sheet then yields no
 * day.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { usePageContext } from '../../feature/common/routes/page-context';
import { closePage } from '../../feature/common/routes/route-helpers';
import { dp } from '../../util/screen-util';
import { RoundedButtonWidget } from '../widget/rounded-button-widget';
import { ToolbarView } from '../widget/toolbar-view';
import { clampDay, localDay, type DatePickerArgs } from './date-picker-args';
import { useBottomSafeInset } from './safe-area-bottom';

/** The calendar on a sheet (iOS): the day turns as it is touched, "done" closes with it. */
export function DatePickerSheet(args: DatePickerArgs) {
  const t = useTr();
  const context = usePageContext();
  const bottomInset = useBottomSafeInset();
  // The initializer runs on the first render only, so later renders keep the touched day. With
  // first on 10 May, an initial 3 May starts as 10 May.
  const [day, setDay] = useState(() => clampDay(args.initial, args));
  return (
    <View testID="date_picker" style={{ paddingBottom: bottomInset }}>
      <ToolbarView showCloseButton onBackClicked={() => closePage(context)} />
      <DateTimePicker
        mode="date"
        display="inline"
        value={day}
        minimumDate={args.first}
        maximumDate={args.last}
        locale={context.locale}
        accentColor="#36BD77"
        themeVariant="light"
        onChange={(_, date) => date && setDay(localDay(date))}
      />
      <View style={{ padding: dp(16) }}>
        <RoundedButtonWidget.primary
          testID="date_picker:done"
          text={t('done')}
          onPressed={() => closePage(context, day)}
        />
      </View>
    </View>
  );
}

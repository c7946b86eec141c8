import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import type { PageContext } from '../../feature/common/routes/page-context';
import { closeKeyboard, displayBottomSheetAsync } from '../../feature/common/routes/route-helpers';
import { clampDay, localDay, type DatePickerArgs } from './date-picker-args';

/**
 * The platform's calendar date picker; the picked day at local midnight, or nothing when cancelled.
 * Android has a dialog of its own; iOS and the web show it on a sheet.
 */
export function openDatePicker(context: PageContext, args: DatePickerArgs): Promise<Date | undefined> {
  closeKeyboard(context);
  if (Platform.OS === 'android') {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: clampDay(args.initial, args),
        minimumDate: args.first,
        maximumDate: args.last,
        onChange: (event, date) => resolve(event.type === 'set' && date ? localDay(date) : undefined),
      });
    });
  }
  return displayBottomSheetAsync<Date>(context, { name: 'DatePickerSheet', args });
}

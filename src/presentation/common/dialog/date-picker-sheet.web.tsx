/*
 * Keeps the raw text of a browser date input in state and works out the day from it on each
 * render. The text is parsed as a local day and accepted only if clamping it to the first to last
 * range leaves it unchanged; otherwise the day is null and the done button is disabled. Holding
 * text rather than a Date lets the field stay empty or out of range while the user is still
 * editing.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { toIso8601DateString } from '@common/util/date-time-helper';
import { usePageContext } from '../../feature/common/routes/page-context';
import { closePage } from '../../feature/common/routes/route-helpers';
import { dp } from '../../util/screen-util';
import { RoundedButtonWidget } from '../widget/rounded-button-widget';
import { ToolbarView } from '../widget/toolbar-view';
import { clampDay, type DatePickerArgs } from './date-picker-args';
import { useBottomSafeInset } from './safe-area-bottom';

/** "yyyy-MM-dd" of a date field read as a local calendar day; nothing for a partial or foreign text. */
export function parseDateField(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // The Date constructor rolls a day past the month's end into the next month: "2023-02-30"
  // becomes 2 March, and since 2 is not 30 the text is refused.
  return date.getDate() === Number(m[3]) ? date : null;
}

/** The browser's date field on a sheet; "done" closes with the day typed or picked. */
export function DatePickerSheet(args: DatePickerArgs) {
  const t = useTr();
  const context = usePageContext();
  const bottomInset = useBottomSafeInset();
  const [text, setText] = useState(() => toIso8601DateString(clampDay(args.initial, args)));
  const parsed = parseDateField(text);
  // Compares times, not objects, because clampDay returns a new Date. A first of 10 May 15:00
  // still admits 10 May: the parsed midnight is earlier, but it is clamped to that same midnight.
  const day = parsed && clampDay(parsed, args).getTime() === parsed.getTime() ? parsed : null;
  return (
    <View testID="date_picker" style={{ paddingBottom: bottomInset }}>
      <ToolbarView showCloseButton onBackClicked={() => closePage(context)} />
      <View style={{ paddingHorizontal: dp(16) }}>
        {React.createElement('input', {
          type: 'date',
          'aria-label': t('date'),
          'data-testid': 'date_picker:input',
          value: text,
          min: toIso8601DateString(args.first),
          max: toIso8601DateString(args.last),
          lang: context.locale,
          onChange: (e: { target: { value: string } }) => setText(e.target.value),
          style: StyleSheet.flatten([styles.input, { height: dp(48), fontSize: dp(16) }]),
        })}
      </View>
      <View style={{ padding: dp(16) }}>
        <RoundedButtonWidget.primary
          testID="date_picker:done"
          text={t('done')}
          enabled={day !== null}
          onPressed={() => day && closePage(context, day)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    width: '100%',
    borderWidth: 1,
    borderColor: '#D1D6DB',
    borderRadius: 4,
    paddingLeft: 12,
    paddingRight: 12,
    color: '#363C45',
    fontFamily: 'inherit',
    boxSizing: 'border-box',
  } as object,
});

/*
 * Draws a small coloured dot with a status label beside it, and joins the optional time to the
 * label so that both form one text in one style.
 */
import { format } from 'date-fns/format';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getDefaultDateLocale } from '@common/util/date-locale';
import { AppTheme } from '../../../common/theme/app-theme';
import { cssColor } from '../../../common/theme/css-color';
import { dp } from '../../../util/screen-util';

export interface StatusRowWidgetProps {
  /** ARGB colour of the dot. */
  color: number;
  text: string;
  date?: Date | null;
  /** ARGB; 0xFF363C45 when none. */
  textColor?: number;
}

/** A coloured dot and a status label, with the status time when given. */
export function StatusRowWidget({ color, text, date, textColor }: StatusRowWidgetProps) {
  // A null or undefined date leaves the text alone; 3 May, 09:05 with "Completed" gives "Completed
  // May 3, 09:05". The comma is quoted in the pattern as literal text. An invalid Date object
  // still counts as given, and `format` throws a RangeError on it. The locale is read on each
  // render.
  const label = date
    ? `${text}   ${format(date, "MMM d',' HH:mm", { locale: getDefaultDateLocale() })}`
    : text;
  const style = AppTheme().text14Medium.copyWith({ color: textColor ?? 0xff363c45 });
  return (
    <View testID="status_row" style={styles.row}>
      <View
        testID="status_row:dot"
        style={{ width: dp(10), height: dp(10), borderRadius: dp(5), backgroundColor: cssColor(color) }}
      />
      <View style={{ width: dp(8) }} />
      <Text testID="status_row:text" style={[style.toStyle(), styles.label]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  label: {
    textAlign: 'center',
    textShadowColor: cssColor(0x0c000b33),
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 5,
  },
});

/*
 * Lays out a tappable strip from left to right: icon, fixed gap, text that takes the width left
 * over, then an optional gap and arrow. It holds no state; the caller supplies the content and
 * hears of a tap through onTap.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dp } from '../../../../util/screen-util';
import { AppTheme } from '../../../../common/theme/app-theme';
import { ClickArea } from '../../../../common/widget/click-area';
import { ImageWrapper } from '../../../../common/widget/image-wrapper';

const kGreen = 0xff36bd77;

/** One row of the settings: a green icon, the text and, unless told otherwise, an arrow. */
export function SettingsRow({
  icon,
  text,
  onTap,
  arrow = true,
  testID,
}: {
  icon: string;
  text: string;
  onTap: () => void;
  /**
   * Left out, it counts as true. With false the gap goes together with the arrow, so the text runs
   * on to the row's right padding.
   */
  arrow?: boolean;
  testID?: string;
}) {
  return (
    <ClickArea testID={testID} onTap={onTap}>
      <View style={[styles.row, { paddingHorizontal: dp(16), paddingVertical: dp(10) }]}>
        <ImageWrapper path={icon} width={dp(20)} height={dp(20)} color={kGreen} />
        <View style={{ width: dp(16) }} />
        <Text style={[AppTheme().text16Medium.toStyle(), styles.fill]}>{text}</Text>
        {arrow && (
          <>
            <View style={{ width: dp(16) }} />
            <ImageWrapper path="assets/icons/ic_next.svg" width={dp(12)} height={dp(16)} />
          </>
        )}
      </View>
    </ClickArea>
  );
}

/**
 * Built once at import, so just the styles without dp() are here; the dp sizes are worked out at
 * each render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});

/*
 * Draws the centred placeholder shown where a list has nothing in it. The picture and title fall
 * back to defaults when left out, while the description must be given and is shown as it is. It
 * keeps no state, so what it shows follows from the props, the theme and the current translations.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { dp } from '../../util/screen-util';
import { AppTheme } from '../theme/app-theme';
import { AppSvg } from '../widget/app-svg';

export const kDefaultEmptyPicture = 'assets/stubs/ic_empty_page.svg';

export interface EmptyStubWidgetProps {
  /** The translation of "now_its_empty_title" when none. */
  title?: string;
  description: string;
  /** Asset path of the vector picture at the top. */
  picture?: string;
  /**
   * The picture gets an id derived from this one: "empty_stub" gives "empty_stub:picture".
   */
  testID?: string;
}

/** Stands where a list is empty: a picture, a title and a description. */
export function EmptyStubWidget({
  title,
  description,
  picture = kDefaultEmptyPicture,
  testID = 'empty_stub',
}: EmptyStubWidgetProps) {
  const t = useTr();
  const theme = AppTheme();
  // The fallback title applies only to an undefined or null title, so a title passed in has to be
  // translated already.
  return (
    <View testID={testID} style={[styles.box, { padding: dp(24) }]}>
      <View style={styles.column}>
        <AppSvg testID={`${testID}:picture`} path={picture} height={dp(180)} />
        <View style={{ height: dp(16) }} />
        <Text style={[theme.text16Bold.toStyle(), styles.centred]}>{title ?? t('now_its_empty_title')}</Text>
        <View style={{ height: dp(8) }} />
        <Text style={[theme.text16Medium.toStyle(), styles.centred]}>{description}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});

/*
 * Lays out one row from the kid's model: the avatar with a mood badge at its bottom right, then
 * the hello line over the balance. It keeps no state, and the left padding is the caller's choice
 * because a neighbour such as a back button may already bring its own space.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { KidTheme } from '../../../common/theme/kid-theme';
import { Colors } from '../../../common/theme/css-color';
import { Alignment } from '../../../common/widget/alignment';
import { ImageWithStatusWidget } from '../../../common/widget/image-with-status-widget';
import { ImageWrapper } from '../../../common/widget/image-wrapper';
import type { KidUiModel } from '../../../feature/common/model/kid-ui-model';
import { dp } from '../../../util/screen-util';
import { MoodEnumUi } from '../../../feature/common/model/mood-ui';

/** The kid's greeting: the avatar with the mood, a hello line and the candies collected. */
export function KidProfileWidget({ kid, leftInset }: { kid: KidUiModel; leftInset: number }) {
  const t = useTr();
  const theme = KidTheme();
  // The balance loses its fraction toward zero rather than being rounded: 42.9 shows as 42, and
  // -0.5 as 0. Only leftInset is used as given; the other paddings go through dp(), so the caller
  // has to scale the inset itself.
  return (
    <View
      testID="kid_profile_widget"
      style={[
        styles.row,
        { paddingLeft: leftInset, paddingTop: dp(16), paddingRight: dp(16), paddingBottom: dp(16) },
      ]}
    >
      <ImageWithStatusWidget
        mainImage={kid.image.path}
        mainImageSize={dp(44)}
        mainImageBorder={{ width: dp(3), color: Colors.white }}
        statusImage={MoodEnumUi.image(kid.mood)}
        statusImageSize={dp(24)}
        statusPadding={dp(2)}
        alignment={Alignment.bottomRight}
      />
      <View style={{ width: dp(12) }} />
      <View style={styles.column}>
        <Text testID="kid_profile_widget:hello" style={theme.title1.copyWith({ height: 1.0 }).toStyle()}>
          {t('kid_home__hello_format', kid.name)}
        </Text>
        <View style={{ height: dp(4) }} />
        <View style={styles.balance}>
          <Text style={theme.pickerTitle.toStyle()}>{t('kid_home__you_collected_label')}</Text>
          <View style={{ width: dp(8) }} />
          <ImageWrapper path="assets/images/candy.svg" size={dp(16)} fit="contain" />
          <View style={{ width: dp(4) }} />
          <Text testID="kid_profile_widget:balance" style={theme.title3.toStyle()}>
            {String(Math.trunc(kid.balance))}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The column needs flexShrink: React Native's default is 0, with which a long name would run past
 * the row's edge instead of wrapping beside the avatar.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexShrink: 1, justifyContent: 'center', alignItems: 'flex-start' },
  balance: { flexDirection: 'row', alignItems: 'center' },
});

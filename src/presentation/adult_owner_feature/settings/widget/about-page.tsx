import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTr, type TrKey } from '@common/localization/localization';
import { AppTheme } from '../../../common/theme/app-theme';
import { cssColor } from '../../../common/theme/css-color';
import { AppSvg } from '../../../common/widget/app-svg';
import { ToolbarView } from '../../../common/widget/toolbar-view';
import { SafeAreaPage } from '../../../feature/login/widget/safe-area-page';
import { dp } from '../../../util/screen-util';

const steps: readonly TrKey[] = [
  'about_description.0',
  'about_description.1',
  'about_description.2',
  'about_description.3',
  'about_description.4',
  'about_description.5',
];

/** How the app works, in six steps on a timeline. */
export function AboutPage() {
  const t = useTr();
  return (
    <SafeAreaPage testID="AboutPage">
      <ToolbarView showBackButton title={t('how_it_works')} />
      <ScrollView contentContainerStyle={[styles.grow, { padding: dp(16) }]}>
        {/*
          The picture takes the height the texts leave free, down to a floor on a short screen: drawn over
          its frame, it adds nothing to the frame's own height.
        */}
        <View testID="about:picture" style={[styles.fill, { minHeight: dp(120) }]}>
          <View style={StyleSheet.absoluteFill}>
            <AppSvg path="assets/images/how_it_works.svg" />
          </View>
        </View>
        <View style={{ height: dp(16) }} />
        <Text style={AppTheme().text24SemiBold.toStyle()}>{t('about_title')}</Text>
        <View style={{ height: dp(16) }} />
        {steps.map((key, i) => (
          <ItemAbout key={key} text={t(key)} last={i === steps.length - 1} />
        ))}
      </ScrollView>
    </SafeAreaPage>
  );
}

/** One step of the timeline: a circle joined to the next step's by a line. */
export function ItemAbout({ text, last }: { text: string; last: boolean }) {
  return (
    <View testID="about:step" style={styles.row}>
      <View style={{ width: dp(12), alignItems: 'center' }}>
        <View
          style={{
            width: dp(12),
            height: dp(12),
            borderRadius: 9999,
            borderWidth: 1,
            borderColor: cssColor(0xff6b7285),
          }}
        />
        {!last && (
          <View
            testID="about:line"
            style={[styles.fill, { width: dp(2), backgroundColor: cssColor(0xffd1d6db) }]}
          />
        )}
      </View>
      <View style={{ width: dp(16) }} />
      <Text
        style={[
          AppTheme().text16Medium.copyWith({ height: 1.0 }).toStyle(),
          styles.fill,
          { paddingBottom: dp(20) },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
});

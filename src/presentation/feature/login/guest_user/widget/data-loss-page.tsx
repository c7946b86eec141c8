/*
 * Draws a static page that explains the risk of a guest account: a toolbar with a back button, a
 * picture, a title and a description. It has no bloc and no state of its own; the texts come from
 * the translations, and the title appears both in the toolbar and in the body.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { AppTheme } from '../../../../common/theme/app-theme';
import { ToolbarView } from '../../../../common/widget/toolbar-view';
import { dp } from '../../../../util/screen-util';
import { FittedPicture } from '../../widget/fitted-picture';
import { SafeAreaPage } from '../../widget/safe-area-page';

/** What a guest risks: the family lives only on this device's account. */
export function DataLossPage() {
  const tr = useTr();
  // The picture's style lets it grow and shrink, while the texts and spacers have no flex. It
  // therefore takes the height they leave over and gives way first on a short screen.
  return (
    <SafeAreaPage testID="DataLossPage">
      <ToolbarView showBackButton title={tr('data_loss_title')} />
      <View
        style={{
          flex: 1,
          paddingHorizontal: dp(24),
          paddingVertical: dp(16),
          justifyContent: 'center',
          alignItems: 'stretch',
        }}
      >
        <FittedPicture
          path="assets/images/data_loss_trash.svg"
          align="center"
          style={{ flexShrink: 1, flexGrow: 1, marginRight: dp(36), marginBottom: dp(16) }}
        />
        <View style={{ height: dp(24) }} />
        <Text style={[AppTheme().text24SemiBold.toStyle(), { textAlign: 'center' }]}>
          {tr('data_loss_title')}
        </Text>
        <View style={{ height: dp(8) }} />
        <Text style={[AppTheme().text16Medium.toStyle(), { textAlign: 'center' }]}>
          {tr('data_loss_description')}
        </Text>
        <View style={{ height: dp(32) }} />
      </View>
    </SafeAreaPage>
  );
}

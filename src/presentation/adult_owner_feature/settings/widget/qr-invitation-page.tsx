import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useTr } from '@common/localization/localization';
import { useBottomSafeInset } from '../../../common/dialog/safe-area-bottom';
import { ScrollableFooter } from '../../../common/scroll/scrollable-footer';
import { AppTheme } from '../../../common/theme/app-theme';
import { RoundedButtonWidget } from '../../../common/widget/rounded-button-widget';
import { ToolbarView } from '../../../common/widget/toolbar-view';
import { usePageContext } from '../../../feature/common/routes/page-context';
import { closePage } from '../../../feature/common/routes/route-helpers';
import { dp } from '../../../util/screen-util';

/** The invitation link as a QR code for the member's phone to scan. */
export function QrInvitationPage({ link }: { link: string }) {
  const t = useTr();
  const context = usePageContext();
  const bottomInset = useBottomSafeInset();
  return (
    <View testID="QrInvitationPage" style={[styles.sheet, { paddingBottom: bottomInset }]}>
      <ToolbarView
        showBackButton
        title={t('qr_invitation__title')}
        onBackClicked={() => closePage(context)}
      />
      <View style={[styles.body, { paddingHorizontal: dp(16) }]}>
        <ScrollableFooter
          content={
            <>
              <Text style={AppTheme().text16Medium.toStyle()}>{t('qr_invitation__description')}</Text>
              <View style={{ height: dp(24) }} />
              <View
                testID="qr_invitation:code"
                accessibilityRole="image"
                accessibilityLabel={t('qr_invitation__title')}
                style={[styles.centre, { width: dp(260), height: dp(260) }]}
              >
                <QRCode value={link} size={dp(260)} ecl="M" quietZone={dp(8)} />
              </View>
            </>
          }
          footer={
            <View style={[styles.stretch, { paddingVertical: dp(16) }]}>
              <RoundedButtonWidget.primary
                testID="qr_invitation:done"
                text={t('done')}
                onPressed={() => closePage(context, true)}
              />
            </View>
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { maxHeight: '100%' },
  body: { flexShrink: 1 },
  centre: { alignSelf: 'center' },
  stretch: { alignSelf: 'stretch' },
});

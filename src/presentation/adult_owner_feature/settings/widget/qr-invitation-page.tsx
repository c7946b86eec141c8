/*
 * Draws the link it is given as a QR code, below a description and inside the invitation frame. It
 * keeps no state and only encodes the link.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { QrCodeImage } from '../../../component/qr/qr-code-image';
import { AppTheme } from '../../../common/theme/app-theme';
import { dp } from '../../../util/screen-util';
import { InvitationSheetFrame } from './invitation-sheet-frame';

/** The invitation link as a QR code for the member's phone to scan. */
export function QrInvitationPage({ link }: { link: string }) {
  const t = useTr();
  // The box and the code take the same dp(260), so change both together. Screen readers get the
  // box as an image named by the page title.
  return (
    <InvitationSheetFrame
      testID="QrInvitationPage"
      title={t('qr_invitation__title')}
      doneTestID="qr_invitation:done"
    >
      <Text style={AppTheme().text16Medium.toStyle()}>{t('qr_invitation__description')}</Text>
      <View style={{ height: dp(24) }} />
      <View
        testID="qr_invitation:code"
        accessibilityRole="image"
        accessibilityLabel={t('qr_invitation__title')}
        style={[styles.centre, { width: dp(260), height: dp(260) }]}
      >
        <QrCodeImage value={link} size={dp(260)} ecl="M" quietZone={dp(8)} />
      </View>
    </InvitationSheetFrame>
  );
}

/**
 * The code has a fixed width, so without this it would not be centred under a stretching parent.
 */
const styles = StyleSheet.create({
  centre: { alignSelf: 'center' },
});

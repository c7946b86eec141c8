/*
 * Shows one ready-made link in the invitation frame with two ways to pass it on: a tap on the link
 * copies it, the button shares it. Both actions are promises that end in the same two callbacks,
 * one showing a snack bar and the other writing to the log. The page keeps no state.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isException } from '@common/exception/exception';
import { useTr } from '@common/localization/localization';
import { printLog } from '@common/logger';
import { copyText, shareText } from '@platform/share/share-text';
import { showSnackBar } from '../../../common/popup/snack-bar';
import { AppTheme } from '../../../common/theme/app-theme';
import { cssColor } from '../../../common/theme/css-color';
import { RoundedButtonWidget } from '../../../common/widget/rounded-button-widget';
import { usePageContext } from '../../../feature/common/routes/page-context';
import { dp } from '../../../util/screen-util';
import { InvitationSheetFrame } from './invitation-sheet-frame';

/** The invitation link to copy, or to send through the system share sheet. */
export function LinkInvitationPage({ link }: { link: string }) {
  const t = useTr();
  const context = usePageContext();
  const copied = () => showSnackBar(context, t('link_invitation__copy_button'));
  // A failure is logged and not shown to the user. The message is written just for errors that
  // isException recognises; another thrown value becomes the plain word 'error', so its text does
  // not reach the log.
  const failed = (error: unknown) => {
    // The link itself stays out of the log.
    printLog('LinkInvitationPage: the link could not be handed on', {
      error: isException(error) ? error.message : 'error',
    });
  };
  // With both handlers in one then, failed hears of a rejected copy but not of an error thrown by
  // copied itself.
  const copy = () => void copyText(link).then(copied, failed);
  const share = () =>
    void shareText(link).then((outcome) => {
      // The other outcomes pass without a note on this page.
      if (outcome === 'copied') copied();
    }, failed);

  // The link is cut to one line on screen, but copy and share work with the full string.
  return (
    <InvitationSheetFrame
      testID="LinkInvitationPage"
      title={t('link_invitation__title')}
      doneTestID="link_invitation:done"
    >
      <Text style={AppTheme().text16Medium.toStyle()}>{t('link_invitation__description')}</Text>
      <View style={{ height: dp(24) }} />
      <View style={[styles.box, { borderRadius: dp(4), padding: dp(16) }]}>
        <Pressable
          testID="link_invitation:link"
          accessibilityRole="button"
          // Named by the link it shows first, then by what a tap does.
          accessibilityLabel={`${link}, ${t('link_invitation__copy_hint')}`}
          onPress={copy}
        >
          <Text numberOfLines={1} ellipsizeMode="tail" style={AppTheme().text16Medium.primaryDark.toStyle()}>
            {link}
          </Text>
        </Pressable>
        <View style={{ height: dp(16) }} />
        <RoundedButtonWidget.ghostPrimary
          testID="link_invitation:share"
          text={t('share')}
          onPressed={share}
        />
      </View>
      <View style={{ height: dp(24) }} />
    </InvitationSheetFrame>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: cssColor(0xfffafafd) },
});

/*
 * Shows the app's version and the support address, and starts a mail from either the address or
 * the footer button through one shared handler. The sending is a plain function outside the
 * component: it tries the mail link first and falls back to an error popup and the clipboard. It
 * takes the context and the address as arguments, so it can run without rendering the page.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { supportEmail, supportMailUrl } from '@common/const';
import { tr, useTr } from '@common/localization/localization';
import { OperationFailedException, OperationFailure } from '@domain/exception/operation-exception';
import { copyText } from '@platform/share/share-text';
import { openUrl } from '@platform/url/url-opener';
import { showSnackBar } from '../../../common/popup/snack-bar';
import { ScrollableFooter } from '../../../common/scroll/scrollable-footer';
import { AppTheme } from '../../../common/theme/app-theme';
import { AppSvg } from '../../../common/widget/app-svg';
import { RoundedButtonWidget } from '../../../common/widget/rounded-button-widget';
import { ToolbarView } from '../../../common/widget/toolbar-view';
import { usePageContext, type PageContext } from '../../../feature/common/routes/page-context';
import { SafeAreaPage } from '../../../feature/login/widget/safe-area-page';
import { PopupExceptionHandler } from '../../../util/exception/exception-handler';
import { dp } from '../../../util/screen-util';

/** The installed app's version; the config's on the web, which has no installed version. */
export function appVersion(): string {
  // The ?? passes over null and undefined alone. A native '2.1.0' wins over '2.0.0' in the config;
  // with null it is '2.0.0', and with neither the result is an empty string.
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/**
 * A new mail to support. When no mail app takes it, the error bar says so and the address is copied
 * for the user to paste.
 */
export async function sendSupportEmail(
  context: PageContext,
  address: string = supportEmail(),
): Promise<void> {
  try {
    // The await brings a rejected opening into the catch below; without it the fallback would not
    // run.
    await openUrl(supportMailUrl(address));
  } catch {
    // Handed to the handler and not thrown, so the function goes on to the copying. Coming first,
    // the popup appears even if the copy then fails.
    new PopupExceptionHandler(context).handle(
      new OperationFailedException(OperationFailure.linkNotOpened),
    );
    try {
      await copyText(address);
      // Reached only after the copy has succeeded. It uses tr because hooks such as useTr work
      // only in components and other hooks.
      showSnackBar(context, tr('support__address_copied'));
    } catch {
      // Nothing more to offer: the address is on the page.
    }
  }
}

/** The app's version and the way to write to support. */
export function SupportPage() {
  const t = useTr();
  const context = usePageContext();
  // The function is passed, not called: React runs it at the first render and keeps the result for
  // later ones.
  const [version] = useState(appVersion);
  // The same value is shown and handed to sendSupportEmail, so the mail goes to the address the
  // user sees.
  const address = supportEmail();
  const send = () => void sendSupportEmail(context, address);
  const theme = AppTheme();
  return (
    <SafeAreaPage testID="SupportPage">
      <ToolbarView showBackButton title={t('support')} />
      <View style={styles.fill}>
        <ScrollableFooter
          content={
            <View style={[styles.centre, { padding: dp(16) }]}>
              <Text
                testID="support:version"
                style={theme.text16Bold.copyWith({ color: 0xff6b7285 }).toStyle()}
              >
                {version}
              </Text>
              <View style={{ height: dp(16) }} />
              <AppSvg path="assets/images/support.svg" width={dp(110)} height={dp(110)} />
              <View style={{ height: dp(24) }} />
              <Text style={[theme.text16Medium.toStyle(), styles.centred]}>{t('support_description')}</Text>
              <Text
                testID="support:address"
                accessibilityRole="link"
                onPress={send}
                style={[theme.text16Bold.copyWith({ color: 0xff36bd77 }).toStyle(), { padding: dp(16) }]}
              >
                {address}
              </Text>
            </View>
          }
          footer={
            <View style={[styles.stretch, { padding: dp(16) }]}>
              <RoundedButtonWidget.primary
                testID="support:email"
                text={t('email_support')}
                onPressed={send}
              />
            </View>
          }
        />
      </View>
    </SafeAreaPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
});

/*
 * Offers the ways to hand over an invitation once it exists. The page gets a navigator from its
 * module, and the widget turns the invitation's deep link into one shareable link that both the QR
 * and the link choice use. Each of those opens a further page, and the answer it returns decides
 * whether this one closes too. The hint above the choices is a translated text whose marked part
 * is tappable, which is why it is first cut into pieces.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { ChildInjectorStatefulWidget } from '@di/child-injector-stateful-widget';
import type { UserInvitationModel } from '@domain/model/family/user-invitation-model';
import { shareableAppLink } from '@platform/deeplink/shareable-link';
import { useBottomSafeInset } from '../../../common/dialog/safe-area-bottom';
import { ScrollableFooter } from '../../../common/scroll/scrollable-footer';
import { AppTheme } from '../../../common/theme/app-theme';
import { cssColor } from '../../../common/theme/css-color';
import { AppSvg } from '../../../common/widget/app-svg';
import { GrayIconWidget } from '../../../common/widget/gray-icon-widget';
import { OrDividerWidget } from '../../../common/widget/or-divider-widget';
import { ToolbarView } from '../../../common/widget/toolbar-view';
import { usePageContext } from '../../../feature/common/routes/page-context';
import { HorizontalWelcomeButton } from '../../../feature/login/widget/horizontal-welcome-button';
import { dp, ScreenUtil } from '../../../util/screen-util';
import { InvitationResultModule } from '../di/invitation-result-module';
import {
  invitationResultNavigatorToken,
  type InvitationResultNavigator,
} from '../navigator/invitation-result-navigator';

/** Splits a text at its `<link>…</link>` parts. */
export function linkParts(text: string): { text: string; link: boolean }[] {
  // The pieces keep the order of the text and leave out the tags. An empty text gives an empty
  // list.
  const parts: { text: string; link: boolean }[] = [];
  // The lazy group ends at the nearest closing tag, so two links in one text stay separate. The s
  // flag lets a link span a line break, and matchAll throws without the g flag.
  const pattern = /<link>(.*?)<\/link>/gs;
  let at = 0;
  for (const m of text.matchAll(pattern)) {
    // Skips an empty plain piece when a link opens the text or follows directly on another one.
    if (m.index > at) parts.push({ text: text.slice(at, m.index), link: false });
    parts.push({ text: m[1] ?? '', link: true });
    // Moves past the whole match, tags included. With "ab" before a tagged "c", the match starts
    // at 2 and is 14 characters long, so the next piece starts at 16.
    at = m.index + m[0].length;
  }
  // Adds what follows the last link. Without a link, at is still 0 and the whole text becomes one
  // plain piece.
  if (at < text.length) parts.push({ text: text.slice(at), link: false });
  return parts;
}

/** How a new or re-invited member's device gets the invitation: a QR code, a link, or later. */
export function InvitationResultPage({ invitation }: { invitation: UserInvitationModel }) {
  const context = usePageContext();
  return (
    <ChildInjectorStatefulWidget
      moduleBuilder={() => new InvitationResultModule(context)}
      builder={(injector) => (
        <InvitationResultWidget
          invitation={invitation}
          navigator={injector.get(invitationResultNavigatorToken)}
        />
      )}
    />
  );
}

/**
 * Holds no state of its own; every tap goes straight to the navigator.
 */
function InvitationResultWidget({
  invitation,
  navigator,
}: {
  invitation: UserInvitationModel;
  navigator: InvitationResultNavigator;
}) {
  const t = useTr();
  const bottomInset = useBottomSafeInset();
  const theme = AppTheme();
  const link = shareableAppLink(invitation.deepLink);
  const gap = ScreenUtil.instance.smallDevice ? dp(16) : dp(32);
  // Runs when the QR or link page has closed. Only true closes this page as well; undefined leaves
  // it open, so another way can still be chosen.
  const closeWhenDone = (done: true | undefined) => {
    if (done) navigator.closeDialog();
  };

  // The index is good enough as a key, since the pieces come from a fixed text and are never
  // reordered. Nesting the link inside the outer Text lets it wrap together with the words around
  // it.
  const hint = (
    <View style={[styles.hint, { borderRadius: dp(4), padding: dp(16) }]}>
      <AppSvg path="assets/icons/ic_activation_result.svg" width={dp(48)} height={dp(48)} />
      <View style={{ width: dp(16) }} />
      <Text style={[theme.text14Medium.toStyle(), styles.fill]}>
        {linkParts(t('invitation_result__description')).map((part, i) =>
          part.link ? (
            <Text
              key={i}
              accessibilityRole="link"
              style={theme.text14Medium.primaryDark.toStyle()}
              onPress={() => navigator.openUserSameDeviceFeaturePage()}
            >
              {part.text}
            </Text>
          ) : (
            part.text
          ),
        )}
      </Text>
    </View>
  );

  // The void marks the promise as deliberately not awaited by the click handler. For a repeated
  // invitation the "later" choice disappears along with its divider and both gaps, leaving the QR
  // and link choices.
  const choices = (
    <View style={styles.stretch}>
      <HorizontalWelcomeButton
        testID="invitation_result:qr"
        title={t('invitation_result__qr_title')}
        description={t('invitation_result__qr_description')}
        image={<GrayIconWidget icon="assets/icons/ic_qr.svg" />}
        enabled
        expandTitle
        onClick={() => void navigator.openQrInvitationPage(link).then(closeWhenDone)}
      />
      <View style={{ height: dp(16) }} />
      <HorizontalWelcomeButton
        testID="invitation_result:link"
        title={t('invitation_result__link_title')}
        description={t('invitation_result__link_description')}
        image={<GrayIconWidget icon="assets/icons/ic_link.svg" />}
        enabled
        expandTitle
        onClick={() => void navigator.openLinkInvitationPage(link).then(closeWhenDone)}
      />
      {!invitation.reInvitation && (
        <>
          <View style={{ height: gap }} />
          <OrDividerWidget />
          <View style={{ height: gap }} />
          <HorizontalWelcomeButton
            testID="invitation_result:later"
            title={t('invitation_result__skip_title')}
            description={t('invitation_result__skip_description')}
            image={<GrayIconWidget icon="assets/icons/ic_clock.svg" />}
            enabled
            expandTitle
            onClick={() => navigator.closeDialog()}
          />
        </>
      )}
      <View style={{ height: dp(12) }} />
    </View>
  );

  // Back goes through the same closeDialog as the "later" choice. The hint is the content and the
  // choices are the footer of the scrollable part, while the toolbar stays outside it.
  return (
    <View testID="InvitationResultPage" style={[styles.sheet, { paddingBottom: bottomInset }]}>
      <ToolbarView
        showBackButton
        title={t('invitation_result__title')}
        onBackClicked={() => navigator.closeDialog()}
      />
      <View style={[styles.body, { paddingHorizontal: dp(16) }]}>
        <ScrollableFooter
          content={
            <>
              {hint}
              <View style={{ height: dp(16) }} />
            </>
          }
          footer={choices}
        />
      </View>
    </View>
  );
}

/**
 * The body has to be able to shrink, because the sheet's height is capped and the toolbar takes
 * its share first.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '100%' },
  body: { flexShrink: 1 },
  hint: { flexDirection: 'row', alignItems: 'center', backgroundColor: cssColor(0xfffafafd) },
  fill: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
});

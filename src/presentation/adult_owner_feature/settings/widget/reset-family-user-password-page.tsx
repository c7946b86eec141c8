/*
 * Holds the two pages around one password mail: the first asks the bloc to send it, the second
 * confirms it. On the first page the button adds an event, and the progress state then disables
 * that button and brings up an overlay. The pages do not refer to each other; the confirmation
 * takes the masked address as a prop and needs no bloc.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { ChildInjectorBlocWidget } from '../../../common/bloc/child-injector-bloc-widget';
import { useBlocState } from '../../../common/bloc/use-bloc-state';
import { ScrollableFooter } from '../../../common/scroll/scrollable-footer';
import { AppTheme } from '../../../common/theme/app-theme';
import { ActionTitle } from '../../../common/widget/action-title';
import { AppSvg } from '../../../common/widget/app-svg';
import { progressOverlay } from '../../../common/widget/progress-widget';
import { RoundedButtonWidget } from '../../../common/widget/rounded-button-widget';
import { ToolbarView } from '../../../common/widget/toolbar-view';
import type { ProfileUiModel } from '../../../feature/common/model/profile-ui-model';
import { usePageContext } from '../../../feature/common/routes/page-context';
import { closePage } from '../../../feature/common/routes/route-helpers';
import { SafeAreaPage } from '../../../feature/login/widget/safe-area-page';
import { dp } from '../../../util/screen-util';
import {
  resetFamilyUserPasswordBlocToken,
  ResetFamilyUserPasswordProgressState,
  ResetFamilyUserPasswordResetClickedEvent,
  type ResetFamilyUserPasswordBloc,
} from '../bloc/reset-family-user-password-bloc';
import { ResetFamilyUserPasswordModule } from '../di/reset-family-user-password-module';

/** Sends a member the mail with the link for a new password. */
export function ResetFamilyUserPasswordPage({ member }: { member: ProfileUiModel }) {
  // The member goes into the module together with the page context, so ResetWidget deals with the
  // bloc alone and never sees the profile.
  const context = usePageContext();
  return (
    <ChildInjectorBlocWidget
      bloc={resetFamilyUserPasswordBlocToken}
      moduleBuilder={() => new ResetFamilyUserPasswordModule(context, member)}
      builder={(injector) => <ResetWidget bloc={injector.get(resetFamilyUserPasswordBlocToken)} />}
    />
  );
}

function ResetWidget({ bloc }: { bloc: ResetFamilyUserPasswordBloc }) {
  const t = useTr();
  // The masked address is read whatever the class of the state, so the text stays in place while
  // the request runs.
  const state = useBlocState(bloc);
  // One flag drives both signs of work, the disabled button and the overlay, so they start and end
  // together. Disabling the button keeps a second tap from asking for another mail while the first
  // request is running.
  const busy = state instanceof ResetFamilyUserPasswordProgressState;
  // The overlay is the last child of the View below the toolbar, so it comes after the text and
  // the button in paint order, while the back button stays outside that View.
  return (
    <SafeAreaPage testID="ResetFamilyUserPasswordPage">
      <ToolbarView showBackButton title={t('reset_family_user_password__title')} />
      <View style={styles.fill}>
        <ScrollableFooter
          content={
            <View>
              <ActionTitle padded title={t('reset_family_user_password__recovery_label')} />
              <View style={{ height: dp(16) }} />
              <Text
                testID="reset_family_user_password:text"
                style={[AppTheme().text16Medium.toStyle(), { paddingHorizontal: dp(16) }]}
              >
                {t('reset_family_user_password__recovery_format', state.maskedEmail)}
              </Text>
            </View>
          }
          footer={
            <View style={[styles.stretch, { padding: dp(16) }]}>
              <RoundedButtonWidget.primary
                testID="reset_family_user_password:send"
                text={t('reset_password')}
                enabled={!busy}
                onPressed={() => bloc.add(new ResetFamilyUserPasswordResetClickedEvent())}
              />
            </View>
          }
        />
        {busy && progressOverlay()}
      </View>
    </SafeAreaPage>
  );
}

/** Says that the mail is on its way. */
export function ResetFamilyUserPasswordSuccessPage({ maskedEmail }: { maskedEmail: string }) {
  const t = useTr();
  const context = usePageContext();
  // The middle part takes the free height and centres its content, which leaves the button at the
  // bottom with its natural height. The button just closes this page through closePage. The
  // picture is given a height alone.
  return (
    <SafeAreaPage testID="ResetFamilyUserPasswordSuccessPage">
      <ToolbarView showBackButton title={t('reset_family_user_password_success__title')} />
      <View style={[styles.fill, styles.centre, { paddingHorizontal: dp(16) }]}>
        <AppSvg path="assets/images/email_sent.svg" height={dp(226)} />
        <View style={{ height: dp(24) }} />
        <Text style={[AppTheme().text16Medium.toStyle(), styles.centred]}>
          {t('reset_family_user_password_success__description_format', maskedEmail)}
        </Text>
      </View>
      <View style={{ padding: dp(16) }}>
        <RoundedButtonWidget.primary
          testID="reset_family_user_password_success:okay"
          text={t('okay')}
          onPressed={() => closePage(context)}
        />
      </View>
    </SafeAreaPage>
  );
}

/**
 * centre places the children as boxes, centred aligns the lines inside a Text. The confirmation
 * needs both: once its text wraps, the box is as wide as the page and its lines would otherwise
 * start at the left.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { justifyContent: 'center', alignItems: 'center' },
  centred: { textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
});

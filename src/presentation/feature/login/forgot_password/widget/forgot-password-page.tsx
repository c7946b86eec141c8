/*
 * Shows the form for requesting a password-reset e-mail. The outer component opens a child
 * injector with the page's module and takes the bloc from it; the inner one redraws on each bloc
 * state. Typed text goes to the bloc as change events and the button sends the text the controller
 * holds at that moment. While the state is the loading one, field and button are disabled and a
 * progress overlay is drawn.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { ChildInjectorBlocWidget } from '../../../../common/bloc/child-injector-bloc-widget';
import { useBlocState } from '../../../../common/bloc/use-bloc-state';
import { AppTheme } from '../../../../common/theme/app-theme';
import { EditText } from '../../../../common/widget/edit-text';
import { progressOverlay } from '../../../../common/widget/progress-widget';
import { RoundedButtonWidget } from '../../../../common/widget/rounded-button-widget';
import { TextEditingController } from '../../../../common/widget/text-editing-controller';
import { ToolbarView } from '../../../../common/widget/toolbar-view';
import { dp } from '../../../../util/screen-util';
import { usePageContext } from '../../../common/routes/page-context';
import { SafeAreaPage } from '../../widget/safe-area-page';
import { forgotPasswordBlocToken, type ForgotPasswordBloc } from '../bloc/forgot-password-bloc';
import { ForgotPasswordOnEmailChangedEvent, SendPasswordClicked } from '../bloc/forgot-password-event';
import { ForgotPasswordLoadingState } from '../bloc/forgot-password-state';
import { ForgotPasswordModule } from '../di/forgot-password-module';

export interface ForgotPasswordPageProps {
  /** The address to pre-fill; none when the sign-in page had no valid one. */
  email?: string | null;
}

/** Asks for the password-reset e-mail. */
export function ForgotPasswordPage({ email = null }: ForgotPasswordPageProps) {
  // Read during render because it is a hook; the moduleBuilder callback below may run outside the
  // rules for hooks, so it uses the captured value.
  const context = usePageContext();
  return (
    <ChildInjectorBlocWidget
      bloc={forgotPasswordBlocToken}
      moduleBuilder={() => new ForgotPasswordModule(context)}
      builder={(injector) => (
        <ForgotPasswordWidget bloc={injector.get(forgotPasswordBlocToken)} email={email} />
      )}
    />
  );
}

function ForgotPasswordWidget({ bloc, email }: { bloc: ForgotPasswordBloc; email: string | null }) {
  const tr = useTr();
  const state = useBlocState(bloc);
  // The initialiser runs on the first render only, so redraws keep the same controller and the
  // text typed so far. A later change of the email prop therefore does not reach the field.
  const [emailController] = useState(() => new TextEditingController(email ?? ''));
  const loading = state instanceof ForgotPasswordLoadingState;
  // Used for typing and for the keyboard's done key alike: submitting the field reports its text
  // as a change and adds no SendPasswordClicked. Only the button does that.
  const onEmail = (text: string) => bloc.add(new ForgotPasswordOnEmailChangedEvent(text));

  return (
    <SafeAreaPage testID="ForgotPasswordPage">
      <ToolbarView showBackButton />
      <View style={styles.body}>
        <View style={styles.body}>
          <View style={{ paddingLeft: dp(16), paddingTop: dp(16), paddingRight: dp(16) }}>
            <Text style={AppTheme().text32ExtraBold.toStyle()}>{tr('forgot_password')}</Text>
            <View style={{ height: dp(24) }} />
            <Text style={AppTheme().text16Medium.toStyle()}>{tr('forgot_password__description')}</Text>
          </View>
          <View style={{ paddingLeft: dp(16), paddingRight: dp(16), paddingTop: dp(32) }}>
            <EditText
              testID="forgot-password:email"
              hint={tr('email')}
              keyboardType="email-address"
              textInputAction="done"
              controller={emailController}
              errorText={state.emailError && tr(state.emailError)}
              enabled={!loading}
              onChanged={onEmail}
              onFieldSubmitted={onEmail}
            />
          </View>
          <View style={styles.body} />
          <View style={{ paddingLeft: dp(16), paddingRight: dp(16), paddingBottom: dp(16) }}>
            <RoundedButtonWidget.primary
              testID="forgot-password:send"
              text={tr('send')}
              enabled={!loading}
              onPressed={() => bloc.add(new SendPasswordClicked(emailController.text))}
            />
          </View>
        </View>
        {loading && progressOverlay()}
      </View>
    </SafeAreaPage>
  );
}

/**
 * The same style fills the remaining height at several levels; on the childless view between field
 * and button it acts as a spacer that pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
});

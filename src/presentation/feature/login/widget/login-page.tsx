/*
 * Builds the sign-in page in two layers: the outer component creates a child injector for the
 * login bloc, and the inner one renders that bloc's state. Input travels one way, as events added
 * to the bloc, and comes back as error keys or a progress state. The typed text itself lives in
 * controllers owned by the view, not in the rendered state, so the events that need it read it
 * from there. One progress flag, derived from the state's class, governs the buttons, the recovery
 * link and the overlay.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { ChildInjectorBlocWidget } from '../../../common/bloc/child-injector-bloc-widget';
import { useBlocState } from '../../../common/bloc/use-bloc-state';
import { ScrollableFooter } from '../../../common/scroll/scrollable-footer';
import { AppTheme } from '../../../common/theme/app-theme';
import { ClickArea } from '../../../common/widget/click-area';
import { EditText } from '../../../common/widget/edit-text';
import { FocusNode } from '../../../common/widget/focus-node';
import { progressOverlay } from '../../../common/widget/progress-widget';
import { TextEditingController } from '../../../common/widget/text-editing-controller';
import { ToolbarView } from '../../../common/widget/toolbar-view';
import { dp, ScreenUtil } from '../../../util/screen-util';
import { usePageContext } from '../../common/routes/page-context';
import { loginBlocToken, type LoginBloc } from '../bloc/login-bloc';
import {
  AppleLoginClicked,
  FacebookLoginClicked,
  ForgotPasswordClickedEvent,
  GoogleLoginClicked,
  LoginClickedEvent,
  LoginEmailChangedEvent,
  LoginPasswordChangedEvent,
} from '../bloc/login-event';
import { LoginProgressState } from '../bloc/login-state';
import { LoginModule } from '../di/login-module';
import { BottomButtons } from './bottom-buttons';
import { SafeAreaPage } from './safe-area-page';

/** The sign-in page: e-mail and password, or an account service. */
export function LoginPage() {
  // The page's own context goes into the module, so what the module binds can work with this
  // page's place in the navigation.
  const context = usePageContext();
  return (
    <ChildInjectorBlocWidget
      bloc={loginBlocToken}
      moduleBuilder={() => new LoginModule(context)}
      builder={(injector) => <LoginWidget bloc={injector.get(loginBlocToken)} />}
    />
  );
}

/**
 * Objects that must outlive a single render: the focus nodes, the controllers holding the typed
 * text, and the device size as read on the first render.
 */
interface LoginViewState {
  readonly passwordFocus: FocusNode;
  readonly emailFocus: FocusNode;
  readonly email: TextEditingController;
  readonly password: TextEditingController;
  readonly smallDevice: boolean;
}

function LoginWidget({ bloc }: { bloc: LoginBloc }) {
  const tr = useTr();
  const state = useBlocState(bloc);
  // The initializer runs on the first render only. Building these objects on each render would
  // replace the controllers whenever the bloc emits a state, and the typed text would go with
  // them.
  const [view] = useState<LoginViewState>(() => ({
    passwordFocus: new FocusNode(),
    emailFocus: new FocusNode(),
    email: new TextEditingController(),
    password: new TextEditingController(),
    smallDevice: ScreenUtil.instance.smallDevice,
  }));
  // Any state that is not a LoginProgressState turns the buttons back on, so the bloc must stay in
  // that class until the request has ended.
  const progress = state instanceof LoginProgressState;

  // A small device gets 8 instead of 32 above the title, which leaves more height for the fields.
  const title = (
    <View
      style={{
        paddingLeft: dp(16),
        paddingRight: dp(16),
        paddingBottom: dp(16),
        paddingTop: view.smallDevice ? dp(8) : dp(32),
      }}
    >
      <Text style={AppTheme().text32ExtraBold.originalHeight.toStyle()}>{tr('login__log_in_label')}</Text>
      <View style={{ height: dp(24) }} />
      <Text style={AppTheme().text16Medium.toStyle()}>{tr('login__with_email_label')}</Text>
    </View>
  );

  // Errors arrive as translation keys and are translated here; without a key no text is passed.
  // The fields themselves stay editable during a sign-in, as the progress flag is not applied to
  // them.
  const inputFields = (
    <View style={{ paddingLeft: dp(16), paddingTop: dp(16), paddingRight: dp(16) }}>
      <EditText
        testID="login:email"
        hint={tr('email')}
        keyboardType="email-address"
        textInputAction="next"
        focusNode={view.emailFocus}
        controller={view.email}
        errorText={state.emailError && tr(state.emailError)}
        onChanged={(text) => bloc.add(new LoginEmailChangedEvent(text))}
        onFieldSubmitted={(text) => {
          // The submitted text is sent to the bloc as a change before the focus moves on, so the
          // address is checked even if it was never edited.
          bloc.add(new LoginEmailChangedEvent(text));
          // Matches the "next" action on the keyboard: the email field leads to the password
          // field, whose "done" only reports its text and does not sign in.
          view.passwordFocus.requestFocus();
        }}
      />
      <View style={{ height: dp(16) }} />
      <EditText
        testID="login:password"
        hint={tr('password')}
        keyboardType="visible-password"
        obscurable
        textInputAction="done"
        focusNode={view.passwordFocus}
        controller={view.password}
        errorText={state.passwordError && tr(state.passwordError)}
        onChanged={(text) => bloc.add(new LoginPasswordChangedEvent(text))}
        onFieldSubmitted={(text) => bloc.add(new LoginPasswordChangedEvent(text))}
      />
    </View>
  );

  // Passes on the address as typed, valid or not. During a sign-in the handler is undefined, so a
  // tap cannot open the recovery page over a running request.
  const forgotPassword = (
    <View style={{ alignItems: 'flex-end' }}>
      <ClickArea
        testID="login:forgot-password"
        onTap={progress ? undefined : () => bloc.add(new ForgotPasswordClickedEvent(view.email.text))}
      >
        <Text
          style={[
            AppTheme().text12SemiBold.primaryDark.toStyle(),
            { paddingHorizontal: dp(16), paddingVertical: dp(12) },
          ]}
        >
          {tr('forgot_password')}
        </Text>
      </ClickArea>
    </View>
  );

  // The controllers are read when the button is pressed, not when this element is built, so the
  // event carries the current text. The main and account buttons share one flag, which keeps a
  // second kind of sign-in from starting beside the first.
  const bottomContainer = (
    <BottomButtons
      buttonText={tr('login')}
      onButtonClick={() => bloc.add(new LoginClickedEvent(view.email.text, view.password.text))}
      onAppleClick={() => bloc.add(new AppleLoginClicked())}
      onGoogleClick={() => bloc.add(new GoogleLoginClicked())}
      onFacebookClick={() => bloc.add(new FacebookLoginClicked())}
      buttonEnabled={!progress}
      socialButtonsEnabled={!progress}
      padding={{ left: dp(16), right: dp(16), bottom: dp(16), top: view.smallDevice ? 0 : dp(16) }}
      smallDevice={view.smallDevice}
      isLogin
    />
  );

  // The overlay is a sibling of the scroll area inside the body and comes after it, so it is drawn
  // on top of the form; the toolbar lies outside that body.
  return (
    <SafeAreaPage testID="LoginPage">
      <ToolbarView showBackButton />
      <View style={styles.body}>
        <ScrollableFooter
          content={
            <View style={{ alignItems: 'stretch' }}>
              {title}
              {inputFields}
              {forgotPassword}
            </View>
          }
          footer={bottomContainer}
        />
        {progress && progressOverlay()}
      </View>
    </SafeAreaPage>
  );
}

/**
 * Without flex the body would not fill the height left under the toolbar, which the scrolling form
 * and the overlay share.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
});

/*
 * Draws sign-up step 3, where the user enters an email and a password or picks an account service,
 * and shows the registration while it runs. The page builds a child injector from the page context
 * and the model of the earlier steps, and hands its bloc to the inner widget. Fields and buttons
 * send events to the bloc, and the state that comes back supplies the error texts. A progress
 * state also blocks both ways back, disables the buttons and lays a progress view over the form.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import type { SignUpUserModel } from '@domain/model/user/sign-up-user-model';
import { ChildInjectorBlocWidget } from '../../../common/bloc/child-injector-bloc-widget';
import { useBlocState } from '../../../common/bloc/use-bloc-state';
import { ScrollableFooter } from '../../../common/scroll/scrollable-footer';
import { AppTheme } from '../../../common/theme/app-theme';
import { EditText } from '../../../common/widget/edit-text';
import { FocusNode } from '../../../common/widget/focus-node';
import { progressWidget } from '../../../common/widget/progress-widget';
import { TextEditingController } from '../../../common/widget/text-editing-controller';
import { ToolbarView } from '../../../common/widget/toolbar-view';
import { usePopRoute } from '../../../common/widget/navigation-actions';
import { dp, ScreenUtil } from '../../../util/screen-util';
import { usePageContext } from '../../common/routes/page-context';
import { BottomButtons } from '../../login/widget/bottom-buttons';
import { useRefuseSystemBack } from '../../login/widget/refuse-system-back';
import { SafeAreaPage } from '../../login/widget/safe-area-page';
import { createFamilySignUpBlocToken, type CreateFamilySignUpBloc } from '../bloc/create-family-sign-up-bloc';
import {
  CreateFamilySignUpAppleClickedEvent,
  CreateFamilySignUpEmailChangedEvent,
  CreateFamilySignUpFacebookClickedEvent,
  CreateFamilySignUpGoogleClickedEvent,
  CreateFamilySignUpNextClickedEvent,
  CreateFamilySignUpPasswordChangedEvent,
} from '../bloc/create-family-sign-up-event';
import { CreateFamilySignUpProgressState } from '../bloc/create-family-sign-up-state';
import { CreateFamilySignUpModule } from '../di/create-family-sign-up-module';
import { SignUpStepTitle } from './sign-up-step-title';

export interface CreateFamilySignUpPageProps {
  /** The registration data so far, with the parent's and the family's names. */
  model: SignUpUserModel;
}

/** Sign-up step 3 of 3: the credentials or an account service, then the registration. */
export function CreateFamilySignUpPage({ model }: CreateFamilySignUpPageProps) {
  // Read during render because a hook can't be called from the module builder, which only captures
  // the value.
  const context = usePageContext();
  return (
    <ChildInjectorBlocWidget
      bloc={createFamilySignUpBlocToken}
      moduleBuilder={() => new CreateFamilySignUpModule(context, model)}
      builder={(injector) => <CreateFamilySignUpWidget bloc={injector.get(createFamilySignUpBlocToken)} />}
    />
  );
}

/** Mounted while a registration runs: the system back action does nothing meanwhile. */
function RefuseSystemBack() {
  // Hooks can't be called conditionally, so this one has its own component: rendering the
  // component or leaving it out is what turns the refusal on and off. It draws nothing.
  useRefuseSystemBack();
  return null;
}

function CreateFamilySignUpWidget({ bloc }: { bloc: CreateFamilySignUpBloc }) {
  const tr = useTr();
  const state = useBlocState(bloc);
  // The toolbar is given its own back handler so that it can be ignored during a registration; the
  // handler must therefore pop the route itself at other times.
  const pop = usePopRoute();
  // The controllers and the focus node are created once and outlive re-renders, so an error or a
  // progress state doesn't clear the fields. The Next event reads both texts from the controllers
  // at the press.
  const [email] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [passwordFocus] = useState(() => new FocusNode());
  // Small screens drop the 16 dp gap under the password field and the buttons' top padding,
  // leaving more height for the fields.
  const smallDevice = ScreenUtil.instance.smallDevice;
  // The state's class alone tells whether a registration runs; everything below that blocks or
  // disables input follows from it.
  const progress = state instanceof CreateFamilySignUpProgressState;
  // Both errors must be exactly null. With only a password error set, the main button is disabled,
  // while the social buttons stay enabled because they depend on the progress alone and need no
  // typed credentials.
  const buttonEnabled = !progress && state.emailError === null && state.passwordError === null;

  return (
    <SafeAreaPage testID="CreateFamilySignUpPage">
      {progress && <RefuseSystemBack />}
      <ToolbarView showBackButton onBackClicked={() => (progress ? undefined : pop())} />
      <View style={styles.body}>
        <ScrollableFooter
          content={
            <View style={{ padding: dp(16) }}>
              <SignUpStepTitle step={3} />
              <View style={{ height: dp(24) }} />
              <Text style={AppTheme().text16Medium.toStyle()}>
                {tr('create_family_sign_up__description')}
              </Text>
              <View style={{ height: dp(32) }} />
              <EditText
                testID="sign-up:email"
                controller={email}
                hint={tr('email')}
                maxLines={1}
                keyboardType="email-address"
                textInputAction="next"
                errorText={state.emailError && tr(state.emailError)}
                onChanged={(text) => bloc.add(new CreateFamilySignUpEmailChangedEvent(text))}
                onFieldSubmitted={(text) => {
                  // The next key reports the final email text first and then moves the focus
                  // through the node shared with the password field. It doesn't start the
                  // registration.
                  bloc.add(new CreateFamilySignUpEmailChangedEvent(text));
                  passwordFocus.requestFocus();
                }}
              />
              <View style={{ height: dp(12) }} />
              <EditText
                testID="sign-up:password"
                controller={password}
                focusNode={passwordFocus}
                hint={tr('password')}
                keyboardType="visible-password"
                obscurable
                textInputAction="done"
                errorText={state.passwordError && tr(state.passwordError)}
                onChanged={(text) => bloc.add(new CreateFamilySignUpPasswordChangedEvent(text))}
                onFieldSubmitted={(text) => bloc.add(new CreateFamilySignUpPasswordChangedEvent(text))}
              />
              {!smallDevice && <View style={{ height: dp(16) }} />}
            </View>
          }
          footer={
            <BottomButtons
              buttonText={tr('done')}
              buttonEnabled={buttonEnabled}
              socialButtonsEnabled={!progress}
              onButtonClick={() =>
                bloc.add(new CreateFamilySignUpNextClickedEvent(email.text, password.text))
              }
              onAppleClick={() => bloc.add(new CreateFamilySignUpAppleClickedEvent())}
              onGoogleClick={() => bloc.add(new CreateFamilySignUpGoogleClickedEvent())}
              onFacebookClick={() => bloc.add(new CreateFamilySignUpFacebookClickedEvent())}
              padding={{ left: dp(16), right: dp(16), bottom: dp(16), top: smallDevice ? 0 : dp(16) }}
              smallDevice={smallDevice}
              isLogin={false}
            />
          }
        />
        {progress && (
          <View testID="sign-up:progress" style={StyleSheet.absoluteFill}>
            {progressWidget()}
          </View>
        )}
      </View>
    </SafeAreaPage>
  );
}

/**
 * The body fills the space below the toolbar, and the progress view fills the body. The toolbar
 * therefore stays uncovered, which is why its back button needs its own check.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
});

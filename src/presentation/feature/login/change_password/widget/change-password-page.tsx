import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { ChildInjectorBlocWidget } from '../../../../common/bloc/child-injector-bloc-widget';
import { useBlocState } from '../../../../common/bloc/use-bloc-state';
import { ScrollableFooter } from '../../../../common/scroll/scrollable-footer';
import { AppTheme } from '../../../../common/theme/app-theme';
import { EditText } from '../../../../common/widget/edit-text';
import { FocusNode } from '../../../../common/widget/focus-node';
import { progressOverlay } from '../../../../common/widget/progress-widget';
import { RoundedButtonWidget } from '../../../../common/widget/rounded-button-widget';
import { TextEditingController } from '../../../../common/widget/text-editing-controller';
import { ToolbarView } from '../../../../common/widget/toolbar-view';
import { dp } from '../../../../util/screen-util';
import { usePageContext } from '../../../common/routes/page-context';
import { useRefuseSystemBack } from '../../widget/refuse-system-back';
import { SafeAreaPage } from '../../widget/safe-area-page';
import { changePasswordBlocToken, type ChangePasswordBloc } from '../bloc/change-password-bloc';
import {
  ChangePasswordCloseClicked,
  ChangePasswordConfirmPasswordChangedEvent,
  ChangePasswordNewPasswordChangedEvent,
  ChangePasswordSetClicked,
} from '../bloc/change-password-event';
import { ChangePasswordLoadingState } from '../bloc/change-password-state';
import { ChangePasswordModule } from '../di/change-password-module';

/** Sets a new password with the reset token of the e-mail link; opened as the only route. */
export function ChangePasswordPage({ token }: { token: string }) {
  const context = usePageContext();
  return (
    <ChildInjectorBlocWidget
      bloc={changePasswordBlocToken}
      moduleBuilder={() => new ChangePasswordModule(context, token)}
      builder={(injector) => <ChangePasswordWidget bloc={injector.get(changePasswordBlocToken)} />}
    />
  );
}

interface ChangePasswordViewState {
  readonly password: TextEditingController;
  readonly confirmPassword: TextEditingController;
  readonly confirmFocus: FocusNode;
  readonly passwordFocus: FocusNode;
}

function ChangePasswordWidget({ bloc }: { bloc: ChangePasswordBloc }) {
  const tr = useTr();
  const state = useBlocState(bloc);
  useRefuseSystemBack();
  const [view] = useState<ChangePasswordViewState>(() => ({
    password: new TextEditingController(),
    confirmPassword: new TextEditingController(),
    confirmFocus: new FocusNode(),
    passwordFocus: new FocusNode(),
  }));
  const loading = state instanceof ChangePasswordLoadingState;
  const onPassword = (text: string) =>
    bloc.add(new ChangePasswordNewPasswordChangedEvent(text, view.confirmPassword.text));
  const onConfirmation = (text: string) =>
    bloc.add(new ChangePasswordConfirmPasswordChangedEvent(view.password.text, text));

  const content = (
    <View>
      <View style={{ paddingLeft: dp(16), paddingTop: dp(16), paddingRight: dp(16) }}>
        <Text style={AppTheme().text32ExtraBold.toStyle()}>{tr('reset_password')}</Text>
        <View style={{ height: dp(24) }} />
        <Text style={AppTheme().text16Medium.toStyle()}>{tr('change_password__subtitle')}</Text>
      </View>
      <View style={{ paddingLeft: dp(16), paddingRight: dp(16), paddingTop: dp(24) }}>
        <EditText
          testID="change-password:password"
          hint={tr('change_password__new_password_hint')}
          keyboardType="visible-password"
          obscurable
          textInputAction="next"
          controller={view.password}
          focusNode={view.passwordFocus}
          errorText={state.passwordError && tr(state.passwordError)}
          enabled={!loading}
          onChanged={onPassword}
          onFieldSubmitted={(text) => {
            onPassword(text);
            view.confirmFocus.requestFocus();
          }}
        />
        <View style={{ height: dp(16) }} />
        <EditText
          testID="change-password:confirm"
          hint={tr('change_password__confirm_password_hint')}
          keyboardType="visible-password"
          obscurable
          textInputAction="done"
          controller={view.confirmPassword}
          focusNode={view.confirmFocus}
          errorText={state.confirmPasswordError && tr(state.confirmPasswordError)}
          enabled={!loading}
          onChanged={onConfirmation}
          onFieldSubmitted={onConfirmation}
        />
      </View>
    </View>
  );

  const setButton = (
    <View style={{ alignSelf: 'stretch', paddingLeft: dp(16), paddingRight: dp(16), paddingBottom: dp(60) }}>
      <RoundedButtonWidget.primary
        testID="change-password:set"
        text={tr('set')}
        enabled={!loading}
        onPressed={() =>
          bloc.add(new ChangePasswordSetClicked(view.password.text, view.confirmPassword.text))
        }
      />
    </View>
  );

  return (
    <SafeAreaPage testID="ChangePasswordPage">
      <ToolbarView showCloseButton onBackClicked={() => bloc.add(new ChangePasswordCloseClicked())} />
      <View style={styles.body}>
        <ScrollableFooter content={content} footer={setButton} />
        {loading && progressOverlay()}
      </View>
    </SafeAreaPage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});

/*
 * Shows a form with one email field and reports to the bloc: an edit sends the new value, the
 * button sends the text as it stands. The typed text lives in a controller owned by the widget,
 * while the error and the progress flag come back through the bloc's state. During progress the
 * field and the button are disabled and an overlay is added to the body.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { ChildInjectorBlocWidget } from '../../../common/bloc/child-injector-bloc-widget';
import { useBlocState } from '../../../common/bloc/use-bloc-state';
import { useBottomSafeInset } from '../../../common/dialog/safe-area-bottom';
import { AppTheme } from '../../../common/theme/app-theme';
import { AppSvg } from '../../../common/widget/app-svg';
import { EditText } from '../../../common/widget/edit-text';
import { progressOverlay } from '../../../common/widget/progress-widget';
import { RoundedButtonWidget } from '../../../common/widget/rounded-button-widget';
import { TextEditingController } from '../../../common/widget/text-editing-controller';
import { ToolbarView } from '../../../common/widget/toolbar-view';
import { usePageContext } from '../../../feature/common/routes/page-context';
import { closePage } from '../../../feature/common/routes/route-helpers';
import { dp } from '../../../util/screen-util';
import {
  UserSameDeviceFeatureEmailChangedEvent,
  userSameDeviceFeatureBlocToken,
  UserSameDeviceFeatureSubscribeClickedEvent,
  type UserSameDeviceFeatureBloc,
} from '../bloc/user-same-device-feature-bloc';
import { UserSameDeviceFeatureModule } from '../di/user-same-device-feature-module';

/** The form that registers interest in several users on one device. */
export function UserSameDeviceFeaturePage() {
  const context = usePageContext();
  return (
    <ChildInjectorBlocWidget
      bloc={userSameDeviceFeatureBlocToken}
      moduleBuilder={() => new UserSameDeviceFeatureModule(context)}
      builder={(injector) => <FormWidget bloc={injector.get(userSameDeviceFeatureBlocToken)} />}
    />
  );
}

function FormWidget({ bloc }: { bloc: UserSameDeviceFeatureBloc }) {
  const t = useTr();
  const context = usePageContext();
  // The root is a plain View and not a SafeAreaPage, so the sheet adds the bottom inset itself to
  // keep its content above that edge.
  const bottomInset = useBottomSafeInset();
  // emailError holds a translation key and not a finished text; when it is unset, t is not called
  // and the field gets no message.
  const state = useBlocState(bloc);
  // Created once through the initialiser and kept for the life of the widget. A controller made in
  // the render body would be new and empty each time, and the typed text would be lost with the
  // first state change.
  const [email] = useState(() => new TextEditingController(''));
  const theme = AppTheme();
  // With "handled", a tap on the button works while the keyboard is open; by default the first tap
  // would just close the keyboard. The button reads email.text at the moment of the tap, not at
  // render.
  return (
    <View testID="UserSameDeviceFeaturePage" style={[styles.sheet, { paddingBottom: bottomInset }]}>
      <ToolbarView
        showBackButton
        title={t('user_same_device_title')}
        onBackClicked={() => closePage(context)}
      />
      <View style={styles.body}>
        <ScrollView
          contentContainerStyle={{ paddingHorizontal: dp(16), paddingBottom: dp(16) }}
          keyboardShouldPersistTaps="handled"
        >
          <View style={[styles.centre, { paddingVertical: dp(16) }]}>
            <AppSvg path="assets/images/user_same_device.svg" height={dp(140)} />
          </View>
          <Text style={theme.text16Bold.toStyle()}>{t('user_same_device_subtitle')}</Text>
          <View style={{ height: dp(16) }} />
          <Text style={[theme.text14Medium.toStyle(), styles.centred]}>
            {t('user_same_device_description')}
          </Text>
          <View style={{ height: dp(20) }} />
          <EditText
            testID="same_device:email"
            controller={email}
            hint={t('email')}
            keyboardType="email-address"
            textInputAction="send"
            errorText={state.emailError && t(state.emailError)}
            enabled={!state.progress}
            onChanged={(value) => bloc.add(new UserSameDeviceFeatureEmailChangedEvent(value))}
          />
          <View style={{ height: dp(24) }} />
          <RoundedButtonWidget.primary
            testID="same_device:subscribe"
            text={t('subscribe')}
            enabled={!state.progress}
            onPressed={() => bloc.add(new UserSameDeviceFeatureSubscribeClickedEvent(email.text))}
          />
        </ScrollView>
        {state.progress && progressOverlay()}
      </View>
    </View>
  );
}

/**
 * The sheet is as tall as its content up to the full height of its parent. Past that, flexShrink
 * makes the body give way so that the ScrollView scrolls; React Native does not shrink children by
 * default, and the body would run over the bottom edge.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '100%' },
  body: { flexShrink: 1 },
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});

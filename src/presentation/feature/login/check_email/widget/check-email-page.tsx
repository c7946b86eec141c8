import React from 'react';
import { Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { printLog } from '@common/logger';
import { ChildInjectorStatefulWidget } from '@di/child-injector-stateful-widget';
import { openMailApp } from '@platform/mail/mail-app';
import { AppTheme } from '../../../../common/theme/app-theme';
import { RoundedButtonWidget } from '../../../../common/widget/rounded-button-widget';
import { ToolbarView } from '../../../../common/widget/toolbar-view';
import { dp } from '../../../../util/screen-util';
import { usePageContext } from '../../../common/routes/page-context';
import { useRefuseSystemBack } from '../../widget/refuse-system-back';
import { SafeAreaPage } from '../../widget/safe-area-page';
import { checkEmailBlocToken, CheckEmailReadyClicked, type CheckEmailBloc } from '../bloc/check-email-bloc';
import { CheckEmailModule } from '../di/check-email-module';

/** Tells the user to look for the reset e-mail; left only through "return to sign-in". */
export function CheckEmailPage() {
  const context = usePageContext();
  return (
    <ChildInjectorStatefulWidget
      moduleBuilder={() => new CheckEmailModule(context)}
      builder={(injector) => <CheckEmailWidget bloc={injector.get(checkEmailBlocToken)} />}
    />
  );
}

/** Opens the phone's mail app; a failed launch is only logged. */
export function openEmailApp(open: () => Promise<void> = openMailApp): Promise<void> {
  return open().catch((error: unknown) => printLog(`CheckEmailPage ${String(error)}`, { error }));
}

function CheckEmailWidget({ bloc }: { bloc: CheckEmailBloc }) {
  const tr = useTr();
  useRefuseSystemBack();
  return (
    <SafeAreaPage testID="CheckEmailPage">
      <ToolbarView />
      <View style={{ flex: 1 }}>
        <View style={{ paddingHorizontal: dp(16) }}>
          <Text style={AppTheme().text32ExtraBold.toStyle()}>{tr('check_email__title')}</Text>
          <View style={{ height: dp(24) }} />
          <Text style={AppTheme().text16Medium.toStyle()}>{tr('check_email__subtitle')}</Text>
        </View>
        <View style={{ paddingHorizontal: dp(16), paddingTop: dp(48) }}>
          <RoundedButtonWidget.primary
            testID="check-email:open-mail"
            text={tr('check_email__open_email_button')}
            onPressed={() => void openEmailApp()}
          />
        </View>
        <View style={{ flex: 1 }} />
        <View style={{ paddingHorizontal: dp(15), paddingBottom: dp(16) }}>
          <RoundedButtonWidget.ghostPrimary
            testID="check-email:return"
            text={tr('return_to_login')}
            onPressed={() => bloc.add(new CheckEmailReadyClicked())}
          />
        </View>
      </View>
    </SafeAreaPage>
  );
}

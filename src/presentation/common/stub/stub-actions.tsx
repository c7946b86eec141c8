import React from 'react';
import { View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { dp } from '../../util/screen-util';
import { Colors } from '../theme/css-color';
import { RoundedButtonWidget } from '../widget/rounded-button-widget';

const kRetryColor = 0xff36bd77;
const kSignOutColor = 0xfff36a6a;

export interface StubActionsProps {
  /** "Try again": runs the load again. */
  onRetry: () => void;
  /** "Sign out", for a screen nothing else leads away from. */
  onSignOut?: () => void;
  /** `${testID}:retry` and `${testID}:sign_out`. */
  testID: string;
}

/** The ways out of an error stub: try again and, where given, sign out. */
export function StubActions({ onRetry, onSignOut, testID }: StubActionsProps): React.JSX.Element {
  const t = useTr();
  return (
    <View style={{ alignItems: 'center', gap: dp(8) }}>
      <RoundedButtonWidget
        testID={`${testID}:retry`}
        enabled
        onPressed={onRetry}
        text={t('retry')}
        color={kRetryColor}
        borderColor={kRetryColor}
        textColor={Colors.white}
        radius={dp(25)}
        height={dp(50)}
        textPadding={dp(24)}
        expanded={false}
      />
      {onSignOut && (
        <RoundedButtonWidget
          testID={`${testID}:sign_out`}
          enabled
          onPressed={onSignOut}
          text={t('logout')}
          color={Colors.transparent}
          borderColor={Colors.transparent}
          textColor={kSignOutColor}
          height={dp(50)}
          textPadding={dp(24)}
          expanded={false}
        />
      )}
    </View>
  );
}

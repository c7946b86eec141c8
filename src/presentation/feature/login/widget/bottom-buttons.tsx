import React from 'react';
import { View } from 'react-native';

import { FeatureFlags } from '@common/env/feature-flags';
import { type Insets, insetsStyle } from '../../../common/widget/insets';
import { OrDividerWidget } from '../../../common/widget/or-divider-widget';
import { RoundedButtonWidget } from '../../../common/widget/rounded-button-widget';
import {
  AppleLoginButton,
  FacebookLoginButton,
  GoogleLoginButton,
} from '../../../common/widget/social-login-buttons';
import { dp } from '../../../util/screen-util';

export interface BottomButtonsProps {
  /** Already translated. */
  buttonText: string;
  onButtonClick: () => void;
  onAppleClick: () => void;
  onGoogleClick: () => void;
  onFacebookClick: () => void;
  /** Whether the main button takes taps; a disabled one is drawn faded. */
  buttonEnabled: boolean;
  /**
   * Whether the account buttons take taps; false while an attempt runs, so that a second one cannot
   * start beside it. True when not given.
   */
  socialButtonsEnabled?: boolean;
  padding?: Insets;
  smallDevice: boolean;
  /** True: the account buttons read as sign-in buttons; false: as registration buttons. */
  isLogin: boolean;
}

/** The main button, the "or" divider and the account buttons whose switches are on. */
export function BottomButtons({
  buttonText,
  onButtonClick,
  onAppleClick,
  onGoogleClick,
  onFacebookClick,
  buttonEnabled,
  socialButtonsEnabled = true,
  padding,
  smallDevice,
  isLogin,
}: BottomButtonsProps) {
  const flags = FeatureFlags();
  const height = dp(50);
  const dividerGap = smallDevice ? dp(16) : dp(32);
  const social = (onClick: () => void) => (socialButtonsEnabled ? onClick : undefined);
  return (
    <View
      testID="bottom-buttons"
      style={[
        { alignSelf: 'stretch', justifyContent: 'flex-end', alignItems: 'stretch' },
        insetsStyle('padding', padding),
      ]}
    >
      <RoundedButtonWidget.primary
        testID="bottom-buttons:main"
        text={buttonText}
        onPressed={onButtonClick}
        enabled={buttonEnabled}
        height={height}
      />
      <View testID="bottom-buttons:gap-above-divider" style={{ height: dividerGap }} />
      <OrDividerWidget />
      <View testID="bottom-buttons:gap-below-divider" style={{ height: dividerGap }} />
      <View
        testID="bottom-buttons:social"
        pointerEvents={socialButtonsEnabled ? 'auto' : 'none'}
        style={{ opacity: socialButtonsEnabled ? 1 : 0.5 }}
      >
        {flags.appleLoginEnabled && (
          <>
            <AppleLoginButton
              testID="bottom-buttons:apple"
              height={height}
              isLogin={isLogin}
              onPressed={social(onAppleClick)}
            />
            <View style={{ height: dp(16) }} />
          </>
        )}
        {flags.googleLoginEnabled && (
          <>
            <GoogleLoginButton
              testID="bottom-buttons:google"
              height={height}
              isLogin={isLogin}
              onPressed={social(onGoogleClick)}
            />
            <View style={{ height: dp(16) }} />
          </>
        )}
        {flags.facebookLoginEnabled && (
          <FacebookLoginButton
            testID="bottom-buttons:facebook"
            height={height}
            isLogin={isLogin}
            onPressed={social(onFacebookClick)}
          />
        )}
      </View>
    </View>
  );
}

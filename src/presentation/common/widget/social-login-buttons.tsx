/*
 * Builds the sign-in and sign-up buttons for three social providers. Each exported button only
 * describes its look (colours, icon, label style and two translation keys) and hands it with its
 * own props to one shared component, which picks the key, translates it and lays out icon and
 * label inside the app's rounded button. What happens on a tap is left to the caller.
 */
import React from 'react';
import { View } from 'react-native';

import { useTr, type TrKey } from '@common/localization/localization';
import { dp } from '../../util/screen-util';
import { AppTheme } from '../theme/app-theme';
import { Colors } from '../theme/css-color';
import { useThemeData } from '../theme/theme-provider';
import type { AppTextStyle } from '../theme/app-text-style';
import { ImageWrapper } from './image-wrapper';
import { RoundedButtonWidget } from './rounded-button-widget';
import { ScaleDownText } from './scale-down-text';

export interface SocialLoginButtonProps {
  /**
   * Without it the button is still drawn at full opacity, but it takes no taps.
   */
  onPressed?: () => void;
  /** True on the sign-in page, false on the sign-up page. */
  isLogin: boolean;
  /**
   * Passed on as given, without dp scaling here.
   */
  height: number;
  testID?: string;
}

/**
 * An absent border draws none. Both keys are required, since the same look serves sign-in and
 * sign-up.
 */
interface SocialButtonLook {
  fill: number;
  border?: number;
  icon: string;
  iconTint?: number;
  label: AppTextStyle;
  loginKey: TrKey;
  registerKey: TrKey;
}

function SocialLoginButton({
  onPressed,
  isLogin,
  height,
  testID,
  look,
}: SocialLoginButtonProps & { look: SocialButtonLook }) {
  // The row below stretches so that the label's flex has a width to fill. Spacers and icon take 18
  // + 18 + 24 = 60 dp, and the label is centred in what remains, not in the whole button,
  // shrinking when it is too long.
  const tr = useTr();
  return (
    <RoundedButtonWidget
      testID={testID}
      onPressed={onPressed}
      enabled
      expanded
      color={look.fill}
      borderColor={look.border}
      height={height}
      child={
        <View style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' }}>
          <View style={{ width: dp(18) }} />
          <ImageWrapper path={look.icon} width={dp(18)} height={dp(18)} color={look.iconTint} fit="contain" />
          <View style={{ width: dp(24) }} />
          <View style={{ flex: 1 }}>
            <ScaleDownText
              testID={testID && `${testID}:label`}
              text={tr(isLogin ? look.loginKey : look.registerKey)}
              style={look.label}
            />
          </View>
        </View>
      }
    />
  );
}

export function FacebookLoginButton(props: SocialLoginButtonProps) {
  return (
    <SocialLoginButton
      {...props}
      look={{
        fill: 0xff3678ea,
        icon: 'assets/icons/social/facebook.svg',
        iconTint: Colors.white,
        label: AppTheme().text16Medium.copyWith({ color: Colors.white, height: 1.0 }),
        loginKey: 'social_login_button__facebook',
        registerKey: 'social_register_button__facebook',
      }}
    />
  );
}

export function GoogleLoginButton(props: SocialLoginButtonProps) {
  const theme = useThemeData();
  // Follows the current theme's body text colour, and falls back to the app style when the theme
  // has no such style or the style has no colour.
  const textColor = theme.bodyText1?.color ?? AppTheme().text16Medium.color;
  return (
    <SocialLoginButton
      {...props}
      look={{
        fill: Colors.white,
        border: 0xffd1d6db,
        icon: 'assets/icons/social/google.svg',
        label: AppTheme().text16Medium.copyWith({ color: textColor, height: 1.0 }),
        loginKey: 'social_login_button__google',
        registerKey: 'social_register_button__google',
      }}
    />
  );
}

export function AppleLoginButton(props: SocialLoginButtonProps) {
  return (
    <SocialLoginButton
      {...props}
      look={{
        fill: Colors.black,
        icon: 'assets/icons/social/apple.svg',
        label: AppTheme().text16Medium.copyWith({ color: Colors.white, height: 1.0 }),
        loginKey: 'social_login_button__apple',
        registerKey: 'social_register_button__apple',
      }}
    />
  );
}

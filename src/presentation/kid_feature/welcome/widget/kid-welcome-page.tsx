/*
 * Greets the kid by name under the avatar and offers one button, which opens the theme selector.
 * The page keeps no state: name and avatar come from the given profile model, and the same avatar
 * path is passed on to the selector, so both pages show the same picture.
 */
import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTr } from '@common/localization/localization';
import { KidTheme } from '../../../common/theme/kid-theme';
import { RoundedButtonWidget } from '../../../common/widget/rounded-button-widget';
import type { ProfileUiModel } from '../../../feature/common/model/profile-ui-model';
import { openKidThemeSelectorPage } from '../../../feature/common/routes/kid-routes';
import { usePageContext } from '../../../feature/common/routes/page-context';
import { dp } from '../../../util/screen-util';
import { KidAvatarBlock } from './kid-profile-content-card';

/** The kid's first sight of the kid app on this device: a greeting and the way to the theme choice. */
export function KidWelcomePage({ model }: { model: ProfileUiModel }) {
  const t = useTr();
  // Taken during render, as hooks require, and used later when the button is pressed.
  const context = usePageContext();
  // Null when no provider is above, in which case the padding below is just the fixed 16 dp.
  const insets = useContext(SafeAreaInsetsContext);
  const theme = KidTheme();
  // The avatar gets no `onTap` here, unlike on the content card, where it leads to the profile
  // tab. The insets are added to the page's own padding, so a top inset of 40 gives 40 + dp(16).
  return (
    <View
      testID="kid_welcome_page"
      style={[
        styles.page,
        {
          paddingTop: (insets?.top ?? 0) + dp(16),
          paddingBottom: (insets?.bottom ?? 0) + dp(16),
          paddingHorizontal: dp(32),
        },
      ]}
    >
      <KidAvatarBlock avatar={model.avatar.path} />
      <View style={{ height: dp(16) }} />
      <Text accessibilityRole="header" style={[theme.title0.toStyle(), styles.centred]}>
        {t('kid_welcome_page__title', model.name)}
      </Text>
      <View style={{ height: dp(12) }} />
      <Text style={[theme.title1.toStyle(), styles.centred]}>{t('kid_welcome_page__description')}</Text>
      <View style={{ height: dp(24) }} />
      <RoundedButtonWidget.kidPrimary
        testID="kid_welcome:start"
        text={t('start')}
        expanded={false}
        textPadding={dp(24)}
        onPressed={() => openKidThemeSelectorPage(context, model.avatar.path)}
      />
      <View style={{ height: dp(36) }} />
    </View>
  );
}

/**
 * The page centres its content vertically, so the fixed gaps between the elements, and the one
 * below the button, also decide how high the group sits.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: '#FFFFFF' },
  centred: { textAlign: 'center' },
});

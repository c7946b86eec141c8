/*
 * Shows the first onboarding step: a picture, the step title, a description and a button for
 * adding a kid. The widget decides nothing itself; a pull calls onReload and the button calls
 * onAddKid, both supplied by the parent. Steps 2 and 3 are carried by HomeEmptyState.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { RefreshableScrollView } from '../../../common/scroll/refreshable-scroll-view';
import { ScrollController } from '../../../common/scroll/scroll-controller';
import { AppTheme } from '../../../common/theme/app-theme';
import { ImageWrapper } from '../../../common/widget/image-wrapper';
import { HorizontalWelcomeButton } from '../../../feature/login/widget/horizontal-welcome-button';
import { dp } from '../../../util/screen-util';
import { HomeStepTitleWidget } from './home-step-title-widget';

export interface HomeAddFirstKidWidgetProps {
  /** Pull to refresh. */
  onReload: () => void;
  onAddKid: () => void;
}

/** Step 1 of the parent's onboarding: add the first kid. */
export function HomeAddFirstKidWidget({ onReload, onAddKid }: HomeAddFirstKidWidgetProps): React.JSX.Element {
  const t = useTr();
  // The initialiser function runs once per mount, so the scroll view keeps the same controller
  // across renders; creating it directly in the body would make a new one on each render.
  const [controller] = useState(() => new ScrollController());
  // With flexGrow 1 the content fills at least the visible height, and the picture's flex box
  // takes what the fixed gaps, texts and 76 dp button leave over. Since refreshing is fixed at
  // false, progress after a pull has to be shown by the parent.
  return (
    <RefreshableScrollView
      testID="home_add_first_kid"
      controller={controller}
      onRefresh={onReload}
      refreshing={false}
      color={0xff36bd77}
      physics="alwaysScrollable"
      contentContainerStyle={{ flexGrow: 1, padding: dp(16) }}
    >
      <View style={{ flex: 1 }}>
        <ImageWrapper path="assets/images/logged_in_welcome.svg" fit="contain" />
      </View>
      <View style={{ height: dp(24) }} />
      <HomeStepTitleWidget step={1} total={3} title={t('home_add_first_kid__welcome_label')} />
      <View style={{ height: dp(12) }} />
      <Text style={[AppTheme().text16Medium.toStyle(), { textAlign: 'left' }]}>
        {t('home_add_first_kid__description')}
      </Text>
      <View style={{ height: dp(24) }} />
      <View style={{ height: dp(76) }}>
        <HorizontalWelcomeButton
          testID="home_add_first_kid:add_kid"
          title={t('home_add_first_kid__add_first_kid_title')}
          description={t('home_add_first_kid__add_first_kid_description')}
          image={<ImageWrapper path="assets/icons/ic_add_kid.svg" size={dp(44)} fit="contain" />}
          enabled
          expandTitle={false}
          onClick={onAddKid}
        />
      </View>
    </RefreshableScrollView>
  );
}

/*
 * Shows the guest family the app will create and offers to continue with it or go back. The outer
 * component opens a child injector with the page's module and takes the bloc from it; the inner
 * one redraws on each state. Taps only add events, and the bloc decides about registration and
 * navigation. The state's class drives the display: the initial state has no family card, the
 * loaded one shows it, and the progress one keeps it but disables the choice cards and adds an
 * overlay.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { ChildInjectorBlocWidget } from '../../../../common/bloc/child-injector-bloc-widget';
import { useBlocState } from '../../../../common/bloc/use-bloc-state';
import { ScrollableFooter } from '../../../../common/scroll/scrollable-footer';
import { AppTheme } from '../../../../common/theme/app-theme';
import { cssColor } from '../../../../common/theme/css-color';
import { ClickArea } from '../../../../common/widget/click-area';
import { ImageWrapper } from '../../../../common/widget/image-wrapper';
import { OrDividerWidget } from '../../../../common/widget/or-divider-widget';
import { progressOverlay } from '../../../../common/widget/progress-widget';
import { ToolbarView } from '../../../../common/widget/toolbar-view';
import { dp } from '../../../../util/screen-util';
import { usePageContext } from '../../../common/routes/page-context';
import { HorizontalWelcomeButton } from '../../widget/horizontal-welcome-button';
import { SafeAreaPage } from '../../widget/safe-area-page';
import { guestUserWelcomeBlocToken, type GuestUserWelcomeBloc } from '../bloc/guest-user-welcome-bloc';
import {
  GuestUserDataLossClickedEvent,
  GuestUserWelcomeBackClickedEvent,
  GuestUserWelcomeGuestLoginClickedEvent,
} from '../bloc/guest-user-welcome-event';
import {
  GuestUserWelcomeLoadedState,
  GuestUserWelcomeProgressState,
  type GuestUserWelcomeState,
} from '../bloc/guest-user-welcome-state';
import { GuestUserWelcomeModule } from '../di/guest-user-welcome-module';

/** Registers a family with a guest account in one tap. */
export function GuestUserWelcomePage() {
  // A hook, so it is called during render and its value captured for the moduleBuilder callback.
  const context = usePageContext();
  return (
    <ChildInjectorBlocWidget
      bloc={guestUserWelcomeBlocToken}
      moduleBuilder={() => new GuestUserWelcomeModule(context)}
      builder={(injector) => <GuestUserWelcomeWidget bloc={injector.get(guestUserWelcomeBlocToken)} />}
    />
  );
}

function GuestUserWelcomeWidget({ bloc }: { bloc: GuestUserWelcomeBloc }) {
  const tr = useTr();
  const state = useBlocState(bloc);
  // Tests for the subclass on purpose. A progress state is also a loaded state, so a check for the
  // loaded class would be true in both cases and could not tell when to disable the cards.
  const progress = state instanceof GuestUserWelcomeProgressState;

  // The scrolling part of the page. The data-loss link takes no account of progress, so a guest
  // can still read about the risk while the registration runs.
  const content = (
    <View style={{ alignSelf: 'stretch' }}>
      <Text style={AppTheme().text32ExtraBold.toStyle()}>{tr('guest_user_welcome__title')}</Text>
      <ClickArea testID="guest:data-loss" onTap={() => bloc.add(new GuestUserDataLossClickedEvent())}>
        <Text style={[AppTheme().text16Medium.primaryDark.toStyle(), { paddingVertical: dp(16) }]}>
          {tr('guest_user_welcome__data_loss_hint')}
        </Text>
      </ClickArea>
      <FamilyCard state={state} />
    </View>
  );

  // Both choice cards share the progress check, so they are disabled and enabled together.
  // Disabling continue is only the visible half of the protection against double registration; the
  // bloc also refuses a second click by itself.
  const footer = (
    <View style={{ alignSelf: 'stretch' }}>
      <HorizontalWelcomeButton
        testID="guest:continue"
        title={tr('guest_user_welcome__continue_button_title')}
        description={tr('guest_user_welcome__continue_button_description')}
        image={<ImageWrapper path="assets/icons/ic_guest.svg" size={dp(44)} fit="contain" />}
        enabled={!progress}
        expandTitle={false}
        minHeight={dp(100)}
        onClick={() => bloc.add(new GuestUserWelcomeGuestLoginClickedEvent())}
      />
      <View style={{ height: dp(24) }} />
      <OrDividerWidget />
      <View style={{ height: dp(24) }} />
      <HorizontalWelcomeButton
        testID="guest:back"
        title={tr('guest_user_welcome__back_button_title')}
        description={tr('guest_user_welcome__back_button_description')}
        image={<ImageWrapper path="assets/icons/ic_back_to_registration.svg" size={dp(44)} fit="contain" />}
        enabled={!progress}
        expandTitle={false}
        minHeight={dp(100)}
        onClick={() => bloc.add(new GuestUserWelcomeBackClickedEvent())}
      />
    </View>
  );

  // The overlay is a sibling of the padded view, not a child, so the page padding does not inset
  // it. It is also placed below the toolbar in the tree, which keeps the toolbar's back button out
  // of the part it belongs to.
  return (
    <SafeAreaPage testID="GuestUserWelcomePage">
      <ToolbarView showBackButton />
      <View style={styles.body}>
        <View style={[styles.body, { padding: dp(16) }]}>
          <ScrollableFooter content={content} footer={footer} />
        </View>
        {progress && progressOverlay()}
      </View>
    </SafeAreaPage>
  );
}

/** The family the app will create, once the page has its names. */
function FamilyCard({ state }: { state: GuestUserWelcomeState }) {
  // The initial state carries no names, so there is nothing to draw. Loaded and progress both
  // pass, as progress is a subclass; that is why the card does not vanish when the registration
  // starts.
  if (!(state instanceof GuestUserWelcomeLoadedState)) return null;
  // A row with the names on the left and the icon on the right. The text column may shrink, so a
  // long family name wraps inside it and does not push the fixed-size icon out of the card.
  return (
    <View
      testID="guest:family-card"
      style={{
        marginTop: dp(8),
        backgroundColor: cssColor(0xfffafafd),
        borderWidth: dp(1),
        borderColor: cssColor(0xffd1d6db),
        borderRadius: dp(4),
        paddingHorizontal: dp(16),
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <View style={{ paddingVertical: dp(16), flexShrink: 1 }}>
        <Text style={AppTheme().text12SemiBold.toStyle()}>{state.name}</Text>
        <Text style={AppTheme().text24SemiBold.toStyle()}>{state.familyName}</Text>
      </View>
      <ImageWrapper path="assets/icons/ic_family.svg" size={dp(58)} fit="contain" />
    </View>
  );
}

/**
 * Used for the area below the toolbar and for the padded view in it, so the footer layout gets the
 * full remaining height.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
});

/*
 * Shows the kid's profile in three possible bodies: the content once it is loaded, an error stub
 * with a retry, or a progress indicator. The page component builds a module from the page context
 * and takes the bloc from the injector; the inner widget follows that bloc's state and picks the
 * body. Taps travel the other way, as events added to the bloc, so the components here neither
 * navigate nor sign out themselves.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { ChildInjectorBlocWidget } from '../../../common/bloc/child-injector-bloc-widget';
import { useBlocState } from '../../../common/bloc/use-bloc-state';
import { KidTheme } from '../../../common/theme/kid-theme';
import { ClickArea } from '../../../common/widget/click-area';
import { ImageWrapper } from '../../../common/widget/image-wrapper';
import { progressWidget } from '../../../common/widget/progress-widget';
import type { ProfileUiModel } from '../../../feature/common/model/profile-ui-model';
import { usePageContext } from '../../../feature/common/routes/page-context';
import { dp } from '../../../util/screen-util';
import { KidErrorStubWidget } from '../../common/widget/kid-error-stub-widget';
import { KidToolbarIconAction, KidToolbarWidget } from '../../common/widget/kid-toolbar-widget';
import { KidProfileContentCard } from '../../welcome/widget/kid-profile-content-card';
import { kidProfileBlocToken, type KidProfileBloc } from '../bloc/kid-profile-bloc';
import {
  KidProfileChangeThemeClickedEvent,
  KidProfileLogoutClickedEvent,
  KidProfilePageOpenedEvent,
} from '../bloc/kid-profile-event';
import { KidProfileErrorState, KidProfileLoadedState } from '../bloc/kid-profile-state';
import { KidProfileModule } from '../di/kid-profile-module';

/**
 * Shared by the leading icon and the arrow of the theme row, so both keep the same tint.
 */
const kThemeRowColor = 0xff83eca7;

/** The first page of the kid's profile tab: the avatar, the theme setting and the sign-out. */
export function KidProfilePage(): React.JSX.Element {
  // Hooks may run only while a component renders, and the module builder below is a plain
  // callback, so the context is read here and captured by it.
  const context = usePageContext();
  return (
    <ChildInjectorBlocWidget
      bloc={kidProfileBlocToken}
      moduleBuilder={() => new KidProfileModule(context)}
      builder={(injector) => <KidProfileWidget bloc={injector.get(kidProfileBlocToken)} />}
    />
  );
}

/**
 * Loaded and error states are matched by class; whatever else the bloc emits falls through to the
 * progress indicator, so a new state class would show as loading until it gets a branch.
 */
function KidProfileWidget({ bloc }: { bloc: KidProfileBloc }) {
  const state = useBlocState(bloc);
  let body: React.ReactNode;
  if (state instanceof KidProfileLoadedState) body = <LoadedContent bloc={bloc} model={state.model} />;
  else if (state instanceof KidProfileErrorState) {
    // Retry sends the page-opened event instead of one of its own, so the handling of that event
    // has to work more than once in a bloc's life.
    body = <KidErrorStubWidget onRetry={() => bloc.add(new KidProfilePageOpenedEvent())} />;
  } else body = progressWidget();
  return (
    <View testID="kid_profile_page" style={styles.page}>
      {body}
    </View>
  );
}

/**
 * Needs a loaded model, which is why the caller renders it only after the instanceof check has
 * narrowed the state.
 */
function LoadedContent({ bloc, model }: { bloc: KidProfileBloc; model: ProfileUiModel }) {
  const t = useTr();
  const theme = KidTheme();
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <KidToolbarWidget.withTitle
        title={t('profile')}
        backgroundHeight={dp(290)}
        actionLabel={t('logout')}
        action={
          <KidToolbarIconAction
            icon="assets/icons/ic_logout.svg"
            iconSize={dp(20)}
            gap={dp(6)}
            label={t('logout')}
          />
        }
        onActionTap={() => bloc.add(new KidProfileLogoutClickedEvent())}
        bottomWidgets={[
          <View key="card" style={{ padding: dp(16) }}>
            <KidProfileContentCard avatar={model.avatar.path}>
              <View style={styles.menu}>
                <ClickArea
                  testID="kid_profile:theme"
                  accessibilityLabel={t('theme')}
                  onTap={() => bloc.add(new KidProfileChangeThemeClickedEvent())}
                >
                  <View style={[styles.row, { paddingHorizontal: dp(16), paddingVertical: dp(8) }]}>
                    <ImageWrapper
                      path="assets/icons/ic_theme.svg"
                      size={dp(20)}
                      color={kThemeRowColor}
                      fit="contain"
                    />
                    <View style={{ width: dp(16) }} />
                    <Text style={[theme.body1.toStyle(), styles.fill]}>{t('theme')}</Text>
                    <ImageWrapper
                      path="assets/icons/ic_next.svg"
                      size={dp(20)}
                      color={kThemeRowColor}
                      fit="contain"
                    />
                  </View>
                </ClickArea>
              </View>
            </KidProfileContentCard>
          </View>,
        ]}
      />
    </ScrollView>
  );
}

/**
 * Built once when the module loads; sizes that go through dp() are therefore given inline at
 * render. In the theme row, fill lets the label take the spare width, which pushes the arrow to
 * the far end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8FCFA' },
  scroll: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  menu: { alignItems: 'stretch' },
  fill: { flex: 1 },
});

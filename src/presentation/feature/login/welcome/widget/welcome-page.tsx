/*
 * Shows the first screen for a signed-out user and turns taps into bloc events. `WelcomePage` sets
 * up a child injector from the page context and the expired-session flag, and `WelcomeWidget`
 * draws with the bloc taken from it. The bloc's state is not read here: taps go in as events, and
 * the navigator behind the bloc changes the screen. The only local state is the measured height of
 * the two lower cards.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { ChildInjectorStatefulWidget } from '@di/child-injector-stateful-widget';
import { AppTheme } from '../../../../common/theme/app-theme';
import { ImageWrapper } from '../../../../common/widget/image-wrapper';
import { OrDividerWidget } from '../../../../common/widget/or-divider-widget';
import { scaledStyles } from '../../../../util/scaled-styles';
import { dp } from '../../../../util/screen-util';
import { usePageContext } from '../../../common/routes/page-context';
import { FittedPicture } from '../../widget/fitted-picture';
import { HorizontalWelcomeButton } from '../../widget/horizontal-welcome-button';
import { SafeAreaPage } from '../../widget/safe-area-page';
import { welcomeBlocToken, type WelcomeBloc } from '../bloc/welcome-bloc';
import { WelcomeCreateClicked, WelcomeJoinClicked, WelcomeLoginClicked } from '../bloc/welcome-event';
import { WelcomeModule } from '../di/welcome-module';

export interface WelcomePageProps {
  /** Shows the session-expired dialog once, when the page opens. */
  sessionWasExpired?: boolean;
}

/** The first screen of a signed-out user who has seen the onboarding. */
export function WelcomePage({ sessionWasExpired = false }: WelcomePageProps) {
  // Read here, during render, because it is a hook; the module builder below only captures the
  // result and runs outside the hook rules.
  const context = usePageContext();
  return (
    <ChildInjectorStatefulWidget
      moduleBuilder={() => new WelcomeModule(context, sessionWasExpired)}
      builder={(injector) => <WelcomeWidget bloc={injector.get(welcomeBlocToken)} />}
    />
  );
}

/**
 * Takes the bloc as a prop, so the widget itself needs no injector.
 */
function WelcomeWidget({ bloc }: { bloc: WelcomeBloc }) {
  const tr = useTr();
  // Called during render, so the `dp` sizes are not worked out while the module loads.
  const s = scaled();
  return (
    <SafeAreaPage testID="WelcomePage">
      <View style={s.page}>
        <FittedPicture testID="welcome:picture" path="assets/images/welcome.svg" style={styles.flex} />
        <Text style={[AppTheme().text24SemiBold.copyWith({ fontWeight: 800 }).toStyle(), s.title]}>
          {tr('welcome_page__title')}
        </Text>
        <Text style={[AppTheme().text16Medium.toStyle(), s.subtitle]}>{tr('welcome_page__subtitle')}</Text>
        <View style={s.login}>
          <HorizontalWelcomeButton
            testID="welcome:login"
            title={tr('welcome_page__login_title')}
            description={tr('welcome_page__login_description')}
            image={<ImageWrapper path="assets/icons/ic_family.svg" size={dp(44)} fit="contain" />}
            margin={{ left: dp(16), right: dp(16) }}
            enabled
            expandTitle={false}
            onClick={() => bloc.add(new WelcomeLoginClicked())}
          />
        </View>
        <View style={s.divider}>
          <OrDividerWidget />
        </View>
        <BottomPart bloc={bloc} />
      </View>
    </SafeAreaPage>
  );
}

/** Two cards of equal width and of the height of the taller one. */
function BottomPart({ bloc }: { bloc: WelcomeBloc }) {
  const tr = useTr();
  // Last reported row heights, the create card first and the join card second; 0 means not
  // measured yet.
  const [heights, setHeights] = useState<readonly [number, number]>([0, 0]);
  // Returns a layout callback for one card. The updater form matters: both cards can report before
  // the next render, and each update must start from the other's result, or one height would be
  // lost.
  const report = (index: 0 | 1) => (height: number) =>
    setHeights((current) => {
      // Returning the same tuple makes React keep the state as it is. This ends the loop in which
      // a new minimum height changes a row's layout and the row reports again: after 90 and 120,
      // the first row grows and reports 120, and the next equal report changes nothing.
      // Differences under half a unit count as rounding.
      if (Math.abs(current[index] - height) < 0.5) return current;
      // A copy, because React compares by reference and would ignore a change made inside
      // `current`.
      const next: [number, number] = [current[0], current[1]];
      next[index] = height;
      return next;
    });
  // Both cards share the larger height, so 90 and 120 give 120 for each. One report is enough to
  // set it, and the second can only raise it or leave it.
  const rowHeight = Math.max(heights[0], heights[1]);
  // Before the first report there is no minimum, so the cards are first laid out at their natural
  // height, which is what gets measured.
  const minHeight = rowHeight > 0 ? rowHeight : undefined;
  return (
    <View style={scaled().choices}>
      <View style={styles.flex}>
        <HorizontalWelcomeButton
          testID="welcome:create"
          title={tr('welcome_page__create_family_title')}
          description={tr('welcome_page__create_family_description')}
          enabled
          expandTitle
          minHeight={minHeight}
          onRowLayout={report(0)}
          onClick={() => bloc.add(new WelcomeCreateClicked())}
        />
      </View>
      <View style={styles.flex}>
        <HorizontalWelcomeButton
          testID="welcome:join"
          title={tr('welcome_page__join_family_title')}
          description={tr('welcome_page__join_family_description')}
          enabled
          expandTitle
          minHeight={minHeight}
          onRowLayout={report(1)}
          onClick={() => bloc.add(new WelcomeJoinClicked())}
        />
      </View>
    </View>
  );
}

/**
 * Holds no `dp` value, so it can be built once at module load, unlike the styles below.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
});

/**
 * The page aligns its children to the start, so the login card, the divider and the choices each
 * need `alignSelf: 'stretch'` to fill the width. The picture has `flex: 1` and takes the height
 * that the texts and cards leave over.
 */
const scaled = scaledStyles(() => ({
  page: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-start', paddingTop: dp(24) },
  title: { paddingHorizontal: dp(16), marginTop: dp(16) },
  subtitle: { paddingHorizontal: dp(16), marginTop: dp(8) },
  login: { alignSelf: 'stretch', marginTop: dp(24) },
  divider: { alignSelf: 'stretch', paddingHorizontal: dp(16), marginTop: dp(16) },
  choices: { alignSelf: 'stretch', flexDirection: 'row', padding: dp(16), gap: dp(15) },
}));

/*
 * Shows the theme choice over a background painted in the selected colours. The page creates a
 * child injector with the selector's module and hands the bloc from it to the inner widget, which
 * draws the bloc's state and sends taps back as events. A tapped disc thus travels through the
 * bloc before the background and the picked mark change. While a save runs, the button is disabled
 * and a progress overlay lies on top.
 */
import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import type { ColorPair } from '@common/color-pair';
import { useTr } from '@common/localization/localization';
import { ChildInjectorStatefulWidget } from '@di/child-injector-stateful-widget';
import { useBlocState } from '../../../common/bloc/use-bloc-state';
import { KidTheme } from '../../../common/theme/kid-theme';
import { ThemeDataProvider } from '../../../common/theme/theme-provider';
import { Colors, cssColor, withOpacity } from '../../../common/theme/css-color';
import { CircleBackgroundWidget } from '../../../common/widget/circle-background-widget';
import { ClickArea } from '../../../common/widget/click-area';
import { ImageWrapper } from '../../../common/widget/image-wrapper';
import { usePopRoute } from '../../../common/widget/navigation-actions';
import { progressOverlay } from '../../../common/widget/progress-widget';
import { RoundedButtonWidget } from '../../../common/widget/rounded-button-widget';
import { ScalableClickArea } from '../../../common/widget/scalable-click-area';
import { useSvgId } from '../../../common/widget/svg-id';
import { usePageContext } from '../../../feature/common/routes/page-context';
import { dp } from '../../../util/screen-util';
import { kidThemeSelectorBlocToken, type KidThemeSelectorBloc } from '../bloc/kid-theme-selector-bloc';
import {
  KidThemeSelectorSaveClickedEvent,
  KidThemeSelectorThemeChangedEvent,
} from '../bloc/kid-theme-selector-event';
import { KidThemeSelectorModule } from '../di/kid-theme-selector-module';
import { KidProfileContentCard } from './kid-profile-content-card';

/** The choice of the kid app's colour theme; "next" stores it and opens the kid app anew. */
export function KidThemeSelectorPage({ avatarUrl }: { avatarUrl: string | null }) {
  // Read here because a hook must be called during render, while the module is built later in a
  // callback.
  const context = usePageContext();
  // The gradient is copied into a new array, so the module holds the theme as it was when it was
  // built and does not share the theme's own list.
  return (
    <ChildInjectorStatefulWidget
      moduleBuilder={() => new KidThemeSelectorModule(context, avatarUrl, [...KidTheme().gradient])}
      builder={(injector) => <KidThemeSelectorWidget bloc={injector.get(kidThemeSelectorBlocToken)} />}
    />
  );
}

function KidThemeSelectorWidget({ bloc }: { bloc: KidThemeSelectorBloc }) {
  const t = useTr();
  // Redraws the widget when the bloc emits. The background and the picked disc both follow
  // `selectedColor`, so they cannot disagree; the text styles come from KidTheme and not from the
  // selection.
  const state = useBlocState(bloc);
  const pop = usePopRoute();
  // The context is null without a provider above, hence the fallbacks to 0 below;
  // `useSafeAreaInsets` would throw in that case.
  const insets = useContext(SafeAreaInsetsContext);
  // The order of the children is the drawing order: background, content, then the overlay. The
  // background fills the page outside the padded view, so its colours also reach under the status
  // bar, while the insets keep the back button and the card clear of it.
  return (
    <ThemeDataProvider theme={KidTheme().themeData}>
      <View testID="kid_theme_selector" style={styles.page}>
        <View style={StyleSheet.absoluteFill}>
          <CircleBackgroundWidget colors={state.selectedColor.toList()} />
        </View>
        <View
          style={{
            paddingTop: insets?.top ?? 0,
            paddingLeft: insets?.left ?? 0,
            paddingRight: insets?.right ?? 0,
            paddingBottom: insets?.bottom ?? 0,
          }}
        >
          <View style={styles.start}>
            <ClickArea testID="kid_theme_selector:back" accessibilityLabel={t('back')} onTap={pop}>
              <View style={{ padding: dp(16) }}>
                <ImageWrapper
                  path="assets/icons/ic_back.svg"
                  size={dp(24)}
                  color={0xff4a4a4a}
                  fit="contain"
                />
              </View>
            </ClickArea>
          </View>
          <View style={{ paddingTop: dp(24), paddingHorizontal: dp(16), paddingBottom: dp(16) }}>
            <KidProfileContentCard avatar={state.avatarUrl}>
              <View style={styles.content}>
                <Text
                  accessibilityRole="header"
                  style={[KidTheme().title0.toStyle(), styles.centred, { paddingHorizontal: dp(16) }]}
                >
                  {t('kid_theme_selector__title')}
                </Text>
                <View style={{ height: dp(16) }} />
                <ColorGrid
                  gradients={state.gradients}
                  selected={state.selectedColor}
                  onPicked={(pair) => bloc.add(new KidThemeSelectorThemeChangedEvent(pair))}
                />
                <View style={{ height: dp(24) }} />
                <RoundedButtonWidget.kidPrimary
                  testID="kid_theme_selector:next"
                  text={t('next')}
                  enabled={!state.progress}
                  expanded={false}
                  textPadding={dp(24)}
                  onPressed={() => bloc.add(new KidThemeSelectorSaveClickedEvent())}
                />
                <View style={{ height: dp(16) }} />
              </View>
            </KidProfileContentCard>
          </View>
        </View>
        {state.progress && progressOverlay()}
      </View>
    </ThemeDataProvider>
  );
}

/**
 * Lays the themes out as a radio group. The grid holds no selection of its own: it marks the pair
 * it is given and reports taps through `onPicked`.
 */
function ColorGrid({
  gradients,
  selected,
  onPicked,
}: {
  gradients: readonly ColorPair[];
  selected: ColorPair;
  onPicked: (pair: ColorPair) => void;
}) {
  const t = useTr();
  return (
    <View
      testID="kid_theme_selector:grid"
      accessibilityRole="radiogroup"
      accessibilityLabel={t('kid_theme_selector__title')}
      style={[styles.grid, { paddingHorizontal: dp(24) }]}
    >
      {gradients.map((pair, index) => {
        // Compared by value, because the selected pair may be a separate object built from the
        // current gradient. If that gradient equals none of the pairs, no disc is marked.
        const picked = pair.equals(selected);
        // The index serves as key, which works because the list of themes stays the same for the
        // life of the state. Test ids count from 0 but the spoken label from 1, so `theme:0` is
        // read out as theme 1.
        return (
          <View key={index} style={styles.cell}>
            <ScalableClickArea
              testID={`kid_theme_selector:theme:${index}`}
              accessibilityLabel={t('kid_theme_selector__theme_format', index + 1)}
              checked={picked}
              enabled
              onTap={() => onPicked(pair)}
            >
              <View>
                <ThemeDisc pair={pair} picked={picked} />
              </View>
            </ScalableClickArea>
          </View>
        );
      })}
    </View>
  );
}

/** A 48 dp gradient disc; the picked one inside a white ring with a faint grey outline. */
function ThemeDisc({ pair, picked }: { pair: ColorPair; picked: boolean }) {
  // The disc's fill finds its gradient through this id, so the definition and the `url(#...)`
  // below must use the same value.
  const id = useSvgId('kid_theme');
  const size = dp(48);
  const half = size / 2;
  // A picked disc shrinks from a radius of 24 dp to 20 dp to make room for the ring; the drawing
  // itself stays 48 dp wide, so the grid does not shift.
  const disc = picked ? dp(40) / 2 : half;
  // The outline has a radius of 23 dp and is 2 dp wide, so it covers 22 to 24 dp and just fits the
  // drawing. White stays visible from 20 to 22 dp. The gradient disc has to come last, or the
  // white circle would hide it. Equal `y1` and `y2` make the colours run from left to right.
  return (
    <Svg width={size} height={size}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset={0} stopColor={cssColor(pair.first)} />
          <Stop offset={1} stopColor={cssColor(pair.second)} />
        </LinearGradient>
      </Defs>
      {picked && (
        <>
          <Circle cx={half} cy={half} r={half - dp(1)} fill={cssColor(Colors.white)} />
          <Circle
            cx={half}
            cy={half}
            r={half - dp(1)}
            fill="none"
            stroke={cssColor(withOpacity(0xff9e9e9e, 0.5))}
            strokeWidth={dp(2)}
          />
        </>
      )}
      <Circle cx={half} cy={half} r={disc} fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * Cells a quarter of the width wrap after four, so the eight themes form two rows; `aspectRatio`
 * makes each cell square.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  start: { alignItems: 'flex-start' },
  content: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'stretch' },
  cell: { width: '25%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
});

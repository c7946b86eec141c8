import React, { useEffect, useMemo, useState } from 'react';
import { AccessibilityInfo, Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Gesture, GestureDetector } from '@platform/gesture/gestures';
import { useTr } from '@common/localization/localization';
import { printLog } from '@common/logger';
import type { PageContext } from '../../feature/common/routes/page-context';
import { dp } from '../../util/screen-util';
import { shownTextOf, type ShownText } from '../../util/shown-text';
import { AppTheme } from '../theme/app-theme';
import { cssColor } from '../theme/css-color';
import { AppSvg } from '../widget/app-svg';

/** The overlay slot of the error bar: a new bar replaces the one shown. */
const slot = 'overlay_popup_error';

/** Length of the slide in and of the slide out, in milliseconds. */
export const popupErrorSlideDuration = 1000;
/** From the start of the slide in to the start of the slide out, in milliseconds. */
export const popupErrorShowDuration = 3000;

const easing = Easing.out(Easing.circle);
// A short slide of one small bar: the JS driver keeps it the same on every platform.
const useNativeDriver = false;

/**
 * Shows `message` in the error bar at the top of the screen for 3 seconds; a vertical swipe closes it
 * earlier. Taps outside the bar reach the page. Returns at once; never fails.
 */
export function showOverlayPopupError(context: PageContext, message: ShownText): void {
  try {
    context.overlay.show(slot, (id) => (
      <OverlayPopupError message={message} onGone={() => context.overlay.remove(id)} />
    ));
  } catch (error) {
    printLog(`showOverlayPopupError: ${String(error)}`, { error });
  }
}

/** The bar's slide: in once, out once, then gone. */
class PopupErrorMotion {
  readonly shown = new Animated.Value(0);
  private leaving = false;

  constructor(private readonly onGone: () => void) {}

  enter(): void {
    Animated.timing(this.shown, {
      toValue: 1,
      duration: popupErrorSlideDuration,
      easing,
      useNativeDriver,
    }).start();
  }

  leave(): void {
    if (this.leaving) return;
    this.leaving = true;
    Animated.timing(this.shown, {
      toValue: 0,
      duration: popupErrorSlideDuration,
      easing,
      useNativeDriver,
    }).start(() => this.onGone());
  }
}

function OverlayPopupError({
  message: shown,
  onGone,
}: {
  message: ShownText;
  onGone: () => void;
}): React.JSX.Element {
  const message = shownTextOf(shown, useTr());
  const insets = useSafeAreaInsets();
  const [motion] = useState(() => new PopupErrorMotion(onGone));
  const [height, setHeight] = useState(0);

  useEffect(() => {
    motion.enter();
    const timer = setTimeout(() => motion.leave(), popupErrorShowDuration);
    return () => clearTimeout(timer);
  }, [motion]);

  useEffect(() => {
    // Android and the web announce the alert region when it appears; VoiceOver has to be told.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
  }, [message]);

  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId('overlay_popup_error_pan')
        .activeOffsetY([-10, 10])
        .onEnd(() => motion.leave()),
    [motion],
  );

  // Off the screen by its own height and its shadow.
  const hidden = -(height + 16);
  const translateY = motion.shown.interpolate({ inputRange: [0, 1], outputRange: [hidden, 0] });
  const textStyle = AppTheme().text16Medium.toStyle();

  return (
    <View style={styles.top} pointerEvents="box-none">
      <GestureDetector gesture={swipe}>
        <Animated.View
          testID="overlay_popup_error"
          accessible
          accessibilityRole="alert"
          accessibilityLiveRegion="assertive"
          onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
          style={[
            styles.bar,
            {
              paddingTop: 16 + insets.top,
              borderBottomLeftRadius: dp(8),
              borderBottomRightRadius: dp(8),
              opacity: height === 0 ? 0 : 1,
              transform: [{ translateY }],
            },
          ]}
        >
          <Text style={[textStyle, styles.message]}>{message}</Text>
          <AppSvg path="assets/icons/ic_warning.svg" width={dp(36)} height={dp(36)} />
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    backgroundColor: '#FFFFFF',
    boxShadow: `0px 6px 6px 2px ${cssColor(0x0c000b33)}`,
  },
  message: { flex: 1 },
});

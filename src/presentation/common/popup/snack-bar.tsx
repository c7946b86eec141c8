import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { printLog } from '@common/logger';
import type { PageContext } from '../../feature/common/routes/page-context';
import { dp } from '../../util/screen-util';
import { AppTheme } from '../theme/app-theme';

/** The overlay slot of the snack bar: a new one replaces the one shown. */
const slot = 'snack_bar';

/** How long the bar stays, from the end of its fade in, in milliseconds. */
export const snackBarShowDuration = 2500;
export const snackBarFadeDuration = 200;

/**
 * Shows a short note at the bottom of the screen for a moment. Touches pass through it to the page.
 * Returns at once; never fails.
 */
export function showSnackBar(context: PageContext, message: string): void {
  try {
    context.overlay.show(slot, (id) => (
      <SnackBar message={message} onGone={() => context.overlay.remove(id)} />
    ));
  } catch (error) {
    printLog(`showSnackBar: ${String(error)}`, { error });
  }
}

function SnackBar({ message, onGone }: { message: string; onGone: () => void }): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fade = (toValue: number, done?: () => void) =>
      Animated.timing(opacity, {
        toValue,
        duration: snackBarFadeDuration,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }).start(done);
    fade(1);
    const timer = setTimeout(() => fade(0, onGone), snackBarFadeDuration + snackBarShowDuration);
    return () => clearTimeout(timer);
  }, [opacity, onGone]);

  return (
    <View style={[styles.bottom, { paddingBottom: dp(16) + insets.bottom }]} pointerEvents="none">
      <Animated.View
        testID="snack_bar"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.bar, { opacity, marginHorizontal: dp(16), borderRadius: dp(8) }]}
      >
        <Text style={[AppTheme().text14Medium.toStyle(), styles.text]}>{message}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { backgroundColor: '#363C45', paddingHorizontal: 16, paddingVertical: 14 },
  text: { color: '#FFFFFF' },
});

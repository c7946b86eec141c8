import { useIsFocused } from '@react-navigation/native';
import { useCardAnimation } from '@react-navigation/stack';
import { useTr } from '@common/localization/localization';
import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { systemBackKey } from '@platform/back-key/system-back-key';
import { Gesture, GestureDetector, type PanGesture } from '@platform/gesture/gestures';
import { useEscapeKey } from '../../../common/hooks/use-escape-key';
import { outOfTabOrder } from '../../../common/widget/tab-order';
import { usePageContext } from './page-context';
import { bottomSheetDuration, closePage } from './route-helpers';

/** How far down or how fast a drag must go to close the sheet. */
const closingDistance = 120;
const closingVelocity = 1000;
// The drag joins the stack's card progress, which runs on the native driver except on the web.
const useNativeDriver = Platform.OS !== 'web';

/** Whether the sheet may be dismissed by the user right now. */
class SheetDismissal {
  private refusals = 0;

  get refused(): boolean {
    return this.refusals > 0;
  }

  /** Refuses until the returned function is called. */
  refuse(): () => void {
    this.refusals += 1;
    let ended = false;
    return () => {
      if (!ended) this.refusals -= 1;
      ended = true;
    };
  }
}

const SheetDismissalContext = createContext<SheetDismissal | null>(null);

/**
 * While `refuse` is true the sheet around the caller stays open on a backdrop tap, a swipe and Back; the
 * sheet's own code can still close it. Outside a sheet it does nothing.
 */
export function useRefuseSheetDismissal(refuse: boolean): void {
  const dismissal = useContext(SheetDismissalContext);
  useEffect(() => {
    if (!refuse || !dismissal) return;
    return dismissal.refuse();
  }, [refuse, dismissal]);
}

const SheetPanContext = createContext<PanGesture | null>(null);

/** The swipe that closes the sheet around the caller, for a drag inside the sheet to block; null outside one. */
export function useSheetPan(): PanGesture | null {
  return useContext(SheetPanContext);
}

/**
 * A modal bottom sheet around a route's content: a dimmed backdrop that closes it on a tap, the sheet
 * sliding up from the bottom and closing when swiped down. Back closes it through the stack; on the web
 * Escape closes the top sheet as the backdrop does.
 */
export function BottomSheetFrame({
  transparent,
  children,
}: {
  transparent: boolean;
  children?: React.ReactNode;
}): React.JSX.Element {
  const tr = useTr();
  const context = usePageContext();
  const { current, layouts } = useCardAnimation();
  const [drag] = useState(() => new Animated.Value(0));
  const [sheetHeight, setSheetHeight] = useState(0);

  const [dismissal] = useState(() => new SheetDismissal());

  // Closing twice is harmless: the second finds the route gone.
  const dismiss = useCallback(() => {
    if (!dismissal.refused) closePage(context);
  }, [context, dismissal]);

  // A tap on the backdrop while the sheet slides in is the second tap of the one that opened it.
  const [openedAt] = useState(() => Date.now());
  const backdropTapped = useCallback(() => {
    if (Date.now() - openedAt >= bottomSheetDuration) dismiss();
  }, [dismiss, openedAt]);

  useEscapeKey(useIsFocused(), dismiss);

  // Back while the sheet refuses is taken here, before the stack sees it.
  useEffect(() => {
    const subscription = systemBackKey().addListener(() => dismissal.refused);
    return () => subscription.remove();
  }, [dismissal]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId('bottom_sheet_pan')
        .activeOffsetY(10)
        .failOffsetX([-20, 20])
        .onUpdate((e) => drag.setValue(Math.max(0, e.translationY)))
        .onEnd((e) => {
          const closing = e.translationY > closingDistance || e.velocityY > closingVelocity;
          if (closing && !dismissal.refused) dismiss();
          else Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
        }),
    [drag, dismiss, dismissal],
  );

  const offscreen = Math.max(sheetHeight, layouts.screen.height);
  const translateY = Animated.add(
    current.progress.interpolate({ inputRange: [0, 1], outputRange: [offscreen, 0], extrapolate: 'clamp' }),
    drag,
  );

  return (
    <SheetDismissalContext.Provider value={dismissal}>
      <View style={styles.fill}>
        <Animated.View
          pointerEvents="none"
          style={[styles.fill, styles.dim, { opacity: current.progress }]}
        />
        <Pressable
          testID="bottom_sheet_backdrop"
          accessibilityRole="button"
          accessibilityLabel={tr('accessibility__close')}
          // Escape does its work for the keyboard: the tab order starts inside the sheet.
          {...outOfTabOrder}
          style={styles.fill}
          onPress={backdropTapped}
        />
        <GestureDetector gesture={pan}>
          <Animated.View
            testID="bottom_sheet"
            onLayout={(e) => setSheetHeight(e.nativeEvent.layout.height)}
            style={[
              styles.sheet,
              transparent ? styles.transparent : styles.white,
              { transform: [{ translateY }] },
            ]}
          >
            <SheetPanContext.Provider value={pan}>{children}</SheetPanContext.Provider>
          </Animated.View>
        </GestureDetector>
      </View>
    </SheetDismissalContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: StyleSheet.absoluteFill,
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '92%',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: Platform.OS === 'web' ? 'hidden' : 'visible',
  },
  white: {
    backgroundColor: '#FFFFFF',
    boxShadow: '0 -2px 12px rgba(0, 0, 0, 0.12)',
  },
  transparent: { backgroundColor: 'transparent', borderTopLeftRadius: 0, borderTopRightRadius: 0 },
});

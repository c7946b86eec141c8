import React, { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';

import { useLatest } from '../hooks/use-latest';
import { Colors, withOpacity } from '../theme/css-color';
import { boxShadow } from '../widget/shadow';
import { type ScrollController, usePrimaryScrollController } from './scroll-controller';

/** The Material elevations the app draws as shadows. */
export enum MaterialElevation {
  the8dp = 'the8dp',
}

/** The shadow of an elevation as a style; for 8 dp black at 12 %, no offset, blur 8, spread 5. */
export function elevationAsBoxDecoration(elevation: MaterialElevation): ViewStyle {
  switch (elevation) {
    case MaterialElevation.the8dp:
      return boxShadow(withOpacity(Colors.black, 0.12), 0, 0, 8, 5);
  }
}

/** Which edge shadows a scroll view's state asks for, before the switches apply. */
export function scrollShadows(controller: ScrollController): { top: boolean; bottom: boolean } {
  if (!controller.hasClients) return { top: controller.initialScrollOffset > 0, bottom: true };
  const position = controller.position;
  if (position.atEdge) {
    return {
      top: position.pixels !== position.minScrollExtent,
      bottom: position.pixels !== position.maxScrollExtent,
    };
  }
  return { top: true, bottom: true };
}

export interface ScrollShadowContainerProps {
  /** A vertical scroll view bound to the primary scroll controller of the context. */
  children: React.ReactNode;
  elevation: MaterialElevation;
  top: boolean;
  bottom: boolean;
}

/** Lays a soft shadow over each edge of a scroll view beyond which content is hidden. */
export function ScrollShadowContainer({ children, elevation, top, bottom }: ScrollShadowContainerProps) {
  const primary = usePrimaryScrollController();
  if (!primary) throw new Error('ScrollShadowContainer needs a primary scroll controller above it');
  const [controller] = useState(primary);
  const { width } = useWindowDimensions();
  const [shown, setShown] = useState({ top: false, bottom: false });
  const switches = useLatest({ top, bottom });

  useEffect(() => {
    const update = () => {
      const wanted = scrollShadows(controller);
      const next = {
        top: wanted.top && switches.current.top,
        bottom: wanted.bottom && switches.current.bottom,
      };
      setShown((now) => (now.top === next.top && now.bottom === next.bottom ? now : next));
    };
    controller.addListener(update);
    // Once after the first frame, when the scroll view has been laid out.
    const frame = requestAnimationFrame(update);
    return () => {
      cancelAnimationFrame(frame);
      controller.removeListener(update);
    };
  }, [controller, switches]);

  const shadow = elevationAsBoxDecoration(elevation);
  return (
    <View style={styles.stack}>
      {children}
      <View
        testID="scroll_shadow:top"
        pointerEvents="none"
        style={[styles.bar, { top: 0, width }, shown.top ? shadow : null]}
      />
      <View
        testID="scroll_shadow:bottom"
        pointerEvents="none"
        style={[styles.bar, { bottom: 0, width }, shown.bottom ? shadow : null]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  bar: { position: 'absolute', left: 0, height: 0 },
});

/*
 * Shows one floating button whose icon gives way to a rocket animation on a tap. Two listeners
 * connect the parts: the tap sets start to true, the animated widget reports its end, and a timer
 * then puts position and start back for the next tap.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ValueListener } from '@common/util/value-listener';
import { AnimatedContentWidget } from '../../../common/animation/animated-content-widget';
import { AppSvg } from '../../../common/widget/app-svg';
import { FloatingCircleButton } from '../../../common/widget/floating-circle-button';
import { dp } from '../../../util/screen-util';

/** How long the played animation stays before the icon comes back. */
export const TEST_BUTTON_RESET_DELAY_MS = 1000;

/** Assigns and notifies; the listeners live outside React's state. */
function assign<T>(listener: ValueListener<T>, value: T): void {
  listener.value = value;
}

/** Exercises the animated button: a tap plays the rocket once, then the icon comes back. */
export function TestButtonsPage(): React.JSX.Element {
  const [start] = useState(() => new ValueListener(false));
  const [position] = useState(() => new ValueListener(0));
  // Keeps the pending timer without causing a render. clearTimeout accepts undefined, so no check
  // is needed before the first one.
  const reset = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // On unmount this stops the latest timer, as the ref is read at that moment, and the listeners
  // are not written to afterwards.
  useEffect(() => () => clearTimeout(reset.current), []);

  const onAnimationEnd = () => {
    // A second end within the delay restarts the wait, so at most one reset is pending.
    clearTimeout(reset.current);
    reset.current = setTimeout(() => {
      // The position is rewound before start turns false, so code that reacts to start already
      // finds 0.
      assign(position, 0);
      assign(start, false);
    }, TEST_BUTTON_RESET_DELAY_MS);
  };

  return (
    <View style={styles.page}>
      <FloatingCircleButton testID="test_buttons:rocket" onTap={() => assign(start, true)}>
        <AnimatedContentWidget
          animation="assets/animation/rocket.zip"
          content={<AppSvg path="assets/icons/ic_rocket.svg" width={dp(24)} height={dp(24)} />}
          start={start}
          position={position}
          onAnimationEnd={onAnimationEnd}
        />
      </FloatingCircleButton>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});

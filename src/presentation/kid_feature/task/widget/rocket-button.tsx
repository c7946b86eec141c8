import React, { useEffect, useRef, useState } from 'react';

import { ValueListener } from '@common/util/value-listener';
import { AnimatedContentWidget } from '../../../common/animation/animated-content-widget';
import { KidTheme } from '../../../common/theme/kid-theme';
import { AppSvg } from '../../../common/widget/app-svg';
import { FloatingCircleButton } from '../../../common/widget/floating-circle-button';

/** How long the played rocket stays before the still one comes back. */
export const kRocketResetDelay = 1000;

export interface RocketButtonProps {
  size?: number;
  elevation?: number;
  iconSize: number;
  /** The rocket has flown: the task is reported as done. */
  onLaunched: () => void;
  /** What a screen reader says for the button. */
  label: string;
  testID?: string;
}

/**
 * The kid's "done" button: a tap plays the rocket once; when it has flown `onLaunched` runs and a second
 * later the still rocket is back. Taps while it flies, or before it is back, are ignored.
 */
export function RocketButton({
  size,
  elevation,
  iconSize,
  onLaunched,
  label,
  testID = 'rocket',
}: RocketButtonProps) {
  const [rocket] = useState(() => ({ start: new ValueListener(false) }));
  const flying = useRef(false);
  const reset = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(reset.current), []);

  const launch = () => {
    if (flying.current) return;
    flying.current = true;
    setValue(rocket.start, true);
  };
  const landed = () => {
    onLaunched();
    clearTimeout(reset.current);
    reset.current = setTimeout(() => {
      setValue(rocket.start, false);
      flying.current = false;
    }, kRocketResetDelay);
  };
  return (
    <FloatingCircleButton
      testID={testID}
      accessibilityLabel={label}
      size={size}
      elevation={elevation}
      onTap={launch}
    >
      <AnimatedContentWidget
        testID={`${testID}:animation`}
        animation="assets/animation/rocket.zip"
        content={
          <AppSvg
            path="assets/icons/ic_rocket.svg"
            width={iconSize}
            height={iconSize}
            color={KidTheme().accent}
          />
        }
        start={rocket.start}
        style={{ width: iconSize * 1.6, height: iconSize * 1.6 }}
        onAnimationEnd={landed}
      />
    </FloatingCircleButton>
  );
}

function setValue(listener: ValueListener<boolean>, value: boolean): void {
  listener.value = value;
}

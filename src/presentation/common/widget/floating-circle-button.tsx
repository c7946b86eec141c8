/*
 * Draws a white circular card with a shadow and puts a tappable area of the requested size inside
 * it. The outer view carries the fill, thin border and shadow, while `ClickArea` handles the tap.
 */
import React from 'react';
import { View } from 'react-native';

import { dp } from '../../util/screen-util';
import { Colors, cssColor, withOpacity } from '../theme/css-color';
import { ClickArea } from './click-area';
import { elevationShadow } from './shadow';

export interface FloatingCircleButtonProps {
  /**
   * Centred both ways in the square tap area, usually smaller than `size`.
   */
  children: React.ReactNode;
  onTap?: () => void;
  /** 48 dp when none. */
  size?: number;
  /** 1 dp when none. */
  elevation?: number;
  testID?: string;
  /** What a screen reader says for the button. */
  accessibilityLabel?: string;
}

/** A round raised card with its content centred. */
export function FloatingCircleButton({
  children,
  onTap,
  size,
  elevation,
  testID,
  accessibilityLabel,
}: FloatingCircleButtonProps) {
  // A given size is used as it stands, so callers scale it with `dp` themselves. The tap area's
  // radius of 100 dp makes a full circle up to a side of 200 dp.
  const side = size ?? dp(48);
  return (
    <View
      testID={testID}
      style={[
        {
          borderRadius: 9999,
          backgroundColor: cssColor(Colors.white),
          borderWidth: 0.5,
          borderColor: cssColor(0x0c000b33),
        },
        elevationShadow(elevation ?? dp(1), withOpacity(Colors.black, 0.38)),
      ]}
    >
      <ClickArea
        onTap={onTap}
        accessibilityLabel={accessibilityLabel}
        borderRadius={dp(100)} style={{ borderRadius: dp(100) }}>
        <View style={{ width: side, height: side, alignItems: 'center', justifyContent: 'center' }}>
          {children}
        </View>
      </ClickArea>
    </View>
  );
}

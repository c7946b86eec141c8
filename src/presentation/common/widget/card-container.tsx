/*
 * Puts a bordered white View around a ClickArea that holds the padded content. The margin lies
 * outside the touch area and the padding inside it, so taps on the inner rim count and taps
 * between cards do not.
 */
import React from 'react';
import { View } from 'react-native';

import { dp } from '../../util/screen-util';
import { Colors, cssColor } from '../theme/css-color';
import { ClickArea } from './click-area';
import { type Insets, insetsStyle } from './insets';

export interface CardContainerProps {
  children: React.ReactNode;
  padding?: Insets;
  margin?: Insets;
  onTap?: () => void;
  testID?: string;
}

/** A flat white card with a light border and 8 dp corners. */
export function CardContainer({ children, padding, margin, onTap, testID }: CardContainerProps) {
  // The outer View does not clip its children, so the ClickArea repeats the 8 dp radius to keep
  // touch feedback within the corners.
  return (
    <View
      testID={testID}
      style={[
        insetsStyle('margin', margin),
        {
          backgroundColor: cssColor(Colors.white),
          borderWidth: dp(1),
          borderColor: cssColor(0xfff5f7ff),
          borderRadius: dp(8),
        },
      ]}
    >
      <ClickArea onTap={onTap} borderRadius={dp(8)} style={{ borderRadius: dp(8) }}>
        <View style={insetsStyle('padding', padding)}>{children}</View>
      </ClickArea>
    </View>
  );
}

import React from 'react';
import { View } from 'react-native';

import { cssColor } from '../theme/css-color';
import { ScalableClickArea } from './scalable-click-area';
import { elevationShadow } from './shadow';

export interface ColoredFloatingActionButtonProps {
  size: number;
  icon: React.ReactNode;
  /** ARGB fill. */
  color: number;
  onTap?: () => void;
  enabled: boolean;
  elevation: number;
  testID?: string;
  /** What a screen reader says; needed when the icon is all it shows. */
  accessibilityLabel?: string;
}

/** A round button filled with a colour, its icon centred. */
export function ColoredFloatingActionButton({
  size,
  icon,
  color,
  onTap,
  enabled,
  elevation,
  testID,
  accessibilityLabel,
}: ColoredFloatingActionButtonProps) {
  return (
    <ScalableClickArea
      testID={testID}
      enabled={enabled}
      onTap={onTap}
      accessibilityLabel={accessibilityLabel}
    >
      <View
        style={[
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: cssColor(color),
            alignItems: 'center',
            justifyContent: 'center',
          },
          elevationShadow(elevation),
        ]}
      >
        {icon}
      </View>
    </ScalableClickArea>
  );
}

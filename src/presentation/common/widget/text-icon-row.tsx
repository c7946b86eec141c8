import React from 'react';
import { Text, View } from 'react-native';

import { dp } from '../../util/screen-util';
import type { AppTextStyle } from '../theme/app-text-style';
import { ClickArea } from './click-area';
import { ImageWrapper } from './image-wrapper';

export interface TextIconRowProps {
  text: string;
  textStyle: AppTextStyle;
  /** Asset path or address of a picture, drawn after the text as a square of the text's font size. */
  icon?: string;
  /** Between the text and the icon; 4 dp when none. */
  iconSpacing?: number;
  spacing?: number;
  onTap?: () => void;
  leadingSpacing?: number;
  leading?: React.ReactNode;
  testID?: string;
}

/** A tappable text followed by an icon, optionally led by another view; as wide as its content. */
export function TextIconRow({
  text,
  textStyle,
  icon,
  iconSpacing,
  spacing,
  onTap,
  leadingSpacing,
  leading,
  testID,
}: TextIconRowProps) {
  const iconSize = textStyle.fontSize ?? dp(16);
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center' }}>
      {leading}
      {leadingSpacing !== undefined && <View style={{ width: leadingSpacing }} />}
      {spacing !== undefined && <View style={{ width: spacing }} />}
      <ClickArea onTap={onTap}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Text style={textStyle.toStyle()}>{text}</Text>
          {icon !== undefined && (
            <>
              <View style={{ width: iconSpacing ?? dp(4) }} />
              <ImageWrapper path={icon} size={iconSize} />
            </>
          )}
        </View>
      </ClickArea>
    </View>
  );
}

import React from 'react';
import { View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { dp } from '../../util/screen-util';
import { ClickArea } from './click-area';
import { ImageWrapper } from './image-wrapper';
import { usePopRoute } from './navigation-actions';

export interface BackButtonWidgetProps {
  /** ARGB tint; the icon's own colours when none. */
  color?: number;
  /** Runs on tap instead of popping the current route. */
  onTap?: () => void;
  testID?: string;
}

/** The back arrow of a toolbar. */
export function BackButtonWidget({ color, onTap, testID = 'back-button' }: BackButtonWidgetProps) {
  const tr = useTr();
  const pop = usePopRoute();
  return (
    <ClickArea testID={testID} onTap={onTap ?? pop} accessibilityLabel={tr('accessibility__back')}>
      <View style={{ padding: dp(16) }}>
        <ImageWrapper
          path="assets/icons/ic_back.svg"
          width={dp(24)}
          height={dp(24)}
          color={color}
          fit="contain"
        />
      </View>
    </ClickArea>
  );
}

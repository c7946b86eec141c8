import React from 'react';
import { Text, View } from 'react-native';

import { AppTheme } from '../../../common/theme/app-theme';
import { AppSvg } from '../../../common/widget/app-svg';
import { CardWidget } from '../../../common/widget/card-widget';
import { dp } from '../../../util/screen-util';

export interface QuickActionItemProps {
  onTap: () => void;
  /** Already translated. */
  title: string;
  /** An SVG asset path. */
  icon: string;
  testID?: string;
}

/** One quick action of the kid page: an icon over a title on a card as tall as its row. */
export function QuickActionItem({ onTap, title, icon, testID }: QuickActionItemProps) {
  return (
    <CardWidget testID={testID} onTap={onTap} margin={{ top: dp(16), bottom: dp(16) }} fill>
      <View style={{ flex: 1, padding: dp(12), alignItems: 'center', justifyContent: 'center' }}>
        <AppSvg path={icon} width={dp(40)} height={dp(40)} />
        <View style={{ height: dp(8) }} />
        <Text numberOfLines={2} style={[AppTheme().text16Medium.toStyle(), { textAlign: 'center' }]}>
          {title}
        </Text>
      </View>
    </CardWidget>
  );
}

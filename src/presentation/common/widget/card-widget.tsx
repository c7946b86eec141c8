import React from 'react';
import { View, type AccessibilityRole, type AccessibilityState } from 'react-native';

import { dp } from '../../util/screen-util';
import { Colors, cssColor, withOpacity } from '../theme/css-color';
import { useThemeData } from '../theme/theme-provider';
import { ClickArea } from './click-area';
import { type Insets, insetsStyle } from './insets';
import { elevationShadow, elevationShadowReach, type ShadowReach } from './shadow';

export interface CardWidgetProps {
  children: React.ReactNode;
  margin?: Insets;
  onTap?: () => void;
  testID?: string;
  /** What a screen reader says for the tappable card, when its content does not say it. */
  accessibilityLabel?: string;
  /** A button when none. */
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  /** Fills the height its parent gives it (cards of one row share one height). */
  fill?: boolean;
}

/** A raised card with 4 dp corners. */
export function CardWidget({
  children,
  margin,
  onTap,
  testID,
  fill = false,
  accessibilityLabel,
  accessibilityRole,
  accessibilityState,
}: CardWidgetProps) {
  const theme = useThemeData();
  return (
    <View
      testID={testID}
      style={[
        insetsStyle('margin', margin),
        {
          borderRadius: dp(4),
          borderWidth: dp(1),
          borderColor: cssColor(0x0c000b33),
          backgroundColor: cssColor(theme.cardColor),
        },
        elevationShadow(CardWidget.elevation(), withOpacity(Colors.black, 0.26)),
        fill && { flex: 1 },
      ]}
    >
      <ClickArea
        onTap={onTap}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole={accessibilityRole}
        accessibilityState={accessibilityState}
        borderRadius={dp(4)}
        style={[{ borderRadius: dp(4) }, fill && { flex: 1 }]}
      >
        {children}
      </ClickArea>
    </View>
  );
}

CardWidget.elevation = (): number => dp(4);

/** How far a card's shadow reaches past its edges: the room a scroll view must leave around its cards. */
CardWidget.shadowReach = (): ShadowReach => elevationShadowReach(CardWidget.elevation());

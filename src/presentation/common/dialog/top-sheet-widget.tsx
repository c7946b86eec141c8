import React from 'react';
import { View } from 'react-native';

import { dp } from '../../util/screen-util';
import { Colors, cssColor, withOpacity } from '../theme/css-color';
import { boxShadow } from '../widget/shadow';

export interface TopSheetWidgetProps {
  /** ARGB colour around the sheet. */
  backgroundColor: number;
  /** ARGB colour of the sheet. */
  color: number;
  height: number;
  children?: React.ReactNode;
}

/** A panel hanging from the top edge with rounded bottom corners and a soft shadow. */
export function TopSheetWidget({ backgroundColor, color, height, children }: TopSheetWidgetProps) {
  const radius = dp(16);
  return (
    <View testID="top_sheet" style={{ flex: 1, backgroundColor: cssColor(backgroundColor) }}>
      <View
        testID="top_sheet:sheet"
        style={[
          {
            height,
            backgroundColor: cssColor(color),
            borderBottomLeftRadius: radius,
            borderBottomRightRadius: radius,
          },
          boxShadow(withOpacity(Colors.black, 0.12), 0, 8, 12),
        ]}
      >
        <View
          style={{
            flex: 1,
            overflow: 'hidden',
            borderBottomLeftRadius: radius,
            borderBottomRightRadius: radius,
          }}
        >
          {children}
        </View>
      </View>
    </View>
  );
}

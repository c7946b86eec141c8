import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, cssColor } from '../../../common/theme/css-color';
import { dp } from '../../../util/screen-util';

/**
 * Row `index` of `count` rows one under another in a white frame with a light border and rounded
 * corners: each row draws its part of the frame, so the rows can be virtualised.
 */
export function LinearTaskListRow({
  index,
  count,
  children,
}: {
  index: number;
  count: number;
  children: React.ReactNode;
}) {
  const first = index === 0;
  const last = index === count - 1;
  const radius = dp(8);
  const border = dp(1);
  return (
    <View
      testID="linear_task_list"
      style={[
        styles.frame,
        {
          borderLeftWidth: border,
          borderRightWidth: border,
          borderTopWidth: first ? border : 0,
          borderBottomWidth: last ? border : 0,
          borderTopLeftRadius: first ? radius : 0,
          borderTopRightRadius: first ? radius : 0,
          borderBottomLeftRadius: last ? radius : 0,
          borderBottomRightRadius: last ? radius : 0,
        },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: cssColor(Colors.white), borderColor: cssColor(0xfff5f7ff) },
});

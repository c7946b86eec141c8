import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, cssColor } from '../../../common/theme/css-color';
import type { AbstractTaskUiModel } from '../../../feature/common/model/abstract-task-ui-model';
import { dp } from '../../../util/screen-util';

export interface LinearTaskListWidgetProps {
  data: readonly AbstractTaskUiModel[];
  itemBuilder: (index: number) => React.ReactNode;
}

/** The rows one under another in a white frame with a light border and rounded corners. */
export function LinearTaskListWidget({ data, itemBuilder }: LinearTaskListWidgetProps) {
  return (
    <View testID="linear_task_list" style={[styles.frame, { borderRadius: dp(8), borderWidth: dp(1) }]}>
      {data.map((_, index) => itemBuilder(index))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: cssColor(Colors.white), borderColor: cssColor(0xfff5f7ff) },
});

/*
 * Draws a task as a row of fixed height. The coloured bar and the bottom divider are positioned
 * absolutely and take no room, while the tappable area holds the icon, the title with reward and
 * schedule, and the mood and status at the right edge. Bar colour and status word come from the
 * task list's own item, so both places show a status alike. The height is a property of the
 * component itself, computed on first read and then shared by all rows.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../../common/theme/app-theme';
import { cssColor, withOpacity } from '../../../common/theme/css-color';
import { AppSvg } from '../../../common/widget/app-svg';
import { ClickArea } from '../../../common/widget/click-area';
import { ImageWrapper } from '../../../common/widget/image-wrapper';
import { TextIconRow } from '../../../common/widget/text-icon-row';
import type { AbstractTaskUiModel } from '../../../feature/common/model/abstract-task-ui-model';
import { TaskDateWidget } from '../../../feature/common/widget/task-date-widget';
import { dp } from '../../../util/screen-util';
import { TaskStatusText, taskStatusBarColor } from '../../task/widget/item/item-task-list-widget';
import { ExecutionMoodExt } from '../../../feature/common/model/mood-ui';

export interface ItemLinearTaskWidgetProps {
  task: AbstractTaskUiModel;
  /**
   * Gets no argument, so the caller has to bind the task it wants to open.
   */
  onTap: () => void;
}

/** One task row of the kid page: status bar, icon, title, reward, schedule, mood and status. */
function ItemLinearTask({ task, onTap }: ItemLinearTaskWidgetProps) {
  const theme = AppTheme();
  // Refers to a constant declared further down; this works because the body runs only at render,
  // after the module has been evaluated.
  const height = ItemLinearTaskWidget.height;
  // A picture can be lacking in two ways: the task has no mood, or its mood has no image, as with
  // `ExecutionMood.none`. The truthiness check in the markup covers both and drops the spacer
  // along with the picture.
  const mood = task.mood === null ? null : ExecutionMoodExt.image(task.mood);
  return (
    <View testID={`item_linear_task:${task.heroTag}`} style={{ height }}>
      <View
        testID="item_linear_task:bar"
        style={[
          styles.bar,
          { width: dp(4), height, backgroundColor: cssColor(taskStatusBarColor(task.status)) },
        ]}
      />
      <View style={[styles.divider, { height: dp(1), left: dp(12), right: dp(12) }]} />
      <ClickArea onTap={onTap} style={styles.fill}>
        <View style={[styles.row, { height }]}>
          <View style={{ width: dp(16) }} />
          <ImageWrapper path={task.icon.path} size={dp(32)} rounded />
          <View style={{ width: dp(12) }} />
          <View style={styles.body}>
            <Text numberOfLines={1} style={theme.text16Medium.toStyle()}>
              {task.title}
            </Text>
            <View style={{ height: dp(4) }} />
            <View style={styles.row}>
              <TextIconRow
                text={String(task.outcome)}
                textStyle={theme.text12SemiBold}
                leading={<AppSvg path="assets/images/candy.svg" width={dp(16)} height={dp(16)} />}
                leadingSpacing={dp(8)}
              />
              <TaskDateWidget
                date={task.date}
                style={theme.text10SemiBold.copyWith({ color: withOpacity(0xff4a4a4a, 0.4) })}
                short={false}
              />
            </View>
          </View>
          <View style={[styles.suffix, { marginRight: dp(12) }]}>
            {mood ? (
              <>
                <AppSvg testID="item_linear_task:mood" path={mood} width={dp(24)} height={dp(24)} />
                <View style={{ height: dp(4) }} />
              </>
            ) : null}
            <TaskStatusText testID="item_linear_task:status" status={task.status} />
          </View>
        </View>
      </ClickArea>
    </View>
  );
}

/**
 * Stays undefined until the height is first read. `??=` then stores the result, so later reads
 * return the same number without calling `dp` again, and rows drawn at different times keep one
 * height.
 */
let rowHeight: number | undefined;

/** `ItemLinearTaskWidget.height`: 56 dp, fixed at its first use. */
export const ItemLinearTaskWidget = ItemLinearTask as typeof ItemLinearTask & { readonly height: number };
// A getter delays `dp(56)` until a row is rendered or the height is asked for; a plain value would
// be computed at import, before a test has set up its screen. The cast above only informs the type
// checker, so without this line `height` would be undefined. There is no setter, so the height
// cannot be assigned from outside.
Object.defineProperty(ItemLinearTaskWidget, 'height', { get: () => (rowHeight ??= dp(56)) });

/**
 * Created once at import, so it holds no `dp` sizes; those are given inline at render. In `body`,
 * `flex: 1` takes the width left over, which pushes the suffix to the right edge and makes a long
 * title end in its single line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { position: 'absolute', left: 0, top: 0 },
  divider: { position: 'absolute', bottom: 0, backgroundColor: cssColor(0xfff5f7ff) },
  row: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  suffix: { alignItems: 'flex-end' },
});

/*
 * Draws one task as a card in the kid's list and decides what its right end offers. The status
 * picks both the background tint and the end: a rocket, a mood picture, an hourglass, an ice cream
 * or nothing. Taps are handed to the parent through callbacks, and the card keeps no state of its
 * own. The check for the rocket, the mood lookup and the two picture paths are exported, so the
 * task page applies the same rules.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { ExecutionMood } from '@domain/model/task/execution-mood';
import { TaskStatusEnum } from '@domain/model/task/task-status-enum';
import { KidTheme } from '../../../common/theme/kid-theme';
import { Colors, cssColor, withOpacity } from '../../../common/theme/css-color';
import { ClickArea } from '../../../common/widget/click-area';
import { withHero } from '../../../common/widget/hero';
import { ImageWrapper } from '../../../common/widget/image-wrapper';
import { elevationShadow } from '../../../common/widget/shadow';
import type { AbstractTaskUiModel } from '../../../feature/common/model/abstract-task-ui-model';
import { TaskUiModel } from '../../../feature/common/model/task-ui-model';
import { TaskDateWidget } from '../../../feature/common/widget/task-date-widget';
import { dp } from '../../../util/screen-util';
import { RocketButton } from './rocket-button';
import { ExecutionMoodExt } from '../../../feature/common/model/mood-ui';

export const kIceCreamPicture = 'assets/icons/ic_ice_cream.svg';
export const kHourglassPicture = 'assets/icons/ic_hourglass.svg';

/** An active occurrence the kid can report as done: a real one that has started. */
export function canBeCompleted(task: AbstractTaskUiModel, now = new Date()): task is TaskUiModel {
  // The class check comes first, as a placeholder has no occurrence to report. The time check is
  // strict: a task starting at 10:00 gives false at 09:59 and at exactly 10:00, and true from the
  // next millisecond.
  return (
    task instanceof TaskUiModel &&
    task.status === TaskStatusEnum.active &&
    task.startDate.getTime() < now.getTime()
  );
}

/** The mood picture of a done task; none without a mood. */
export function moodPicture(mood: ExecutionMood | null): string | null {
  // A missing mood and ExecutionMood.none are treated alike, so callers need to test for null
  // only.
  return mood === null || mood === ExecutionMood.none ? null : ExecutionMoodExt.image(mood);
}

/**
 * Picks the row's tint from the status. The coloured ones are used at 15% opacity, so the white
 * card beneath shows through and the text stays readable.
 */
function backgroundColor(status: TaskStatusEnum): number {
  switch (status) {
    case TaskStatusEnum.approvalRequested:
      return withOpacity(0xffffca00, 0.15);
    case TaskStatusEnum.completed:
      return withOpacity(0xff3dcb80, 0.15);
    // The three ways a task can end without success share one tint, just as they share the ice
    // cream picture at the card's end.
    case TaskStatusEnum.canceled:
    case TaskStatusEnum.rejected:
    case TaskStatusEnum.outdated:
      return withOpacity(0xffee4b4b, 0.15);
    // Covers active tasks, whether or not they have started, and any status not named above.
    default:
      return Colors.white;
  }
}

export interface KidTaskItemProps {
  task: AbstractTaskUiModel;
  /** The rocket of an active, started occurrence has flown. */
  onComplete: (task: TaskUiModel) => void;
  /** The hourglass of an occurrence waiting for approval was tapped. */
  onRequested: (task: TaskUiModel) => void;
  /**
   * Called for a tap anywhere on the card except its status end. It gets no task, so the parent
   * has to bind the one it means.
   */
  onTap: () => void;
}

/** The kid's task card: picture, title, candies and schedule, and what the kid can do with it. */
export function KidTaskItem({ task, onComplete, onRequested, onTap }: KidTaskItemProps) {
  const theme = KidTheme();
  // One radius for the card, the tinted row and the tap area, so the tint and the press effect
  // follow the card's corners.
  const radius = dp(16);
  return (
    <View
      testID={`kid_task_item:${task.heroTag}`}
      style={[styles.card, { borderRadius: radius, marginTop: dp(8) }, elevationShadow(dp(2), 0x0c000b33)]}
    >
      <View
        style={[
          styles.row,
          {
            height: dp(70),
            borderRadius: radius,
            paddingRight: dp(16),
            backgroundColor: cssColor(backgroundColor(task.status)),
          },
        ]}
      >
        {/* The end has taps of its own, so the card's tap area stops before it. */}
        <ClickArea
          testID="kid_task_item:open"
          onTap={onTap}
          borderRadius={radius}
          style={[styles.fill, styles.stretch]}
        >
          <View style={[styles.row, styles.fill, { paddingLeft: dp(16) }]}>
            {withHero(
              task.heroTag,
              <View style={{ width: dp(48), height: dp(48), borderRadius: dp(24), overflow: 'hidden' }}>
                <ImageWrapper path={task.icon.path} size={dp(48)} />
              </View>,
            )}
            <View style={{ width: dp(12) }} />
            <View style={styles.body}>
              <Text numberOfLines={1} ellipsizeMode="tail" style={theme.title1.toStyle()}>
                {task.title}
              </Text>
              <View style={{ height: dp(4) }} />
              <View style={styles.row}>
                <ImageWrapper path="assets/images/candy.svg" size={dp(18)} fit="contain" />
                <View style={{ width: dp(4) }} />
                <Text style={theme.title2.toStyle()}>{String(task.outcome)}</Text>
                <View style={styles.fill}>
                  <TaskDateWidget
                    date={task.date}
                    style={theme.title3.copyWith({ color: withOpacity(0xff4a4a4a, 0.4) })}
                    short
                  />
                </View>
              </View>
              <View style={{ height: dp(4) }} />
            </View>
          </View>
        </ClickArea>
        <ItemStatus task={task} onComplete={onComplete} onRequested={onRequested} />
      </View>
    </View>
  );
}

/**
 * Builds the right end of the card, outside the area that opens the task, so that launching the
 * rocket or tapping the hourglass does not open the page as well.
 */
function ItemStatus({
  task,
  onComplete,
  onRequested,
}: {
  task: AbstractTaskUiModel;
  onComplete: (task: TaskUiModel) => void;
  onRequested: (task: TaskUiModel) => void;
}) {
  const t = useTr();
  const size = dp(40);
  switch (task.status) {
    case TaskStatusEnum.active:
      // Besides showing or hiding the rocket, the check narrows the task to a real occurrence,
      // which onComplete requires. An active placeholder, or an occurrence that has yet to start,
      // leaves the end empty.
      return canBeCompleted(task) ? (
        <RocketButton
          testID="kid_task_item:rocket"
          label={t('kid_task__complete')}
          iconSize={dp(24)}
          onLaunched={() => onComplete(task)}
        />
      ) : null;
    case TaskStatusEnum.completed: {
      const mood = moodPicture(task.mood);
      // A task completed without a mood gets no picture; its tint alone marks it as done.
      return mood === null ? null : (
        <ImageWrapper testID="kid_task_item:mood" path={mood} height={size} width={size} fit="contain" />
      );
    }
    case TaskStatusEnum.approvalRequested: {
      // Built once because both branches below show the same hourglass and differ just in whether
      // it can be tapped.
      const picture = (
        <ImageWrapper testID="kid_task_item:hourglass" path={kHourglassPicture} size={size} fit="contain" />
      );
      // onRequested takes a real occurrence, so a placeholder gets the bare picture without a tap
      // area.
      return task instanceof TaskUiModel ? (
        <ClickArea accessibilityLabel={t('kid_task__request_sent')} onTap={() => onRequested(task)}>
          {picture}
        </ClickArea>
      ) : (
        picture
      );
    }
    case TaskStatusEnum.canceled:
    case TaskStatusEnum.rejected:
    case TaskStatusEnum.outdated:
      return (
        <ImageWrapper testID="kid_task_item:ice_cream" path={kIceCreamPicture} size={size} fit="contain" />
      );
    default:
      return null;
  }
}

/**
 * The row centres its children vertically, which would shrink the tap area to its content; stretch
 * overrides that, so the area spans the row's full height of dp(70).
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  body: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  stretch: { alignSelf: 'stretch' },
});

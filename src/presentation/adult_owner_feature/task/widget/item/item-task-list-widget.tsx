/*
 * Draws the card of one task for a list and holds the status colours that other task rows reuse.
 * The card itself has no state: the task model supplies the icon, title, reward, date, kid and
 * mood, and a tap anywhere goes to `onTap`. `showStatus` switches both ends of the row together,
 * the bar at the left and the status word at the right. The bar and the word take their colours
 * from two separate switches over the same statuses, which have to be kept in step.
 */
import React from 'react';
import { useTr } from '@common/localization/localization';
import { StyleSheet, Text, View } from 'react-native';

import { TaskStatusEnum } from '@domain/model/task/task-status-enum';
import { AppTheme } from '../../../../common/theme/app-theme';
import { cssColor } from '../../../../common/theme/css-color';
import { Alignment } from '../../../../common/widget/alignment';
import { AppSvg } from '../../../../common/widget/app-svg';
import { CardContainer } from '../../../../common/widget/card-container';
import { withHero } from '../../../../common/widget/hero';
import { ImageWithStatusWidget } from '../../../../common/widget/image-with-status-widget';
import { ImageWrapper } from '../../../../common/widget/image-wrapper';
import type { AbstractTaskUiModel } from '../../../../feature/common/model/abstract-task-ui-model';
import { TaskDateWidget } from '../../../../feature/common/widget/task-date-widget';
import { dp } from '../../../../util/screen-util';
import { ExecutionMoodExt } from '../../../../feature/common/model/mood-ui';
import { TaskStatusEnumUi } from '../../../../feature/common/model/task-status-ui';

/** The colour of a task's status bar; the kid page's task rows share it. */
export function taskStatusBarColor(status: TaskStatusEnum): number {
  // Groups the statuses by outcome: the four ways a task can end without being done share one
  // colour. Active and unknown tasks fall to the neutral default, as does any status added later
  // without its own case.
  switch (status) {
    case TaskStatusEnum.approvalRequested:
      return 0xffffdf89;
    case TaskStatusEnum.completed:
      return 0xff3dcb80;
    case TaskStatusEnum.canceled:
    case TaskStatusEnum.deleted:
    case TaskStatusEnum.outdated:
    case TaskStatusEnum.rejected:
      return 0xfff1786a;
    default:
      return 0xffe1e1e1;
  }
}

/** The colour of a status word. */
export function taskStatusTextColor(status: TaskStatusEnum): number {
  // The grouping matches `taskStatusBarColor` case for case, with different shades. A status added
  // to one switch but not the other would get a coloured bar beside a neutral word, or the
  // reverse.
  switch (status) {
    case TaskStatusEnum.approvalRequested:
      return 0xffffab40;
    case TaskStatusEnum.completed:
      return 0xff36bd77;
    case TaskStatusEnum.canceled:
    case TaskStatusEnum.deleted:
    case TaskStatusEnum.outdated:
    case TaskStatusEnum.rejected:
      return 0xfff36a6a;
    default:
      return 0xff6b7285;
  }
}

/** A task's status word in its colour; the kid page's task rows share it. */
export function TaskStatusText({ status, testID }: { status: TaskStatusEnum; testID?: string }) {
  // The word and its colour both derive from `status`, so a caller cannot pair them wrongly. For
  // the unknown status the word is empty and the text element is still rendered.
  const t = useTr();
  return (
    <Text
      testID={testID}
      style={[
        AppTheme()
          .text12.copyWith({ height: 1, color: taskStatusTextColor(status) })
          .toStyle(),
        styles.shadow,
      ]}
    >
      {TaskStatusEnumUi.toLocalizedString(status, t)}
    </Text>
  );
}

/**
 * The list supplies the model and the tap handler; nothing is loaded here. Any
 * `AbstractTaskUiModel` will do, so real tasks and recurrent placeholders share the card.
 */
export interface ItemTaskListWidgetProps {
  task: AbstractTaskUiModel;
  onTap: () => void;
  /** The status bar and word; without them the card ends with the kid's avatar and mood. */
  showStatus: boolean;
}

/** The card of one task in the parent's task lists. */
export function ItemTaskListWidget({ task, onTap, showStatus }: ItemTaskListWidgetProps) {
  const theme = AppTheme();
  // A task without a mood passes null as the status image; `ExecutionMoodExt.image` is called just
  // for a mood that exists.
  const mood = task.mood === null ? null : ExecutionMoodExt.image(task.mood);
  // The title starts at the same place in both modes: with a status the bar and gap take 4 + 8 =
  // 12 dp, without one a plain 12 dp spacer does. The middle column flexes, so a long title is cut
  // with an ellipsis instead of pushing the avatar out. The avatar shrinks from 32 to 24 dp with
  // `showStatus`, leaving room in the 56 dp row for the word beneath it. The icon's hero tag is
  // the one the task page's card uses for the same model.
  return (
    <CardContainer
      testID={`item_task:${task.heroTag}`}
      onTap={onTap}
      margin={{ left: dp(16), right: dp(16), bottom: dp(8) }}
    >
      <View testID="item_task:row" style={[styles.row, { height: dp(56) }]}>
        {showStatus ? (
          <>
            <View
              testID="item_task:bar"
              style={{
                width: dp(4),
                alignSelf: 'stretch',
                borderTopLeftRadius: dp(8),
                borderBottomLeftRadius: dp(8),
                backgroundColor: cssColor(taskStatusBarColor(task.status)),
              }}
            />
            <View style={{ width: dp(8) }} />
          </>
        ) : (
          <View style={{ width: dp(12) }} />
        )}
        {withHero(task.heroTag, <ImageWrapper path={task.icon.path} size={dp(36)} rounded />)}
        <View style={{ width: dp(12) }} />
        <View style={styles.body}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={theme.text16Medium.copyWith({ height: 1 }).toStyle()}
          >
            {task.title}
          </Text>
          <View style={{ height: dp(4) }} />
          <View style={styles.row}>
            <AppSvg path="assets/images/candy.svg" width={dp(16)} height={dp(16)} />
            <View style={{ width: dp(8) }} />
            <Text style={theme.text12SemiBold.toStyle()}>{String(task.outcome)}</Text>
            <View style={{ width: dp(8) }} />
            <TaskDateWidget
              date={task.date}
              style={theme.text10SemiBold.copyWith({ color: 0x664a4a4a })}
              short
            />
          </View>
        </View>
        {showStatus ? (
          <View style={[styles.suffix, { marginRight: dp(12) }]}>
            <ImageWithStatusWidget
              mainImage={task.kid.avatar.path}
              mainImageSize={dp(24)}
              statusImage={mood}
              statusImageSize={dp(14)}
              statusPadding={dp(1)}
              alignment={Alignment.bottomLeft}
            />
            <View style={{ height: dp(4) }} />
            <TaskStatusText testID="item_task:status" status={task.status} />
          </View>
        ) : (
          <View style={{ alignSelf: 'flex-start', marginTop: dp(4), marginRight: dp(12) }}>
            <ImageWithStatusWidget
              mainImage={task.kid.avatar.path}
              mainImageSize={dp(32)}
              statusImage={mood}
              statusImageSize={dp(22)}
              statusPadding={dp(1)}
              alignment={Alignment.bottomLeft}
            />
          </View>
        )}
      </View>
    </CardContainer>
  );
}

/**
 * These entries hold no `dp` values, because the sheet is built at import; sizes that depend on
 * the screen are given inline during render. `row` serves both the card's row and the smaller line
 * with the reward and date.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, justifyContent: 'center' },
  suffix: { alignItems: 'flex-end' },
  shadow: {
    textShadowColor: cssColor(0x0c000b33),
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 1,
  },
});

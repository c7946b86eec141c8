/*
 * Shows one task full screen and lets the kid report it done. The page creates a child injector
 * with its own bloc, and the widget below redraws from that bloc's state. The toolbar and picture
 * are drawn in every state; a spinner, an error stub with retry or the details are added depending
 * on the case. Taps go back to the bloc as events, so no widget here calls the navigator or the
 * interactor itself.
 */
import React, { useContext, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTr } from '@common/localization/localization';
import { TaskStatusEnum } from '@domain/model/task/task-status-enum';
import { ChildInjectorBlocWidget } from '../../../common/bloc/child-injector-bloc-widget';
import { useBlocState } from '../../../common/bloc/use-bloc-state';
import { ScrollableFooter } from '../../../common/scroll/scrollable-footer';
import { KidTheme } from '../../../common/theme/kid-theme';
import { Colors, withOpacity } from '../../../common/theme/css-color';
import { CircleProgressAvatarWidget } from '../../../common/widget/circle-progress-avatar-widget';
import { ClickArea } from '../../../common/widget/click-area';
import { ImageWrapper } from '../../../common/widget/image-wrapper';
import { progressWidget } from '../../../common/widget/progress-widget';
import type { AbstractTaskUiModel } from '../../../feature/common/model/abstract-task-ui-model';
import type { KidUiModel } from '../../../feature/common/model/kid-ui-model';
import { usePageContext } from '../../../feature/common/routes/page-context';
import { TaskDateWidget } from '../../../feature/common/widget/task-date-widget';
import { dp } from '../../../util/screen-util';
import { KidErrorStubWidget } from '../../common/widget/kid-error-stub-widget';
import { KidToolbarWidget } from '../../common/widget/kid-toolbar-widget';
import { kidTaskBlocToken, type KidTaskBloc } from '../bloc/kid-task-bloc';
import {
  KidTaskCompleteButtonClicked,
  KidTaskPageOpenedEvent,
  KidTaskRequestedItemClickedClicked,
} from '../bloc/kid-task-event';
import {
  KidTaskLoadedState,
  KidTaskLoadingErrorState,
  KidTaskLoadingState,
  type KidTaskState,
} from '../bloc/kid-task-state';
import { KidTaskModule } from '../di/kid-task-module';
import { canBeCompleted, kHourglassPicture, kIceCreamPicture, moodPicture } from './kid-task-item';
import { RocketButton } from './rocket-button';
import { TaskStatusEnumUi } from '../../../feature/common/model/task-status-ui';

/** One task for the kid: its picture, candies, schedule and note, and what the kid can do with it. */
export function KidTaskPage({
  kid,
  task,
}: {
  kid: KidUiModel;
  task: AbstractTaskUiModel;
}): React.JSX.Element {
  // Read here, during render, because the module builder below is a plain callback; the module
  // hands this context to the navigator, which opens its sheets with it.
  const context = usePageContext();
  return (
    <ChildInjectorBlocWidget
      bloc={kidTaskBlocToken}
      moduleBuilder={() => new KidTaskModule(context, kid, task)}
      builder={(injector) => <TaskWidget bloc={injector.get(kidTaskBlocToken)} />}
    />
  );
}

/**
 * Lays out the scrolling content and the footer for the current state. The footer exists in the
 * loaded state alone: until the read has finished, the task is the one from before it, and its
 * status may no longer hold, so no rocket is offered for it.
 */
function TaskWidget({ bloc }: { bloc: KidTaskBloc }) {
  const state = useBlocState(bloc);
  // The context is read directly because it holds null without a provider, and the padding then
  // falls back to 0; the library's useSafeAreaInsets hook would throw instead.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View testID="kid_task_page" style={[styles.page, { paddingBottom: insets?.bottom ?? 0 }]}>
      <ScrollableFooter
        content={
          <KidToolbarWidget.withProfile
            kid={state.profile}
            backButton
            backgroundHeight={dp(240)}
            bottomWidgets={[<Content key="content" bloc={bloc} state={state} />]}
          />
        }
        footer={state instanceof KidTaskLoadedState ? <Footer bloc={bloc} task={state.task} /> : undefined}
      />
    </View>
  );
}

/**
 * Draws the part below the toolbar. The avatar stays in place through all states, with the spinner
 * laid over it, so the picture does not jump when loading ends. Retry sends the same event as
 * opening the page and so runs the whole load again.
 */
function Content({ bloc, state }: { bloc: KidTaskBloc; state: KidTaskState }) {
  const task = state.task;
  return (
    <View>
      <View style={[styles.centre, { paddingTop: dp(16) }]}>
        <CircleProgressAvatarWidget
          ringWidth={dp(12)}
          size={dp(184)}
          image={task.icon.path}
          heroTag={task.heroTag}
          backgroundColor={Colors.white}
        />
        {state instanceof KidTaskLoadingState && (
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            {progressWidget({ centered: false, size: dp(164) })}
          </View>
        )}
      </View>
      {state instanceof KidTaskLoadingErrorState && (
        <View style={{ paddingTop: dp(48) }}>
          <KidErrorStubWidget margin={{ margin: 0 }} onRetry={() => bloc.add(new KidTaskPageOpenedEvent())} />
        </View>
      )}
      {state instanceof KidTaskLoadedState && <LoadedContent task={task} />}
    </View>
  );
}

/** The details fade in over 300 ms each time they are shown after a load. */
function LoadedContent({ task }: { task: AbstractTaskUiModel }) {
  const theme = KidTheme();
  // The initialiser function makes one animated value per mount. A reload passes through the
  // loading state, which unmounts this component, so the next fade starts from 0 again. A task or
  // balance update within the loaded state keeps it mounted, and the details change without a new
  // fade.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    fade.start();
    // Stops a fade still running when the details are unmounted, for example by a reload within
    // the first 300 ms.
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View
      testID="kid_task_page:details"
      style={[styles.centre, { opacity, paddingHorizontal: dp(16) }]}
    >
      <View style={{ height: dp(16) }} />
      <Text accessibilityRole="header" style={[theme.title0.toStyle(), styles.centred]}>
        {task.title}
      </Text>
      <View style={{ height: dp(12) }} />
      <View style={[styles.row, { height: dp(24) }]}>
        <ImageWrapper path="assets/images/candy.svg" size={dp(24)} fit="contain" />
        <View style={{ width: dp(6) }} />
        <Text testID="kid_task_page:outcome" style={theme.title1.copyWith({ height: 1.0 }).toStyle()}>
          {String(task.outcome)}
        </Text>
        <TaskDateWidget
          date={task.date}
          style={theme.body1.copyWith({ color: withOpacity(0xff4a4a4a, 0.6), height: 1.2 })}
          short={false}
        />
      </View>
      {task.note !== null && task.note !== '' && (
        <>
          <View style={{ height: dp(20) }} />
          <Text style={[theme.body1.toStyle(), styles.centred]}>{task.note}</Text>
        </>
      )}
    </Animated.View>
  );
}

/**
 * Chooses the kid's action or the outcome to show under the details. It follows the same statuses
 * as the end of the task card, but puts the status text below the picture.
 */
function Footer({ bloc, task }: { bloc: KidTaskBloc; task: AbstractTaskUiModel }) {
  const t = useTr();
  // Stays null for an active task that cannot be completed yet and for a completed one without a
  // mood; the footer then keeps its padding but shows nothing.
  let body: React.ReactNode = null;
  // Shared by every status that shows a picture with text. The tap handler and label are optional,
  // and just the approval case passes them.
  const statusColumn = (picture: string, color: number, onTap?: () => void, label?: string) => (
    <ClickArea testID="kid_task_page:status" accessibilityLabel={label} onTap={onTap}>
      <View style={styles.centre}>
        <ImageWrapper path={picture} size={dp(70)} fit="contain" />
        <View style={{ height: dp(8) }} />
        <Text style={KidTheme().title1.copyWith({ fontWeight: 700, color }).toStyle()}>
          {TaskStatusEnumUi.toLocalizedString(task.status, t)}
        </Text>
      </View>
    </ClickArea>
  );
  switch (task.status) {
    case TaskStatusEnum.active:
      // Narrows the task to a real occurrence, which the completion event needs for its taskId.
      if (canBeCompleted(task)) {
        body = (
          <RocketButton
            testID="kid_task_page:rocket"
            label={t('kid_task__complete')}
            size={dp(72)}
            elevation={dp(4)}
            iconSize={dp(36)}
            onLaunched={() => bloc.add(new KidTaskCompleteButtonClicked(task))}
          />
        );
      }
      break;
    case TaskStatusEnum.approvalRequested:
      // Unlike on the card, a placeholder can be tapped here too, since this event accepts either
      // kind of task.
      body = statusColumn(
        kHourglassPicture,
        0xffffca00,
        () => bloc.add(new KidTaskRequestedItemClickedClicked(task)),
        t('kid_task__request_sent'),
      );
      break;
    case TaskStatusEnum.completed: {
      const mood = moodPicture(task.mood);
      // Without a mood there is no picture to build the column from, so its status text is left
      // out as well.
      if (mood !== null) body = statusColumn(mood, 0xff3dcb80);
      break;
    }
    // Takes in canceled, rejected and outdated tasks, and also any status not handled above, for
    // which the card would show nothing. A newly added status would therefore appear here with the
    // ice cream until it gets its own case.
    default:
      body = statusColumn(kIceCreamPicture, 0xffee4b4b);
  }
  return (
    <View
      testID="kid_task_page:footer"
      style={{ paddingLeft: dp(16), paddingTop: dp(16), paddingRight: dp(16), paddingBottom: dp(48) }}
    >
      {body}
    </View>
  );
}

/**
 * The names centre and centred are easy to mix up: the first centres children in a container, the
 * second aligns lines of text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8FCFA' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});

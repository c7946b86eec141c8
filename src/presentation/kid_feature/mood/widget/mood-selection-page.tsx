/*
 * Shows the mood sheet and turns taps into bloc events. The outer component sets up the module for
 * one task and the kid's theme; the inner one follows the bloc's state and draws the close button,
 * the row of moods and, while a request runs, a progress indicator. It does no sending or
 * navigation itself: both happen in the bloc, which leaves this widget with display and input.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { ExecutionMood } from '@domain/model/task/execution-mood';
import { ChildInjectorBlocWidget } from '../../../common/bloc/child-injector-bloc-widget';
import { useBlocState } from '../../../common/bloc/use-bloc-state';
import { useBottomSafeInset } from '../../../common/dialog/safe-area-bottom';
import { KidTheme } from '../../../common/theme/kid-theme';
import { ThemeDataProvider } from '../../../common/theme/theme-provider';
import { ClickArea } from '../../../common/widget/click-area';
import { ImageWrapper } from '../../../common/widget/image-wrapper';
import { progressWidget } from '../../../common/widget/progress-widget';
import { usePageContext } from '../../../feature/common/routes/page-context';
import { dp } from '../../../util/screen-util';
import { moodSelectionBlocToken, type MoodSelectionBloc } from '../bloc/mood-selection-bloc';
import { MoodSelectorCloseClickedEvent, MoodSelectorSelectMoodEvent } from '../bloc/mood-selection-event';
import { MoodSelectionProgressState } from '../bloc/mood-selection-state';
import { MoodSelectionModule } from '../di/mood-selection-module';
import { ExecutionMoodExt, toLocalizedString } from '../../../feature/common/model/mood-ui';

/** The moods offered, left to right. */
const kMoods: readonly ExecutionMood[] = [
  ExecutionMood.ugly,
  ExecutionMood.bad,
  ExecutionMood.average,
  ExecutionMood.good,
  ExecutionMood.awesome,
];

/** How did the task feel? Picking a mood sends the task for a parent's approval. */
export function MoodSelectionPage({ taskId }: { taskId: number }): React.JSX.Element {
  // Read here during render, as a hook must be, and then captured by the module builder below.
  const context = usePageContext();
  return (
    <ChildInjectorBlocWidget
      bloc={moodSelectionBlocToken}
      moduleBuilder={() => new MoodSelectionModule(context, taskId)}
      builder={(injector) => (
        <ThemeDataProvider theme={KidTheme().themeData}>
          <MoodSelectionWidget bloc={injector.get(moodSelectionBlocToken)} />
        </ThemeDataProvider>
      )}
    />
  );
}

/**
 * Takes the bloc as a prop, so its hooks run only once the injector has supplied one.
 */
function MoodSelectionWidget({ bloc }: { bloc: MoodSelectionBloc }) {
  const t = useTr();
  // Subscribes to the bloc, so a new state draws the sheet again.
  const state = useBlocState(bloc);
  // Added to the height and also used as bottom padding, so the room for the content stays
  // dp(300). With an inset of 34 the sheet is dp(300) + 34 high and the lowest 34 stay empty.
  const bottomInset = useBottomSafeInset();
  // The check must name the subclass: the progress state extends the plain one, so an instanceof
  // test for MoodSelectionState would be true in both.
  const progress = state instanceof MoodSelectionProgressState;
  const theme = KidTheme();
  // The close button has no progress check, so the kid can leave while a request runs. The
  // indicator is laid over the content and takes no touches, so showing it neither moves the moods
  // nor blocks what lies beneath.
  return (
    <View testID="mood_selection" style={{ height: dp(300) + bottomInset, paddingBottom: bottomInset }}>
      <View style={styles.end}>
        <ClickArea
          testID="mood_selection:close"
          accessibilityLabel={t('close')}
          onTap={() => bloc.add(new MoodSelectorCloseClickedEvent())}
        >
          <View style={{ padding: dp(16) }}>
            <ImageWrapper path="assets/icons/ic_close.svg" size={dp(16)} color={0xff4a4a4a} fit="contain" />
          </View>
        </ClickArea>
      </View>
      <View style={styles.content}>
        <Text accessibilityRole="header" style={theme.body0.toStyle()}>
          {t('mood_selection__text')}
        </Text>
        <View style={{ height: dp(36) }} />
        <View style={[styles.moods, { paddingHorizontal: dp(16) }]}>
          {kMoods.map((mood) => (
            <ClickArea
              key={mood}
              testID={`mood_selection:${mood}`}
              accessibilityLabel={toLocalizedString(mood, t)}
              onTap={() => {
                // Uses the progress value of the last render. Two quick taps can both pass before
                // the sheet is drawn again, and then the bloc's own sending flag drops the second.
                if (!progress) bloc.add(new MoodSelectorSelectMoodEvent(mood));
              }}
            >
              <View style={[styles.mood, { minWidth: dp(56) }]}>
                <ImageWrapper path={ExecutionMoodExt.image(mood)} size={dp(38)} fit="contain" />
                <View style={{ height: dp(8) }} />
                <Text style={theme.body2.copyWith({ fontWeight: 600, color: 0xffb4bfc7 }).toStyle()}>
                  {toLocalizedString(mood, t)}
                </Text>
              </View>
            </ClickArea>
          ))}
        </View>
        <View style={{ height: dp(64) }} />
      </View>
      {progress && (
        <View style={[styles.progress, { bottom: dp(16) + bottomInset }]} pointerEvents="none">
          {progressWidget({ centered: false, size: dp(32) })}
        </View>
      )}
    </View>
  );
}

/**
 * Holds only values that need no scaling; sizes that go through dp, or depend on the bottom inset,
 * are set inline during render.
 */
const styles = StyleSheet.create({
  end: { alignItems: 'flex-end' },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  moods: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  mood: { alignItems: 'center' },
  progress: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});

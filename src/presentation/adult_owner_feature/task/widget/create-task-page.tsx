/*
 * Builds the sheet for creating or editing a task and turns what the user does in it into bloc
 * events. The page component sets up a module with its bloc, a middle component chooses between
 * form, error stub and spinner from the bloc's state, and the form draws the pickers, text fields
 * and buttons. Choices are reported to the bloc by events, and the form reads the selection back
 * from the loaded state. The text fields hold their own text, seeded once from the loaded data and
 * reported on each change.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { currentLanguage, useTr, type TrKey } from '@common/localization/localization';
import { dueToDateFormat } from '@common/util/date-format-utils';
import { ChildInjectorBlocWidget } from '../../../common/bloc/child-injector-bloc-widget';
import { useBlocState } from '../../../common/bloc/use-bloc-state';
import { useBottomSafeInset } from '../../../common/dialog/safe-area-bottom';
import { MainAxisLayout, PickerController, PickMode } from '../../../common/picker/picker-controller';
import { HorizontalPicker } from '../../../common/picker/picker-widget';
import { ScrollableFooter } from '../../../common/scroll/scrollable-footer';
import { AppTextStyle } from '../../../common/theme/app-text-style';
import { useThemeData } from '../../../common/theme/theme-provider';
import { AutoLoadErrorStubWidget } from '../../../common/stub/auto-load-error-stub-widget';
import { ActionTitle } from '../../../common/widget/action-title';
import { EditText } from '../../../common/widget/edit-text';
import { FocusNode } from '../../../common/widget/focus-node';
import { PictureWithTitleWidget } from '../../../common/widget/picture-with-title-widget';
import { progressOverlay, progressWidget } from '../../../common/widget/progress-widget';
import { RoundedButtonWidget } from '../../../common/widget/rounded-button-widget';
import { TextEditingController } from '../../../common/widget/text-editing-controller';
import { TipView } from '../../../common/widget/tip-view';
import { ToolbarView } from '../../../common/widget/toolbar-view';
import type { AbstractTaskUiModel } from '../../../feature/common/model/abstract-task-ui-model';
import type { KidUiModel } from '../../../feature/common/model/kid-ui-model';
import type { TaskCategoryUiModel } from '../../../feature/common/model/task-category-ui-model';
import {
  DeadlineUiModel,
  RepeatUiModel,
  type TaskDateUiModel,
} from '../../../feature/common/model/task-date-ui-model';
import type { TaskRewardSizeUiModel } from '@domain/model/reward/task-reward-size-ui-model';
import { usePageContext } from '../../../feature/common/routes/page-context';
import { scaledStyles } from '../../../util/scaled-styles';
import { dp, sp } from '../../../util/screen-util';
import { type CreateTaskBloc, createTaskBlocToken } from '../bloc/create-task-bloc';
import {
  CreateTaskCategorySelectedEvent,
  CreateTaskDeadlineClickedEvent,
  CreateTaskKidChangedEvent,
  CreateTaskNoteChangedEvent,
  CreateTaskPageOpenedEvent,
  CreateTaskRemoveClicked,
  CreateTaskRewardChanged,
  CreateTaskSaveChangesClicked,
  CreateTaskTitleChangedEvent,
  CreateTaskWeekdayClickedEvent,
} from '../bloc/create-task-event';
import { CreateTaskLoadedState, CreateTaskLoadingErrorState } from '../bloc/create-task-state';
import { CreateTaskModule } from '../di/create-task-module';
import { SimplePickerItem } from '../../../feature/common/widget/simple-picker-item';
import { TaskRewardSizePickerItem } from '../../../feature/common/widget/task-reward-size-picker-item';
import { dateTimeFormat } from '@common/util/intl-formats';

/** The sheet in which a parent creates a task, or edits one when a task is given. */
export function CreateTaskPage({
  task,
  kidId,
}: {
  task?: AbstractTaskUiModel | null;
  kidId?: string | null;
}): React.JSX.Element {
  // Hooks may run only during render, so the context is read here and reaches the module builder
  // through its closure. An omitted `task` or `kidId` is turned into null there, so the module
  // sees a single form of "not given".
  const context = usePageContext();
  return (
    <ChildInjectorBlocWidget
      bloc={createTaskBlocToken}
      moduleBuilder={() => new CreateTaskModule(context, task ?? null, kidId ?? null)}
      builder={(injector) => <CreateTaskWidget bloc={injector.get(createTaskBlocToken)} />}
    />
  );
}

/** A date chip's text: the repeat's days, the deadline's day or days, or the chip's own title. */
export function dateChipLabel(date: TaskDateUiModel, t: (key: TrKey, ...args: unknown[]) => string): string {
  // Repeats are settled first and return in both cases, so the deadline checks below do not have
  // to consider them. With no weekday picked the chip shows its own title; with two days picked,
  // the text from `weekdaysStr` is put into the translated pattern.
  if (date instanceof RepeatUiModel) {
    return date.weekdays.size === 0 ? t(date.titleKey) : t('every_day_format', date.weekdaysStr(t));
  }
  // A deadline chip shows dates only once a deadline is stored. While `storedDeadline` is null
  // this test fails and the function falls through to the title at the end, so the formatters
  // below get a real date.
  if (date instanceof DeadlineUiModel && date.storedDeadline !== null) {
    // A period of one day reads as that day.
    if (date.start === null || date.start.toDateString() === date.storedDeadline.toDateString()) {
      // `toDateString` drops the time of day, so a start of 5 March 09:00 and a deadline of 5
      // March 18:00 count as one day and give a single numeric date. A null start takes the same
      // path.
      return dateTimeFormat(currentLanguage(), {
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
      }).format(date.storedDeadline);
    }
    // Here the start is set and falls on another calendar day than the deadline, for example 5
    // March and 8 March, so the text needs both.
    return dueToDateFormat(date.start, date.storedDeadline);
  }
  // Reached by a deadline that has not been chosen yet.
  return t(date.titleKey);
}

/**
 * Picks the sheet's body from the bloc's state while the toolbar and the bottom inset stay in
 * place. The states are tested in order: loaded gives the form, the loading error gives a stub
 * whose retry sends the page-opened event again, and whatever is left counts as still loading and
 * gets the spinner.
 */
function CreateTaskWidget({ bloc }: { bloc: CreateTaskBloc }) {
  const t = useTr();
  const state = useBlocState(bloc);
  const bottomInset = useBottomSafeInset();
  const loaded = state instanceof CreateTaskLoadedState ? state : null;
  // Edit mode is known only from loaded data. Until then, and after a loading error, the toolbar
  // reads 'new_task' even when a task was passed in.
  const editMode = loaded?.data.editMode ?? false;

  let body: React.ReactNode;
  // The form is mounted only for a loaded state, and its text controllers are created at that
  // mount. A state of another class would unmount it and drop the typed text, and the next loaded
  // state would seed the fields afresh. Work during which the text must stay, such as saving,
  // therefore has to be shown through `inProgress` on a loaded state.
  if (loaded !== null) body = <CreateTaskForm bloc={bloc} state={loaded} />;
  else if (state instanceof CreateTaskLoadingErrorState)
    body = <AutoLoadErrorStubWidget visible retry={() => bloc.add(new CreateTaskPageOpenedEvent())} />;
  else body = <View style={scaled().loading}>{progressWidget()}</View>;

  return (
    <View testID="CreateTaskPage" style={[styles.sheet, { paddingBottom: bottomInset }]}>
      <ToolbarView showCloseButton title={t(editMode ? 'edit_task' : 'new_task')} />
      {body}
    </View>
  );
}

/**
 * Draws the loaded state as one scrolling column with the buttons in a footer. `data` supplies the
 * choices and the starting texts, `selectedData` the current picks, and `errors` the translation
 * keys to show. While `inProgress` is set, the title field and the buttons are disabled and an
 * overlay is added.
 */
function CreateTaskForm({ bloc, state }: { bloc: CreateTaskBloc; state: CreateTaskLoadedState }) {
  const t = useTr();
  const theme = useThemeData();
  const { data, selectedData, errors, inProgress } = state;
  const editMode = data.editMode;
  // The fields keep their own text from the first loaded state on.
  const [titleController] = useState(() => new TextEditingController(data.taskTitle));
  // The initializer functions run on the first render only, so the controllers and the focus node
  // keep their identity afterwards. Building them inline would make a new controller, holding the
  // starting text, on each render, and each keystroke sends an event that may lead to one.
  const [noteController] = useState(() => new TextEditingController(data.noteForKid));
  const [titleFocus] = useState(() => new FocusNode());
  // The kid picker is left out while no kid is selected, because its `initiallyPicked` set needs
  // one. The controller belongs to the form and not to the picker, so it outlasts such a gap.
  const [kidController] = useState(() => new PickerController<KidUiModel>());
  const [rewardController] = useState(() => new PickerController<TaskRewardSizeUiModel>());
  // The item keys of this picker are just 'repeat' and 'deadline', so `data.dates` must hold at
  // most one of each or the keys collide. The event sent on a tap carries no date and only tells
  // which kind was tapped; the chip's text follows from the date in the next state. In edit mode
  // the picker is disabled, so the date of an existing task cannot be changed here.
  const [dateController] = useState(() => new PickerController<TaskDateUiModel>());

  // Holds the title error seen by the previous run of the effect. A ref fits because writing to it
  // does not cause another render.
  const lastError = useRef<string | null>(null);
  useEffect(() => {
    // Focus moves to the title only when an error appears or changes. The dependency list already
    // skips renders with the same error, so a user who has gone on to the note is not pulled back;
    // the comparison also covers a repeated run of the effect with an unchanged error.
    if (errors.titleError !== null && errors.titleError !== lastError.current) titleFocus.requestFocus();
    // Stored after the comparison, and null is stored too. Without that, an error that is cleared
    // and then returns with the same key would not bring the focus back.
    lastError.current = errors.titleError;
  }, [errors.titleError, titleFocus]);

  // Categories are matched by `code` and not by object identity, so the highlight still works when
  // the state brings fresh model objects. This comparison decides which picture is drawn as
  // selected, so the highlight moves when a new state arrives and not at the tap itself.
  const selectedCode = selectedData.selectedCategory.code;
  const s = scaled();
  // The kid error stands outside the condition around the kid picker, so it shows even when no kid
  // is selected and the picker is absent. The note is reported on change and again on submit, so
  // the bloc has to accept the same text twice.
  const content = (
    <View>
      <View style={s.heading}>
        <ActionTitle title={t('category')} padded />
      </View>
      <HorizontalPicker<TaskCategoryUiModel>
        testID="create_task:categories"
        items={data.categories}
        layout={MainAxisLayout.scroll}
        pickMode={PickMode.programmatic}
        card={false}
        decoration={false}
        initiallyPicked={new Set([selectedData.selectedCategory])}
        itemKey={(c) => c.code}
        itemBuilder={(c) => (
          <PictureWithTitleWidget
            path={c.icon.path}
            title={c.localizedTitle(t)}
            selected={c.code === selectedCode}
          />
        )}
        onPicked={(_picked, c) => bloc.add(new CreateTaskCategorySelectedEvent(c))}
      />
      <View style={s.titleField}>
        <EditText
          testID="create_task:title"
          textKind="title"
          controller={titleController}
          focusNode={titleFocus}
          enabled={!inProgress}
          hint={t('create_task__name_hint')}
          showHintLabel={false}
          errorText={errors.titleError && t(errors.titleError)}
          onChanged={(text) => bloc.add(new CreateTaskTitleChangedEvent(text))}
        />
      </View>
      <View style={s.heading}>
        <ActionTitle title={t('create_task__kids_label')} padded />
      </View>
      {selectedData.selectedKid === null ? null : (
        <HorizontalPicker<KidUiModel>
          testID="create_task:kids"
          items={data.kids}
          layout={MainAxisLayout.scroll}
          pickMode={PickMode.single}
          controller={kidController}
          updateOnChanges
          initiallyPicked={new Set([selectedData.selectedKid])}
          itemKey={(k) => k.id}
          itemBuilder={(k) => <SimplePickerItem title={k.name} icon={k.image.path} />}
          onPicked={(_picked, k) => bloc.add(new CreateTaskKidChangedEvent(k))}
        />
      )}
      {errors.kidError !== null && (
        <Text
          testID="create_task:kids:error"
          accessibilityRole="alert"
          style={[
            new AppTextStyle({ fontSize: sp(12), color: theme.colorScheme.error }).toStyle(),
            s.kidError,
          ]}
        >
          {t(errors.kidError)}
        </Text>
      )}
      <View style={s.heading}>
        <ActionTitle title={t('create_task__reward_size_label')} padded />
      </View>
      <View style={s.tip}>
        <TipView text={t('create_task__reward_size_hint')} />
      </View>
      <HorizontalPicker<TaskRewardSizeUiModel>
        testID="create_task:rewards"
        items={data.rewards}
        layout={MainAxisLayout.stretch}
        pickMode={PickMode.single}
        controller={rewardController}
        selectedBorderWidth={dp(2)}
        updateOnChanges
        initiallyPicked={new Set([selectedData.rewardSize])}
        itemKey={(r) => r.label}
        itemBuilder={(r) => <TaskRewardSizePickerItem size={r} />}
        onPicked={(_picked, r) => bloc.add(new CreateTaskRewardChanged(r))}
      />
      <ActionTitle title={t('create_task__note_label')} padded />
      <View style={s.noteField}>
        <EditText
          testID="create_task:note"
          textKind="description"
          controller={noteController}
          hint={t('create_task__note_hint')}
          minLines={1}
          maxLines={5}
          onChanged={(text) => bloc.add(new CreateTaskNoteChangedEvent(text))}
          onFieldSubmitted={(text) => bloc.add(new CreateTaskNoteChangedEvent(text))}
        />
      </View>
      <HorizontalPicker<TaskDateUiModel>
        testID="create_task:dates"
        items={data.dates}
        layout={MainAxisLayout.scroll}
        pickMode={PickMode.programmatic}
        controller={dateController}
        enabled={!editMode}
        initiallyPicked={new Set(selectedData.selectedDate ? [selectedData.selectedDate] : [])}
        itemKey={(d) => (d instanceof RepeatUiModel ? 'repeat' : 'deadline')}
        itemBuilder={(d) => <SimplePickerItem title={dateChipLabel(d, t)} icon={d.icon} />}
        onPicked={(_picked, d) =>
          bloc.add(
            d instanceof RepeatUiModel
              ? new CreateTaskWeekdayClickedEvent()
              : new CreateTaskDeadlineClickedEvent(),
          )
        }
      />
    </View>
  );

  // Saving is held back only by `inProgress` and not by errors, so an incomplete form can be
  // submitted; errors that come back in the state then appear beside their fields. The remove
  // button needs both edit mode and `data.removable`, so a new task does not offer it.
  const footer = (
    <View style={[styles.footer, s.footer]}>
      <View style={s.padded}>
        <RoundedButtonWidget.primary
          testID="create_task:save"
          enabled={!inProgress}
          text={t(editMode ? 'save_changes' : 'create_task')}
          onPressed={() => bloc.add(new CreateTaskSaveChangesClicked())}
        />
      </View>
      {editMode && data.removable && (
        <View style={s.remove}>
          <RoundedButtonWidget.ghostDecline
            testID="create_task:remove"
            enabled={!inProgress}
            text={t('create_task__remove_task')}
            onPressed={() => bloc.add(new CreateTaskRemoveClicked())}
          />
        </View>
      )}
    </View>
  );

  // The overlay comes after the scrolling part because React Native draws later siblings on top of
  // earlier ones.
  return (
    <View style={styles.form}>
      <ScrollableFooter content={content} footer={footer} />
      {inProgress && progressOverlay()}
    </View>
  );
}

/**
 * Shrinking lets the sheet be as low as its content and still give way when the content is taller
 * than the space offered. React Native's default of 0 would let the form overflow.
 */
const styles = StyleSheet.create({
  sheet: { flexShrink: 1 },
  form: { flexShrink: 1 },
  footer: { alignSelf: 'stretch' },
});

/**
 * Sizes that go through `dp` are built in a function that components reach by calling `scaled()`
 * during render, whereas the plain styles above are fixed when the module loads. A new style that
 * uses `dp` or `sp` belongs here.
 */
const scaled = scaledStyles(() => ({
  loading: { height: dp(240) },
  // The pickers' cards draw their shadows into what is around them: the space goes to the views beside.
  heading: { paddingBottom: dp(12) },
  tip: { paddingHorizontal: dp(16), paddingBottom: dp(12) },
  titleField: { paddingHorizontal: dp(16), paddingTop: dp(16) },
  kidError: { paddingHorizontal: dp(16), paddingTop: dp(8) },
  padded: { paddingHorizontal: dp(16) },
  noteField: { padding: dp(16) },
  footer: { paddingBottom: dp(16) },
  remove: { paddingHorizontal: dp(16), paddingBottom: dp(16) },
}));

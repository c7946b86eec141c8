/*
 * Shows the reward sheet and turns what the user does into bloc events. The page hands its model
 * to a module and takes the bloc from the injector; the widget below follows the bloc's state and
 * swaps the body between progress, error stub and form. Typed texts and the kid pick stay in
 * controllers and reach the bloc with the save event, while picture, size and instant switch are
 * reported as they change. The state comes back as offered sizes, name error, blocker and
 * progress, which the form draws.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTr, type TrKey } from '@common/localization/localization';
import { RewardStatusEnum } from '@domain/model/reward/reward-status-enum';
import { AdvancedSwitch, AdvancedSwitchController } from '../../../../common/animation/advanced-switch';
import { ChildInjectorBlocWidget } from '../../../../common/bloc/child-injector-bloc-widget';
import { useBlocState } from '../../../../common/bloc/use-bloc-state';
import { useBottomSafeInset } from '../../../../common/dialog/safe-area-bottom';
import { PickMode, PickerController, MainAxisLayout } from '../../../../common/picker/picker-controller';
import { HorizontalPicker, VerticalPicker } from '../../../../common/picker/picker-widget';
import { ScrollableFooter } from '../../../../common/scroll/scrollable-footer';
import { AutoLoadErrorStubWidget } from '../../../../common/stub/auto-load-error-stub-widget';
import { AppTheme } from '../../../../common/theme/app-theme';
import { cssColor } from '../../../../common/theme/css-color';
import { ActionTitle } from '../../../../common/widget/action-title';
import { EditText } from '../../../../common/widget/edit-text';
import { FocusNode } from '../../../../common/widget/focus-node';
import { PictureItem } from '../../../../common/widget/picture-item';
import { progressOverlay, progressWidget } from '../../../../common/widget/progress-widget';
import { RoundedButtonWidget } from '../../../../common/widget/rounded-button-widget';
import { TextEditingController } from '../../../../common/widget/text-editing-controller';
import { ToolbarView } from '../../../../common/widget/toolbar-view';
import { dp } from '../../../../util/screen-util';
import { SimplePickerItem } from '../../../common/widget/simple-picker-item';
import { HorizontalTaskRewardSizePickerItem } from '../../../common/widget/task-reward-size-picker-item';
import type { KidUiModel } from '../../../common/model/kid-ui-model';
import type { PictureUiModel } from '../../../common/model/picture-ui-model';
import type { TaskRewardSizeUiModel } from '@domain/model/reward/task-reward-size-ui-model';
import { usePageContext } from '../../../common/routes/page-context';
import { closePage } from '../../../common/routes/route-helpers';
import type { EditRewardUiModel } from '../../model/edit-reward-ui-model';
import { type CreateRewardBloc, createRewardBlocToken } from '../bloc/create-reward-bloc';
import {
  CreateRewardButtonClickedEvent,
  CreateRewardInstantRewardSwitchValueChanged,
  CreateRewardNameChangedEvent,
  CreateRewardOnPhotoClicked,
  CreateRewardPageOpenedEvent,
  CreateRewardRemoveRewardClicked,
  CreateRewardSizeChanged,
} from '../bloc/create-reward-event';
import {
  CreateRewardBlocker,
  CreateRewardLoadedState,
  CreateRewardLoadingErrorState,
  type CreateRewardState,
} from '../bloc/create-reward-state';
import { CreateRewardModule } from '../di/create-reward-module';

export interface CreateRewardPageProps {
  model: EditRewardUiModel;
  /** Limits the kid choice to this kid. */
  kidId: string | null;
}

/** The sheet that creates, edits and removes a reward. */
export function CreateRewardPage({ model, kidId }: CreateRewardPageProps): React.JSX.Element {
  // Passed on to the module, whose navigator uses it to ask the removal question and to close the
  // sheet.
  const context = usePageContext();
  return (
    <ChildInjectorBlocWidget
      bloc={createRewardBlocToken}
      moduleBuilder={() => new CreateRewardModule(context, model, kidId)}
      builder={(injector) => <CreateRewardWidget bloc={injector.get(createRewardBlocToken)} />}
    />
  );
}

/**
 * Typed as a record over the enum, so a new blocker without a text fails to compile.
 */
const blockerTexts: Record<CreateRewardBlocker, TrKey> = {
  [CreateRewardBlocker.noKids]: 'create_reward__no_kids',
  [CreateRewardBlocker.kidLeft]: 'create_reward__kid_left',
  [CreateRewardBlocker.noPictures]: 'create_reward__no_pictures',
};

/**
 * Statuses in which an existing reward can still be removed. A requested or issued reward is not
 * among them, so its form offers saving alone.
 */
const removable = new Set([RewardStatusEnum.active, RewardStatusEnum.proposed, RewardStatusEnum.canceled]);

/**
 * Editing is tested first, so an edited instant reward gets the same "update" title as any other;
 * the instant flag picks between the two titles of a new one.
 */
function titleOf(state: CreateRewardState): TrKey {
  if (!state.newReward) return 'create_reward__update_reward_title';
  return state.quickReward ? 'create_reward__quick_reward_title' : 'create_reward__new_reward_title';
}

/** The form of the sheet; it keeps the typed texts, the kid pick and the instant switch. */
export function CreateRewardWidget({ bloc }: { bloc: CreateRewardBloc }) {
  const t = useTr();
  const context = usePageContext();
  const state = useBlocState(bloc);
  const window = useWindowDimensions();
  const bottomInset = useBottomSafeInset();
  // Held here and not in the form, so the switch keeps its position when the body changes to
  // progress or the error stub and back.
  const [instantSwitch] = useState(() => new AdvancedSwitchController(false));
  // Forwards each change of the switch to the bloc. The cleanup removes the very function that was
  // added, which keeps one listener in place when the bloc changes and none after the sheet is
  // gone.
  useEffect(() => {
    const listener = () => bloc.add(new CreateRewardInstantRewardSwitchValueChanged(instantSwitch.value));
    instantSwitch.addListener(listener);
    return () => instantSwitch.removeListener(listener);
  }, [bloc, instantSwitch]);

  let body: React.ReactNode;
  // While one loaded state follows another, React keeps the same form mounted, and with it the
  // typed texts and picks. A change to one of the other bodies unmounts it, and the next form
  // starts again from `initData`.
  if (state instanceof CreateRewardLoadedState) {
    body = <CreateRewardForm bloc={bloc} state={state} instantSwitch={instantSwitch} />;
  } else if (state instanceof CreateRewardLoadingErrorState) {
    body = <AutoLoadErrorStubWidget visible retry={() => bloc.add(new CreateRewardPageOpenedEvent())} />;
  } else {
    // Taken for the loading state, and for any state class added later without a branch of its
    // own.
    body = progressWidget();
  }
  // The sheet takes nine tenths of the window, 720 of 800 for example, and recomputes this when
  // the window changes its size. The bottom inset is padding inside that height, so it makes the
  // body shorter and not the sheet taller.
  return (
    <View
      testID="CreateRewardPage"
      style={[styles.page, { height: window.height * 0.9, paddingBottom: bottomInset }]}
    >
      <ToolbarView showCloseButton title={t(titleOf(state))} onBackClicked={() => closePage(context)} />
      <View style={styles.grow}>{body}</View>
    </View>
  );
}

interface FormProps {
  bloc: CreateRewardBloc;
  state: CreateRewardLoadedState;
  instantSwitch: AdvancedSwitchController;
}

function CreateRewardForm({ bloc, state, instantSwitch }: FormProps) {
  const t = useTr();
  const theme = AppTheme();
  const { data, initData } = state;
  const [nameFocus] = useState(() => new FocusNode());
  const [descriptionFocus] = useState(() => new FocusNode());
  // The initial value is read at the first render only. Later states carry the same starting
  // title, and building the controller from them again would throw away what the user has typed.
  const [name] = useState(() => new TextEditingController(initData.title));
  const [description] = useState(() => new TextEditingController(initData.description));
  // A description field never shown in this sheet sends no text.
  const [descriptionShown, setDescriptionShown] = useState(!state.quickReward);
  // Setting state while rendering makes React render again at once; the second condition ends this
  // after one round. The flag never goes back to false: an instant reward being edited sends null,
  // but a new reward switched to instant after the field was shown still sends the field's text.
  if (!state.quickReward && !descriptionShown) setDescriptionShown(true);
  // Holds the kid pick for the whole life of the form; the bloc learns of it when `save` reads it.
  const [kids] = useState(() => new PickerController<KidUiModel>());
  const [sizes] = useState(() => new PickerController<TaskRewardSizeUiModel>());
  // Built once, so every render passes the picker the same set. It is empty when there is no kid
  // to choose.
  const [initialKids] = useState(() => new Set(initData.selectedKid ? [initData.selectedKid] : []));
  // Has no dependency list and so runs after each render: as long as the state carries a name
  // error, focus returns to the name field, even if the same error comes twice in a row. The next
  // state copied without an error ends this.
  useEffect(() => {
    if (state.titleError) nameFocus.requestFocus();
  });
  // Reads the controllers at the moment of the press, so the event carries the latest texts and
  // picks. The sets are copied, which keeps a later pick from changing an event that is already
  // queued.
  const save = () =>
    bloc.add(
      new CreateRewardButtonClickedEvent(
        name.text,
        descriptionShown ? description.text : null,
        new Set(kids.picked),
        new Set(sizes.picked),
      ),
    );
  // Disables the save button and shows the note at the top of the form, while the rest of the form
  // stays usable.
  const blocked = state.blocker !== null;
  // The three pickers differ in who owns the pick. Pictures use the programmatic mode: a press
  // goes to the bloc, and the selection comes back through `initData`. Kids are picked in the
  // controller alone. Sizes do both: the controller is read on save, and the bloc hears of each
  // pick. Item keys are the picture's code, the kid's id and the size's value, so two sizes
  // offered together need different values.
  const content = (
    <View style={{ paddingBottom: dp(16) }}>
      {blocked ? (
        <View
          testID="create_reward:blocker"
          style={[styles.note, { margin: dp(16), padding: dp(12), borderRadius: dp(4) }]}
        >
          <Text accessibilityRole="alert" style={theme.text14Medium.toStyle()}>
            {t(blockerTexts[state.blocker!])}
          </Text>
        </View>
      ) : null}
      <Section title={t('icon')}>
        <HorizontalPicker<PictureUiModel>
          testID="create_reward:pictures"
          items={data.pictures}
          layout={MainAxisLayout.scroll}
          pickMode={PickMode.programmatic}
          initiallyPicked={new Set(initData.selectedPictures)}
          updateOnChanges
          card={false}
          shape="circle"
          itemKey={(p) => p.code}
          onPicked={(_set, picture) => bloc.add(new CreateRewardOnPhotoClicked(picture))}
          itemBuilder={(p) => (
            <View accessibilityLabel={t('create_reward__picture_label', data.pictures.indexOf(p) + 1)}>
              <PictureItem path={p.path} />
            </View>
          )}
        />
      </Section>
      <Section title={t('create_reward__name_label')}>
        <View style={{ paddingHorizontal: dp(16) }}>
          <EditText
            testID="create_reward:name"
            textKind="title"
            controller={name}
            focusNode={nameFocus}
            hint={t('create_reward__name_hint')}
            errorText={state.titleError && t(state.titleError)}
            minLines={1}
            maxLines={1}
            textInputAction={state.quickReward ? 'done' : 'next'}
            onChanged={() => bloc.add(new CreateRewardNameChangedEvent())}
            onFieldSubmitted={() => {
              // Submitting from the keyboard sends the same event as typing; it carries no text,
              // as the name stays in its controller until the save.
              bloc.add(new CreateRewardNameChangedEvent());
              // An instant reward has no description field on screen, so there is nothing to move
              // the focus to; this matches the keyboard's "done" action in that case and "next"
              // otherwise.
              if (!state.quickReward) descriptionFocus.requestFocus();
            }}
          />
        </View>
      </Section>
      <Section title={t('kids')}>
        <HorizontalPicker<KidUiModel>
          testID="create_reward:kids"
          items={data.kids}
          layout={MainAxisLayout.scroll}
          pickMode={PickMode.single}
          controller={kids}
          initiallyPicked={initialKids}
          itemKey={(k) => k.id}
          itemBuilder={(k) => <SimplePickerItem title={k.name} icon={k.image.path} />}
        />
      </Section>
      {state.newReward ? (
        <Section title={t('create_reward__repeatable_reward_label')}>
          <View style={[styles.row, { paddingHorizontal: dp(16) }]}>
            <Text style={[theme.text14Medium.toStyle(), styles.grow]}>
              {t('create_reward__repeatable_reward_description')}
            </Text>
            <View style={{ width: dp(16) }} />
            <AdvancedSwitch
              testID="create_reward:instant"
              accessibilityLabel={t('create_reward__repeatable_reward_label')}
              enabled
              controller={instantSwitch}
              activeColor={0xff36bd77}
              inactiveColor={0xffd1d6db}
              borderRadius={dp(12)}
              width={dp(40)}
              height={dp(24)}
              disabledOpacity={0.5}
            />
          </View>
        </Section>
      ) : null}
      <Section title={t('create_reward__amount_label')}>
        <View
          style={[
            styles.note,
            { marginHorizontal: dp(16), marginBottom: dp(8), padding: dp(12), borderRadius: dp(4) },
          ]}
        >
          <Text style={theme.text14Medium.toStyle()}>{t('create_reward__amount_description')}</Text>
        </View>
        <VerticalPicker<TaskRewardSizeUiModel>
          testID="create_reward:sizes"
          items={data.rewards}
          selectedBorderWidth={dp(2)}
          controller={sizes}
          initiallyPicked={new Set([initData.selectedRewardSize])}
          itemKey={(s) => String(s.value)}
          onPicked={(_set, size) => bloc.add(new CreateRewardSizeChanged(size))}
          itemBuilder={(s) => <HorizontalTaskRewardSizePickerItem size={s} />}
        />
      </Section>
      {!state.quickReward ? (
        <Section title={t('description')}>
          <View style={{ paddingHorizontal: dp(16) }}>
            <EditText
              testID="create_reward:description"
              textKind="description"
              controller={description}
              focusNode={descriptionFocus}
              hint={t('create_reward__description_hint')}
              minLines={1}
              maxLines={5}
            />
          </View>
        </Section>
      ) : null}
    </View>
  );
  // Save is disabled during a running save or delete, so a second press cannot send the form
  // twice. The remove button needs an existing reward with a status from `removable`: an active
  // one has it, while a requested one, or one without a status, does not.
  const footer = (
    <View style={[styles.footer, { paddingHorizontal: dp(16), paddingBottom: dp(16) }]}>
      <RoundedButtonWidget.primary
        testID="create_reward:save"
        text={t(state.newReward ? 'create_reward__create_reward' : 'create_reward__save_reward')}
        enabled={!state.progress && !blocked}
        onPressed={save}
      />
      {!state.newReward && initData.status !== null && removable.has(initData.status) ? (
        <View style={{ paddingTop: dp(16) }}>
          <RoundedButtonWidget.ghostDecline
            testID="create_reward:remove"
            text={t('create_reward__remove')}
            onPressed={() => bloc.add(new CreateRewardRemoveRewardClicked())}
          />
        </View>
      ) : null}
    </View>
  );
  // The overlay comes last and is therefore drawn above the form. The form stays mounted beneath
  // it, so the typed texts are still there if the save fails.
  return (
    <View style={styles.grow}>
      <ScrollableFooter content={content} footer={footer} />
      {state.progress ? progressOverlay() : null}
    </View>
  );
}

/**
 * Pads the title but not the children, so that the pickers can use the full width; the fields and
 * notes bring their own side padding.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={{ paddingTop: dp(16) }}>
      <View style={{ paddingHorizontal: dp(16), paddingBottom: dp(8) }}>
        <ActionTitle title={title} />
      </View>
      {children}
    </View>
  );
}

/**
 * Holds the fixed part of the look; sizes that go through `dp` or depend on the window are set
 * inline during rendering.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  note: { backgroundColor: cssColor(0xfff5f6fa) },
  footer: { alignSelf: 'stretch' },
});

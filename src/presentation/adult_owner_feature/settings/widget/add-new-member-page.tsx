/*
 * Shows one form for adding a member and for editing an existing one, hosted in a bottom sheet.
 * The page builds a module from its props and hands the resulting bloc to the inner widget, which
 * turns each state into a title and one of three bodies: progress, an error stub with retry, or
 * the form. Input travels as events to the bloc and comes back as a new loaded state. The name is
 * the exception: its text also lives in a controller inside the form, and the final button sends
 * that text along.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { currentLanguage, useTr } from '@common/localization/localization';
import type { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { ChildInjectorBlocWidget } from '../../../common/bloc/child-injector-bloc-widget';
import { useBlocState } from '../../../common/bloc/use-bloc-state';
import { useBottomSafeInset } from '../../../common/dialog/safe-area-bottom';
import { MainAxisLayout, PickMode } from '../../../common/picker/picker-controller';
import { HorizontalPicker } from '../../../common/picker/picker-widget';
import { ScrollableFooter } from '../../../common/scroll/scrollable-footer';
import { AutoLoadErrorStubWidget } from '../../../common/stub/auto-load-error-stub-widget';
import { AppTheme } from '../../../common/theme/app-theme';
import { ActionTitle } from '../../../common/widget/action-title';
import { CardContainer } from '../../../common/widget/card-container';
import { EditText } from '../../../common/widget/edit-text';
import { FamilyRoleItem } from '../../../common/widget/family-role-item';
import { PictureItem } from '../../../common/widget/picture-item';
import { progressOverlay, progressWidget } from '../../../common/widget/progress-widget';
import { RoundedButtonWidget } from '../../../common/widget/rounded-button-widget';
import { TextEditingController } from '../../../common/widget/text-editing-controller';
import { ToolbarView } from '../../../common/widget/toolbar-view';
import type { PictureUiModel } from '../../../feature/common/model/picture-ui-model';
import type { ProfileUiModel } from '../../../feature/common/model/profile-ui-model';
import { useRefuseSheetDismissal } from '../../../feature/common/routes/bottom-sheet-frame';
import { usePageContext } from '../../../feature/common/routes/page-context';
import { closePage } from '../../../feature/common/routes/route-helpers';
import { dp } from '../../../util/screen-util';
import { addNewMemberBlocToken, type AddNewMemberBloc } from '../bloc/add-new-member-bloc';
import {
  AddNewMemberAddButtonClickedEvent,
  AddNewMemberAvatarChangedEvent,
  AddNewMemberDatePickerClicked,
  AddNewMemberEditButtonClickedEvent,
  AddNewMemberNameChangedEvent,
  AddNewMemberPageOpenedEvent,
  AddNewMemberRoleChangedEvent,
} from '../bloc/add-new-member-event';
import { AddNewMemberLoadedState, AddNewMemberLoadingErrorState } from '../bloc/add-new-member-state';
import { AddNewMemberModule } from '../di/add-new-member-module';
import { dateTimeFormat } from '@common/util/intl-formats';

/**
 * With neither prop set the sheet adds a member. If both are set, the title follows the profile,
 * because that check comes first.
 */
export interface AddNewMemberPageProps {
  /** Adds a kid only, without a role choice. */
  kidOnly?: boolean;
  /** The member to edit; none when adding. */
  member?: ProfileUiModel | null;
}

/** The sheet that adds a kid or an adult, or edits a member's name, picture and birthday. */
export function AddNewMemberPage({ kidOnly = false, member = null }: AddNewMemberPageProps) {
  // The page context goes into the module, and the inner widget reads it again for closing the
  // sheet, so both must be rendered where a page context is available.
  const context = usePageContext();
  return (
    <ChildInjectorBlocWidget
      bloc={addNewMemberBlocToken}
      moduleBuilder={() => new AddNewMemberModule(context, kidOnly, member)}
      builder={(injector) => <AddNewMemberWidget bloc={injector.get(addNewMemberBlocToken)} />}
    />
  );
}

/** The birthday as the sheet shows it: long month name in the current language. */
export function birthdayText(date: Date): string {
  // The options only name the parts to show; their order and separators come from the language.
  // The language is read on each call, so nothing is cached between renders.
  return dateTimeFormat(currentLanguage(), {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  }).format(date);
}

/**
 * Handles the parts that exist in every state: toolbar, bottom inset and the lock during work.
 * Anything that needs loaded data is left to LoadedForm.
 */
function AddNewMemberWidget({ bloc }: { bloc: AddNewMemberBloc }) {
  const t = useTr();
  const context = usePageContext();
  const bottomInset = useBottomSafeInset();
  const state = useBlocState(bloc);
  // Null stands for both loading and failure here; the body below tells those two apart by looking
  // at the state itself.
  const loaded = state instanceof AddNewMemberLoadedState ? state : null;
  const busy = loaded?.progress ?? false;
  // As a hook it has to run on every render, so it takes the flag as an argument instead of
  // sitting behind a condition. Before the data is loaded the flag is false, and the sheet can be
  // dismissed.
  useRefuseSheetDismissal(busy);

  // The title stays undefined until the data arrives, since only the loaded data tells which of
  // the three texts applies.
  let title: string | undefined;
  if (loaded) {
    if (loaded.data.profile) title = t('add_new_member__edit_profile_title');
    else if (loaded.data.kidOnly) title = t('add_new_member__add_first_kid_title');
    else title = t('add_new_member__add_new_member_title');
  }

  // LoadedForm is mounted only once there is a loaded state, which lets it take the starting name
  // from the profile. If the state goes back to loading or to an error, the form unmounts and its
  // controller is lost with the typed text. The two other bodies reserve 320 units of height.
  let body: React.ReactNode;
  if (loaded) body = <LoadedForm bloc={bloc} state={loaded} />;
  else if (state instanceof AddNewMemberLoadingErrorState)
    body = (
      <View style={{ minHeight: dp(320) }}>
        <AutoLoadErrorStubWidget visible retry={() => bloc.add(new AddNewMemberPageOpenedEvent())} />
      </View>
    );
  else body = <View style={{ height: dp(320) }}>{progressWidget()}</View>;

  return (
    <View testID="AddNewMemberPage" style={[styles.sheet, { paddingBottom: bottomInset }]}>
      <ToolbarView
        showCloseButton
        title={title}
        onBackClicked={() => {
          // The close button has its own check, alongside the dismissal lock above, so a tap
          // during a running request does nothing.
          if (!busy) closePage(context);
        }}
      />
      {body}
    </View>
  );
}

/**
 * Draws everything from the loaded state and keeps only the name controller locally. While
 * progress is set, the pickers, name field, birthday card and button are all disabled.
 */
function LoadedForm({ bloc, state }: { bloc: AddNewMemberBloc; state: AddNewMemberLoadedState }) {
  const t = useTr();
  const editing = state.data.profile !== null;
  // The initializer runs once per mount, so later states do not overwrite what the user has typed.
  // A new member starts with an empty name.
  const [name] = useState(() => new TextEditingController(state.data.profile?.name ?? ''));
  // Serves both typing and submitting from the keyboard, so submitting sends the current text to
  // the bloc once more.
  const onName = (text: string) => bloc.add(new AddNewMemberNameChangedEvent(text));
  const theme = AppTheme();

  // Both pickers take their picked item from the state, and onPicked only sends an event, so the
  // bloc decides what is selected. The avatar is matched with equals, so the selected one may be a
  // different instance from the one in the list. Its label counts from one: the item at index 1 of
  // 10 is announced with 2 and 10. An empty role list removes the whole role section, and a
  // missing birthday shows a prompt in place of the date.
  const content = (
    <View>
      <ActionTitle padded title={t('avatar')} />
      <View style={{ height: dp(8) }} />
      <HorizontalPicker<PictureUiModel>
        testID="add_new_member:avatars"
        itemBuilder={(avatar) => <PictureItem path={avatar.path} />}
        itemKey={(avatar) => avatar.code}
        itemLabel={(avatar) =>
          t('add_new_member__avatar_label', state.data.avatars.indexOf(avatar) + 1, state.data.avatars.length)
        }
        items={state.data.avatars}
        layout={MainAxisLayout.scroll}
        initiallyPicked={new Set(state.data.avatars.filter((a) => a.equals(state.selectedAvatar)))}
        updateOnChanges
        card={false}
        shape="circle"
        pickMode={PickMode.programmatic}
        enabled={!state.progress}
        onPicked={(_, avatar) => bloc.add(new AddNewMemberAvatarChangedEvent(avatar))}
      />
      <View style={{ paddingHorizontal: dp(16), paddingTop: dp(24) }}>
        <EditText
          testID="add_new_member:name"
          textKind="name"
          hint={t('name')}
          controller={name}
          errorText={state.nameError && t(state.nameError)}
          enabled={!state.progress}
          textInputAction="done"
          onChanged={onName}
          onFieldSubmitted={onName}
        />
      </View>
      {state.data.roles.length > 0 && (
        <>
          <ActionTitle padded title={t('role')} />
          <View style={{ height: dp(8) }} />
          <HorizontalPicker<UserFamilyRoleEnum>
            testID="add_new_member:roles"
            itemBuilder={(role) => <FamilyRoleItem role={role} />}
            itemKey={(role) => role}
            items={state.data.roles}
            layout={MainAxisLayout.scroll}
            initiallyPicked={new Set([state.selectedRole])}
            updateOnChanges
            pickMode={PickMode.programmatic}
            enabled={!state.progress}
            onPicked={(_, role) => bloc.add(new AddNewMemberRoleChangedEvent(role))}
          />
        </>
      )}
      <ActionTitle padded title={t('birthday')} />
      <View style={{ height: dp(8) }} />
      <CardContainer
        testID="add_new_member:birthday"
        margin={{ left: dp(16), right: dp(16) }}
        padding={dp(16)}
        onTap={state.progress ? undefined : () => bloc.add(new AddNewMemberDatePickerClicked())}
      >
        {state.dob ? (
          <Text style={theme.text16Medium.toStyle()}>{birthdayText(state.dob)}</Text>
        ) : (
          <View style={styles.row}>
            <Text style={[theme.text16Medium.extraText.toStyle(), styles.fill]}>{t('date')}</Text>
            <Text style={theme.text16Medium.primaryDark.toStyle()}>{t('choose_date')}</Text>
          </View>
        )}
      </CardContainer>
      {state.dobError && (
        <Text
          testID="add_new_member:dob_error"
          style={[theme.text12.decline.toStyle(), { paddingHorizontal: dp(16), paddingTop: dp(4) }]}
        >
          {t('add_new_member__dob_error')}
        </Text>
      )}
    </View>
  );

  // Both buttons send the controller's text at the moment of the press, not a name read from the
  // state. The overlay comes last among the children so that it is painted over the form.
  return (
    <View style={styles.form}>
      <ScrollableFooter
        content={content}
        footer={
          <View style={[styles.stretch, { padding: dp(16) }]}>
            {editing ? (
              <RoundedButtonWidget.primary
                testID="add_new_member:save"
                text={t('save_changes')}
                enabled={!state.progress}
                onPressed={() => bloc.add(new AddNewMemberEditButtonClickedEvent(name.text))}
              />
            ) : (
              <RoundedButtonWidget.primary
                testID="add_new_member:done"
                text={t('done')}
                enabled={!state.progress}
                onPressed={() => bloc.add(new AddNewMemberAddButtonClickedEvent(name.text))}
              />
            )}
          </View>
        }
      />
      {state.progress && progressOverlay()}
    </View>
  );
}

/**
 * The sheet may not outgrow its parent, and React Native views do not shrink by default. Without
 * flexShrink on the form, long content would run past the sheet's limit instead of giving way.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '100%' },
  form: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
});

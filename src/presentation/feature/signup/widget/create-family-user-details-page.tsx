/*
 * Draws sign-up step 1, where the parent's name is typed and an avatar picked. The page takes its
 * bloc from a child injector built with the page context and the model. Until the bloc reaches a
 * loaded state only a progress view is shown; after that come the form and the avatars from that
 * state. The name and the picks live in two controllers owned by the widget, and the Next button
 * sends both to the bloc in one event.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { ChildInjectorStatefulWidget } from '@di/child-injector-stateful-widget';
import type { SignUpUserModel } from '@domain/model/user/sign-up-user-model';
import { useBlocState } from '../../../common/bloc/use-bloc-state';
import { HorizontalPicker } from '../../../common/picker/picker-widget';
import { MainAxisLayout, PickerController, PickMode } from '../../../common/picker/picker-controller';
import { ScrollableFooter } from '../../../common/scroll/scrollable-footer';
import { AppTheme } from '../../../common/theme/app-theme';
import { ActionTitle } from '../../../common/widget/action-title';
import { EditText } from '../../../common/widget/edit-text';
import { PictureItem } from '../../../common/widget/picture-item';
import { progressOverlay, progressWidget } from '../../../common/widget/progress-widget';
import { RoundedButtonWidget } from '../../../common/widget/rounded-button-widget';
import { TextEditingController } from '../../../common/widget/text-editing-controller';
import { ToolbarView } from '../../../common/widget/toolbar-view';
import { dp } from '../../../util/screen-util';
import type { PictureUiModel } from '../../common/model/picture-ui-model';
import { usePageContext } from '../../common/routes/page-context';
import { SafeAreaPage } from '../../login/widget/safe-area-page';
import {
  createFamilyUserDetailsBlocToken,
  type CreateFamilyUserDetailsBloc,
} from '../bloc/create-family-user-details-bloc';
import {
  CreateFamilyUserDetailNameChangedEvent,
  CreateFamilyUserDetailNextClickedEvent,
} from '../bloc/create-family-user-details-event';
import {
  CreateFamilyUserDetailsLoadedState,
  CreateFamilyUserDetailsProgressState,
} from '../bloc/create-family-user-details-state';
import { CreateFamilyUserDetailsModule } from '../di/create-family-user-details-module';
import { SignUpStepTitle } from './sign-up-step-title';

export interface CreateFamilyUserDetailsPageProps {
  /** The registration data so far; empty when the flow starts. */
  model: SignUpUserModel;
}

/** Sign-up step 1 of 3: the parent's name and avatar. */
export function CreateFamilyUserDetailsPage({ model }: CreateFamilyUserDetailsPageProps) {
  // Hooks belong to the render, so the context is read here and passed to the module through the
  // closure.
  const context = usePageContext();
  return (
    <ChildInjectorStatefulWidget
      moduleBuilder={() => new CreateFamilyUserDetailsModule(context, model)}
      builder={(injector) => (
        <CreateFamilyUserDetailsWidget bloc={injector.get(createFamilyUserDetailsBlocToken)} />
      )}
    />
  );
}

function CreateFamilyUserDetailsWidget({ bloc }: { bloc: CreateFamilyUserDetailsBloc }) {
  const tr = useTr();
  const state = useBlocState(bloc);
  // Both controllers are created above the early return below, because hooks must run in the same
  // order on every render. They also survive the change from loading to loaded and any later
  // state.
  const [name] = useState(() => new TextEditingController());
  // Holds the picks outside the picker. The Next button copies them into a new Set, so an event
  // already sent isn't changed by a later tap.
  const [avatarController] = useState(() => new PickerController<PictureUiModel>());

  // Covers every state without avatars to show. It also delays mounting the picker until the list
  // is there, which matters because the picker chooses its first avatar only once, on mounting.
  if (!(state instanceof CreateFamilyUserDetailsLoadedState)) {
    return (
      <SafeAreaPage testID="CreateFamilyUserDetailsPage">
        <ToolbarView showBackButton />
        {progressWidget()}
      </SafeAreaPage>
    );
  }
  // Reached only with a loaded state, so this is true just for a progress state that is a loaded
  // one as well. The form then stays mounted under the overlay with its text and picks, and the
  // Next button is disabled.
  const progress = state instanceof CreateFamilyUserDetailsProgressState;
  // Used for typing and for the keyboard's done key alike: submitting reports the name again but
  // doesn't open step 2.
  const onNameChanged = (text: string) => bloc.add(new CreateFamilyUserDetailNameChangedEvent(text));

  return (
    <SafeAreaPage testID="CreateFamilyUserDetailsPage">
      <ToolbarView showBackButton />
      <View style={styles.body}>
        <ScrollableFooter
          content={
            <View>
              <View style={{ paddingTop: dp(16), paddingHorizontal: dp(16) }}>
                <SignUpStepTitle step={1} />
              </View>
              <View style={{ height: dp(24) }} />
              <Text style={[AppTheme().text16Medium.toStyle(), { paddingHorizontal: dp(16) }]}>
                {tr('create_family_user_details__description')}
              </Text>
              <View style={{ height: dp(32) }} />
              <View style={{ paddingHorizontal: dp(16) }}>
                <EditText
                  testID="user-details:name"
                  textKind="name"
                  controller={name}
                  hint={tr('create_family_user_details__name_hint')}
                  maxLines={1}
                  errorText={state.nameError && tr(state.nameError)}
                  textInputAction="done"
                  onChanged={onNameChanged}
                  onFieldSubmitted={onNameChanged}
                />
              </View>
              <ActionTitle title={tr('create_family_user_details__avatar_hint')} padded />
              <View style={{ height: dp(12) }} />
              <AvatarPicker avatars={state.avatars} controller={avatarController} />
            </View>
          }
          footer={
            <View style={{ alignSelf: 'stretch', padding: dp(16) }}>
              <RoundedButtonWidget.primary
                testID="user-details:next"
                text={tr('next')}
                enabled={!progress}
                onPressed={() =>
                  bloc.add(
                    new CreateFamilyUserDetailNextClickedEvent(name.text, new Set(avatarController.picked)),
                  )
                }
              />
            </View>
          }
        />
        {progress && progressOverlay()}
      </View>
    </SafeAreaPage>
  );
}

/** The adult avatars; the first one is picked when the picker is first shown. */
function AvatarPicker({
  avatars,
  controller,
}: {
  /**
   * The order counts: the first entry is picked at the start, and positions in the spoken labels
   * follow it. With an empty list the slice is empty too, and nothing is picked.
   */
  avatars: readonly PictureUiModel[];
  /**
   * Owned by the parent, which reads the picks from it when Next is pressed.
   */
  controller: PickerController<PictureUiModel>;
}) {
  const tr = useTr();
  // Taken by the picker once; later picks live in the controller, so a rebuild keeps them.
  const [initiallyPicked] = useState(() => new Set(avatars.slice(0, 1)));
  // Items are keyed by avatar code, so codes must be unique within the list. The label turns the
  // zero-based index into a position: for two avatars the second gives 1 + 1 = 2 with a total of
  // 2. Single mode means that picking another avatar replaces the first one.
  return (
    <HorizontalPicker<PictureUiModel>
      testID="user-details:avatars"
      itemBuilder={(avatar) => <PictureItem path={avatar.path} />}
      itemKey={(avatar) => avatar.code}
      itemLabel={(avatar) =>
        tr('create_family_user_details__avatar_label', avatars.indexOf(avatar) + 1, avatars.length)
      }
      items={avatars}
      layout={MainAxisLayout.scroll}
      initiallyPicked={initiallyPicked}
      card={false}
      controller={controller}
      pickMode={PickMode.single}
      shape="circle"
    />
  );
}

/**
 * The body takes the height left below the toolbar and also bounds the progress overlay, so the
 * toolbar's back button stays usable meanwhile.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
});

/*
 * Draws sign-up step 2, where the family's name is typed. The page wraps its content in a child
 * injector whose module is built from the page context and the incoming model, and takes the bloc
 * from that injector. The inner widget renders the bloc's state and answers input with events. The
 * typed text lives in a controller owned by the widget while the error key lives in the bloc's
 * state, so the bloc learns of the text only through those events.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { ChildInjectorStatefulWidget } from '@di/child-injector-stateful-widget';
import type { SignUpUserModel } from '@domain/model/user/sign-up-user-model';
import { useBlocState } from '../../../common/bloc/use-bloc-state';
import { ScrollableFooter } from '../../../common/scroll/scrollable-footer';
import { AppTheme } from '../../../common/theme/app-theme';
import { EditText } from '../../../common/widget/edit-text';
import { RoundedButtonWidget } from '../../../common/widget/rounded-button-widget';
import { TextEditingController } from '../../../common/widget/text-editing-controller';
import { ToolbarView } from '../../../common/widget/toolbar-view';
import { dp } from '../../../util/screen-util';
import { usePageContext } from '../../common/routes/page-context';
import { SafeAreaPage } from '../../login/widget/safe-area-page';
import {
  createFamilyFamilyDetailsBlocToken,
  type CreateFamilyFamilyDetailsBloc,
} from '../bloc/create-family-family-details-bloc';
import {
  CreateFamilyFamilyDetailsDoneClickedEvent,
  CreateFamilyFamilyDetailsFamilyNameChangedEvent,
} from '../bloc/create-family-family-details-event';
import { CreateFamilyFamilyDetailsModule } from '../di/create-family-family-details-module';
import { SignUpStepTitle } from './sign-up-step-title';

export interface CreateFamilyFamilyDetailsPageProps {
  /** The registration data so far, with the parent's name and avatar. */
  model: SignUpUserModel;
}

/** Sign-up step 2 of 3: the family's name. */
export function CreateFamilyFamilyDetailsPage({ model }: CreateFamilyFamilyDetailsPageProps) {
  // A hook may run only during render, so the context is read here and captured by the module
  // builder instead of being read inside that callback.
  const context = usePageContext();
  return (
    <ChildInjectorStatefulWidget
      moduleBuilder={() => new CreateFamilyFamilyDetailsModule(context, model)}
      builder={(injector) => (
        <CreateFamilyFamilyDetailsWidget bloc={injector.get(createFamilyFamilyDetailsBlocToken)} />
      )}
    />
  );
}

function CreateFamilyFamilyDetailsWidget({ bloc }: { bloc: CreateFamilyFamilyDetailsBloc }) {
  const tr = useTr();
  const state = useBlocState(bloc);
  // The lazy initializer creates one controller for as long as the widget stays mounted. One built
  // directly in the render body would be replaced on every state change, and the typed text would
  // go with it.
  const [familyName] = useState(() => new TextEditingController());
  // Serves both typing and the keyboard's done key, so submitting from the keyboard only reports
  // the name again. Moving on takes the Next button, which sends the text held by the controller
  // at the moment of the press.
  const onChanged = (text: string) => bloc.add(new CreateFamilyFamilyDetailsFamilyNameChangedEvent(text));
  return (
    <SafeAreaPage testID="CreateFamilyFamilyDetailsPage">
      <ToolbarView showBackButton />
      <View style={{ flex: 1 }}>
        <ScrollableFooter
          content={
            <View style={{ padding: dp(16) }}>
              <SignUpStepTitle step={2} />
              <View style={{ height: dp(24) }} />
              <Text style={AppTheme().text16Medium.toStyle()}>
                {tr('create_family_details__description')}
              </Text>
              <View style={{ height: dp(32) }} />
              <EditText
                testID="family-details:name"
                textKind="name"
                controller={familyName}
                hint={tr('create_family_details__family_name_hint')}
                maxLines={1}
                errorText={state.familyNameError && tr(state.familyNameError)}
                textInputAction="done"
                onChanged={onChanged}
                onFieldSubmitted={onChanged}
              />
            </View>
          }
          footer={
            <View style={{ alignSelf: 'stretch', padding: dp(16) }}>
              <RoundedButtonWidget.primary
                testID="family-details:next"
                text={tr('next')}
                onPressed={() => bloc.add(new CreateFamilyFamilyDetailsDoneClickedEvent(familyName.text))}
              />
            </View>
          }
        />
      </View>
    </SafeAreaPage>
  );
}

/*
 * Lets the user choose between a guest family and one with an account, shown as two cards in the
 * footer below a title and a description. There is no bloc here: each card calls the navigator
 * directly, and neither passes any data along. The guest card leads to the guest welcome page and
 * the account card to step 1 of the sign-up.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { ScrollableFooter } from '../../../common/scroll/scrollable-footer';
import { AppTheme } from '../../../common/theme/app-theme';
import { ImageWrapper } from '../../../common/widget/image-wrapper';
import { ToolbarView } from '../../../common/widget/toolbar-view';
import { dp } from '../../../util/screen-util';
import { usePageContext } from '../../common/routes/page-context';
import { HorizontalWelcomeButton } from '../../login/widget/horizontal-welcome-button';
import { SafeAreaPage } from '../../login/widget/safe-area-page';
import { CreateFamilyNavigator } from '../navigator/create-family-navigator';

/** Offers a family with a guest account, or an account made in three steps. */
export function CreateFamilyPage() {
  const tr = useTr();
  const context = usePageContext();
  // Created once per mounted page from the context of the first render, so re-rendering doesn't
  // build another navigator. A context value that changed later would not reach it.
  const [navigator] = useState(() => new CreateFamilyNavigator(context));
  // The card's own border is part of its 100 dp.
  const cardRowHeight = dp(100) - 2 * dp(1);
  // Gives both cards the same icon box. With "contain" a drawing keeps its proportions and fits
  // whole inside the 56 dp square, so icons of different shapes are not cropped or stretched.
  const picture = (path: string) => <ImageWrapper path={path} size={dp(56)} fit="contain" />;
  return (
    <SafeAreaPage testID="CreateFamilyPage">
      <ToolbarView showBackButton />
      <View style={{ flex: 1, padding: dp(16) }}>
        <ScrollableFooter
          content={
            <View>
              <Text style={AppTheme().text32ExtraBold.toStyle()}>
                {tr('create_family__create_new_family_label')}
              </Text>
              <View style={{ height: dp(12) }} />
              <Text style={AppTheme().text16Medium.toStyle()}>
                {tr('create_family__create_new_family_description')}
              </Text>
            </View>
          }
          footer={
            <View style={{ alignSelf: 'stretch', gap: dp(16) }}>
              <HorizontalWelcomeButton
                testID="create-family:guest"
                title={tr('continue_as_a_guest')}
                description={tr('create_family__guest_description')}
                image={picture('assets/icons/ic_guest.svg')}
                minHeight={cardRowHeight}
                enabled
                expandTitle={false}
                onClick={() => navigator.openGuestPage()}
              />
              <HorizontalWelcomeButton
                testID="create-family:account"
                title={tr('create_account')}
                description={tr('create_family__sign_up_description')}
                image={picture('assets/icons/ic_add_family_member.svg')}
                minHeight={cardRowHeight}
                enabled
                expandTitle={false}
                onClick={() => navigator.openRegisterPage()}
              />
            </View>
          }
        />
      </View>
    </SafeAreaPage>
  );
}

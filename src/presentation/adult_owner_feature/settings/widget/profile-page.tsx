/*
 * Builds the account page from the bloc's state and turns taps into bloc events; it does not open
 * pages or sign out by itself. The header with avatar, name and role is drawn in every state,
 * while the family card, the settings rows and the edit button need a ProfileLoadedState. Before
 * that the middle shows progress, or a retry stub after a loading error. Sign-out sits in the
 * footer, outside this choice, so it is also offered while loading and after an error.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useTr } from '@common/localization/localization';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { ChildInjectorBlocWidget } from '../../../common/bloc/child-injector-bloc-widget';
import { useBlocState } from '../../../common/bloc/use-bloc-state';
import { ScrollableFooter } from '../../../common/scroll/scrollable-footer';
import { AutoLoadErrorStubWidget } from '../../../common/stub/auto-load-error-stub-widget';
import { AppTheme } from '../../../common/theme/app-theme';
import { ActionTitle } from '../../../common/widget/action-title';
import { AvatarsWidget } from '../../../common/widget/avatars-widget';
import { ClickArea } from '../../../common/widget/click-area';
import { EditActionButtonWidget } from '../../../common/widget/edit-action-button-widget';
import { Alignment } from '../../../common/widget/alignment';
import { ImageWithStatusWidget } from '../../../common/widget/image-with-status-widget';
import { ImageWrapper } from '../../../common/widget/image-wrapper';
import { progressWidget } from '../../../common/widget/progress-widget';
import { ToolbarView } from '../../../common/widget/toolbar-view';
import type { ProfileFamilyUiModel, ProfileUiModel } from '../../../feature/common/model/profile-ui-model';
import { usePageContext } from '../../../feature/common/routes/page-context';
import { SafeAreaPage } from '../../../feature/login/widget/safe-area-page';
import { dp } from '../../../util/screen-util';
import { profileBlocToken, type ProfileBloc } from '../bloc/profile-bloc';
import {
  ProfileAboutClickedEvent,
  ProfileEditClickedEvent,
  ProfileFamilyClickedEvent,
  ProfileFeedbackClickedEvent,
  ProfileHelpClickedEvent,
  ProfileLogoutClickedEvent,
  ProfileOpenedEvent,
  ProfileOpenLanguageSettingsEvent,
  ProfilePrivacyClickedEvent,
  ProfileTermsClickedEvent,
} from '../bloc/profile-event';
import { ProfileLoadedState, ProfileLoadingErrorState } from '../bloc/profile-state';
import { ProfileModule } from '../di/profile-module';
import { SettingsRow } from './item/settings-row';
import { UserFamilyRoleEnumString } from '../../../feature/common/model/user-family-role-ui';

/**
 * The same value as the icon colour in SettingsRow, but a constant of its own: changing one leaves
 * the other as it was.
 */
const kGreen = 0xff36bd77;

/** The signed-in parent's account: the family card, the settings rows and sign-out. */
export function ProfilePage({ profile }: { profile: ProfileUiModel }) {
  // The profile goes into the module and not to ProfileWidget, which takes the user from the
  // bloc's state alone.
  const context = usePageContext();
  return (
    <ChildInjectorBlocWidget
      bloc={profileBlocToken}
      moduleBuilder={() => new ProfileModule(context, profile)}
      builder={(injector) => <ProfileWidget bloc={injector.get(profileBlocToken)} />}
    />
  );
}

function ProfileWidget({ bloc }: { bloc: ProfileBloc }) {
  const t = useTr();
  const state = useBlocState(bloc);
  // This hook renders the page again when the window changes size, for example on rotation. Half
  // the height is reserved for the progress or error stub: a window 800 high gives it at least
  // 400.
  const window = useWindowDimensions();
  // Read without checking the class of the state, so the header does not wait for the family to
  // load.
  const user = state.userModel;
  // Narrowed once and used twice, for the body and for the toolbar, so the rows and the edit
  // button appear and vanish together. The null check also lets TypeScript accept
  // loaded.familyUiModel below.
  const loaded = state instanceof ProfileLoadedState ? state : null;

  // The hero tag carries the user's id, so user 7 gets profile_user_7 and two users do not share a
  // tag. Whether the card is drawn for an owner depends on the role of the signed-in user, not on
  // the family model. Retry adds ProfileOpenedEvent to the same bloc, and the stub stays until a
  // new state arrives.
  const content = (
    <View>
      <View style={[styles.row, { paddingHorizontal: dp(16), paddingVertical: dp(16) }]}>
        <ImageWithStatusWidget
          mainImage={user.avatar.path}
          mainImageSize={dp(56)}
          mainImageHeroTag={`profile_user_${user.userId}`}
          alignment={Alignment.bottomRight}
          statusImageSize={0}
          statusPadding={0}
        />
        <View style={{ width: dp(24) }} />
        <View style={styles.fill}>
          <Text testID="profile:name" numberOfLines={2} style={AppTheme().text16Bold.toStyle()}>
            {user.name}
          </Text>
          <Text style={AppTheme().text14Medium.toStyle()}>
            {UserFamilyRoleEnumString.toLocalizedString(user.role, t)}
          </Text>
        </View>
      </View>
      {loaded ? (
        <>
          <FamilyCard
            family={loaded.familyUiModel}
            owner={user.role === UserFamilyRoleEnum.familyOwner}
            onTap={() => bloc.add(new ProfileFamilyClickedEvent())}
          />
          <ActionTitle padded title={t('settings')} />
          <SettingsRow
            icon="assets/icons/ic_language.svg"
            text={t('language')}
            onTap={() => bloc.add(new ProfileOpenLanguageSettingsEvent())}
          />
          <ActionTitle padded title={t('settings')} />
          <SettingsRow
            icon="assets/icons/ic_info.svg"
            text={t('about')}
            onTap={() => bloc.add(new ProfileAboutClickedEvent())}
          />
          <SettingsRow
            icon="assets/icons/ic_feedback.svg"
            text={t('feedback_suggestion')}
            onTap={() => bloc.add(new ProfileFeedbackClickedEvent())}
          />
          <SettingsRow
            icon="assets/icons/ic_help.svg"
            text={t('help_and_support')}
            onTap={() => bloc.add(new ProfileHelpClickedEvent())}
          />
          <SettingsRow
            icon="assets/icons/ic_shield.svg"
            text={t('privacy_policy')}
            onTap={() => bloc.add(new ProfilePrivacyClickedEvent())}
          />
          <SettingsRow
            icon="assets/icons/ic_terms.svg"
            text={t('terms_and_usage')}
            onTap={() => bloc.add(new ProfileTermsClickedEvent())}
          />
        </>
      ) : (
        <View style={{ minHeight: window.height / 2, marginTop: dp(64) }}>
          {state instanceof ProfileLoadingErrorState ? (
            <AutoLoadErrorStubWidget visible retry={() => bloc.add(new ProfileOpenedEvent())} />
          ) : (
            progressWidget()
          )}
        </View>
      )}
    </View>
  );

  // The toolbar gets undefined instead of an empty list until the profile is loaded, so
  // ProfileEditClickedEvent cannot be sent from here before then. The logout row drops the arrow,
  // unlike the rows above it that lead further.
  return (
    <SafeAreaPage testID="ProfilePage">
      <ToolbarView
        showBackButton
        title={t('profile')}
        actions={
          loaded
            ? [
                <EditActionButtonWidget
                  key="edit"
                  testID="profile:edit"
                  color={kGreen}
                  onTap={() => bloc.add(new ProfileEditClickedEvent())}
                />,
              ]
            : undefined
        }
      />
      <ScrollableFooter
        content={content}
        footer={
          <View style={[styles.stretch, { paddingTop: dp(8), paddingBottom: dp(16) }]}>
            <SettingsRow
              icon="assets/icons/ic_logout.svg"
              text={t('logout')}
              arrow={false}
              testID="profile:logout"
              onTap={() => bloc.add(new ProfileLogoutClickedEvent())}
            />
          </View>
        }
      />
    </SafeAreaPage>
  );
}

/** The family's name and members; leads to the family page. */
function FamilyCard({
  family,
  owner,
  onTap,
}: {
  family: ProfileFamilyUiModel;
  /**
   * Changes the layout alone. When true, an arrow stands beside the name and the avatars move to a
   * second line next to a hint; when false, the avatars take the arrow's place and there is no
   * hint.
   */
  owner: boolean;
  /**
   * Runs for owners and other members alike, so a difference in what a tap leads to has to be made
   * by whoever handles the event.
   */
  onTap: () => void;
}) {
  const t = useTr();
  // Images and hero tags are two lists made from the same members in the same order, so index 2
  // means the same person in both. Filtering or sorting just one of them would pair faces with the
  // wrong tags. The element is made once here because it is placed in one of two spots.
  const avatars = (
    <AvatarsWidget
      size={dp(36)}
      images={family.members.map((m) => m.avatar.path)}
      heroTags={family.members.map((m) => m.heroTag)}
    />
  );
  // The outer View holds the margins, which keeps the border and the tap area to the card itself.
  // The corner radius is given both to ClickArea and to the style that draws the border; change
  // the two together.
  return (
    <View style={{ paddingHorizontal: dp(16), paddingVertical: dp(8) }}>
      <ClickArea
        testID="profile:family"
        borderRadius={dp(8)}
        onTap={onTap}
        style={[styles.card, { borderRadius: dp(8) }]}
      >
        <View style={{ padding: dp(16) }}>
          <View style={styles.row}>
            <Text style={[AppTheme().text16Bold.toStyle(), styles.fill]} numberOfLines={2}>
              {t('profile__family_format', family.name)}
            </Text>
            {owner ? (
              <ImageWrapper path="assets/icons/ic_next.svg" width={dp(12)} height={dp(16)} />
            ) : (
              avatars
            )}
          </View>
          {owner && (
            <>
              <View style={{ height: dp(12) }} />
              <View style={styles.row}>
                <Text style={[AppTheme().text12.toStyle(), styles.fill]}>{t('profile__family_hint')}</Text>
                <View style={{ width: dp(16) }} />
                {avatars}
              </View>
            </>
          )}
        </View>
      </ClickArea>
    </View>
  );
}

/**
 * alignSelf in stretch overrides the parent's alignment, so the footer spans the width however its
 * container aligns its children.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
  card: { borderWidth: 1, borderColor: '#E8EBED', backgroundColor: '#FFFFFF' },
});

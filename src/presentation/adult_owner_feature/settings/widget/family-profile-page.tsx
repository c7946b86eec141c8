/*
 * Lists the members of a family and offers, per member, a menu of the actions the row's flags
 * permit. The page seeds its module with the family it was given, and the widget draws the rows
 * from the bloc's state, both while loading and once loaded. Menu choices and the add button only
 * send events; the rows change when the bloc emits a new state. While loading or during an action,
 * an overlay is shown and the controls are disabled.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { ChildInjectorBlocWidget } from '../../../common/bloc/child-injector-bloc-widget';
import { useBlocState } from '../../../common/bloc/use-bloc-state';
import { PopupMenuButton, type PopupMenuEntry } from '../../../common/popup/popup-menu-button';
import { AutoLoadErrorStubWidget } from '../../../common/stub/auto-load-error-stub-widget';
import { AppTheme } from '../../../common/theme/app-theme';
import { ActionTitle } from '../../../common/widget/action-title';
import { Hero } from '../../../common/widget/hero';
import { ImageWrapper } from '../../../common/widget/image-wrapper';
import { progressOverlay } from '../../../common/widget/progress-widget';
import { RoundedButtonWidget } from '../../../common/widget/rounded-button-widget';
import { ToolbarView } from '../../../common/widget/toolbar-view';
import type { ProfileFamilyUiModel } from '../../../feature/common/model/profile-ui-model';
import { usePageContext } from '../../../feature/common/routes/page-context';
import { SafeAreaPage } from '../../../feature/login/widget/safe-area-page';
import { dp } from '../../../util/screen-util';
import { familyProfileBlocToken, type FamilyProfileBloc } from '../bloc/family-profile-bloc';
import {
  FamilyProfileAddNewMemberClickedEvent,
  FamilyProfileEditClickedEvent,
  FamilyProfilePageOpenedEvent,
  FamilyProfileRemoveUserClickedEvent,
  FamilyProfileResetPasswordClickedEvent,
  FamilyProfileSendInviteClickedEvent,
} from '../bloc/family-profile-event';
import {
  FamilyProfileLoadedState,
  FamilyProfileLoadingErrorState,
  FamilyProfileLoadingState,
} from '../bloc/family-profile-state';
import { FamilyProfileModule } from '../di/family-profile-module';
import type { FamilyProfileUserUiModel } from '../model/family-profile-user-ui-model';
import { UserFamilyRoleEnumString } from '../../../feature/common/model/user-family-role-ui';

/** The family's members, with what the viewer may do to each. */
export function FamilyProfilePage({ family }: { family: ProfileFamilyUiModel }) {
  // The family passed in goes to the module, not to the widget, which reads rows only from the
  // bloc's state.
  const context = usePageContext();
  return (
    <ChildInjectorBlocWidget
      bloc={familyProfileBlocToken}
      moduleBuilder={() => new FamilyProfileModule(context, family)}
      builder={(injector) => <FamilyProfileWidget bloc={injector.get(familyProfileBlocToken)} />}
    />
  );
}

/**
 * Separates two questions that the rest of the render depends on: whether loaded data exists, and
 * whether work is going on.
 */
function FamilyProfileWidget({ bloc }: { bloc: FamilyProfileBloc }) {
  const t = useTr();
  const state = useBlocState(bloc);
  const loaded = state instanceof FamilyProfileLoadedState ? state : null;
  // Covers the first load as well as an action started later from the loaded page. In the error
  // state it is false, so the retry stub appears without an overlay.
  const busy = state instanceof FamilyProfileLoadingState || (loaded?.progress ?? false);

  // An error replaces the list altogether. In the other states the rows are drawn at once from
  // state.family, so members are already visible under the overlay during loading. Their menus
  // stay disabled until a loaded state arrives with no action in progress.
  let body: React.ReactNode;
  if (state instanceof FamilyProfileLoadingErrorState) {
    body = <AutoLoadErrorStubWidget visible retry={() => bloc.add(new FamilyProfilePageOpenedEvent())} />;
  } else {
    body = (
      <View style={styles.fill}>
        <ScrollView style={styles.fill}>
          <ActionTitle padded title={t('family_profile__members_label')} />
          <View style={{ height: dp(8) }} />
          {state.family.map((row) => (
            <MemberCard key={row.member.userId} row={row} bloc={bloc} enabled={loaded !== null && !busy} />
          ))}
        </ScrollView>
        {busy && progressOverlay()}
      </View>
    );
  }

  // The add button needs a loaded state and the owner role: with no loaded state the optional
  // chain gives undefined, which matches no role. The toolbar title is an empty string until then.
  return (
    <SafeAreaPage testID="FamilyProfilePage">
      <ToolbarView showBackButton title={loaded ? loaded.familyName : ''} />
      {body}
      {loaded?.currentUserRole === UserFamilyRoleEnum.familyOwner && (
        <View style={{ padding: dp(16) }}>
          <RoundedButtonWidget.primary
            testID="family_profile:add"
            height={dp(56)}
            text={t('family_profile__add_new_member')}
            enabled={!busy}
            onPressed={() => bloc.add(new FamilyProfileAddNewMemberClickedEvent())}
          />
        </View>
      )}
    </SafeAreaPage>
  );
}

/**
 * Takes its permissions ready-made from the row and does not look at the viewer's role itself.
 */
function MemberCard({
  row,
  bloc,
  enabled,
}: {
  row: FamilyProfileUserUiModel;
  bloc: FamilyProfileBloc;
  enabled: boolean;
}) {
  const t = useTr();
  const { member } = row;
  const hasMenu = row.canEdit || row.canResetPassword || row.canSendInvite;
  // Handed to the menu button as a function instead of a finished list. The order of the pushes is
  // the order of the entries: reset password, send invite, edit, remove. For a row with only
  // canSendInvite and canEdit, the list holds those two in that order.
  const entries = (): PopupMenuEntry[] => {
    const list: PopupMenuEntry[] = [];
    if (row.canResetPassword)
      list.push({
        text: t('reset_password'),
        testID: 'family_member:reset_password',
        onSelected: () => bloc.add(new FamilyProfileResetPasswordClickedEvent(member)),
      });
    if (row.canSendInvite)
      list.push({
        text: t('family_user__send_invite'),
        testID: 'family_member:send_invite',
        onSelected: () => bloc.add(new FamilyProfileSendInviteClickedEvent(member)),
      });
    // Uses the same translation key as the title of the sheet for an existing profile, so a change
    // to that text shows in both places.
    if (row.canEdit)
      list.push({
        text: t('add_new_member__edit_profile_title'),
        testID: 'family_member:edit',
        onSelected: () => bloc.add(new FamilyProfileEditClickedEvent(member)),
      });
    // Choosing this only sends the event. The card stays until a new state comes without the
    // member.
    if (row.canRemove)
      list.push({
        text: t('add_new_member__remove'),
        testID: 'family_member:remove',
        onSelected: () => bloc.add(new FamilyProfileRemoveUserClickedEvent(member)),
      });
    return list;
  };
  // The row has a fixed height, so the name is cut after two lines to keep long names from pushing
  // the role out. The test ids of the row and its menu button contain the user id, while those of
  // the menu entries are the same for every member.
  return (
    <View
      testID={`family_member:${member.userId}`}
      style={[styles.row, { height: dp(90), paddingHorizontal: dp(16) }]}
    >
      <Hero tag={member.heroTag}>
        <View style={{ borderRadius: 9999, overflow: 'hidden' }}>
          <ImageWrapper path={member.avatar.path} size={dp(48)} rounded />
        </View>
      </Hero>
      <View style={{ width: dp(16) }} />
      <View style={styles.fill}>
        <Text numberOfLines={2} style={AppTheme().text16Bold.toStyle()}>
          {member.firstName}
        </Text>
        <Text style={AppTheme().text14Medium.extraText.toStyle()}>
          {UserFamilyRoleEnumString.toLocalizedString(member.role, t)}
        </Text>
      </View>
      {hasMenu && (
        <PopupMenuButton
          testID={`family_member:${member.userId}:menu`}
          icon="assets/icons/ic_dots.svg"
          iconHeight={dp(20)}
          accessibilityLabel={t('family_user__menu', member.firstName)}
          enabled={enabled}
          entries={entries}
        />
      )}
    </View>
  );
}

/**
 * Giving the text column flex 1 makes it take the width left over, which puts the menu button at
 * the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});

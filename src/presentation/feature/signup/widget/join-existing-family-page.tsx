/*
 * Draws the page for joining a family and turns taps into bloc events. The outer component builds
 * a child injector from the page context and the invitation code, and the inner widget renders
 * whatever state the bloc from that injector is in. Whether the state carries an invitation picks
 * one of two layouts: the QR explanation with a camera button, or the invitation with buttons to
 * join or scan another. A progress state disables those buttons and lays a spinner over the body.
 * The widget keeps no state of its own, so a change in behaviour belongs in the bloc.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr, type TrKey } from '@common/localization/localization';
import { ChildInjectorBlocWidget } from '../../../common/bloc/child-injector-bloc-widget';
import { useBlocState } from '../../../common/bloc/use-bloc-state';
import { AppTheme } from '../../../common/theme/app-theme';
import { Colors } from '../../../common/theme/css-color';
import { CardWidget } from '../../../common/widget/card-widget';
import { ImageWrapper } from '../../../common/widget/image-wrapper';
import { progressWidget } from '../../../common/widget/progress-widget';
import { RoundedButtonWidget } from '../../../common/widget/rounded-button-widget';
import { ToolbarView } from '../../../common/widget/toolbar-view';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { dp } from '../../../util/screen-util';
import { usePageContext } from '../../common/routes/page-context';
import { FittedPicture } from '../../login/widget/fitted-picture';
import { SafeAreaPage } from '../../login/widget/safe-area-page';
import { joinExistingFamilyBlocToken, type JoinExistingFamilyBloc } from '../bloc/join-existing-family-bloc';
import {
  JoinExistingFamilyJoinClickedEvent,
  JoinExistingFamilyOpenCameraEvent,
} from '../bloc/join-existing-family-event';
import {
  JoinExistingFamilyPreviewState,
  JoinExistingFamilyProgressState,
  type JoinInvitation,
} from '../bloc/join-existing-family-state';
import { JoinExistingFamilyModule } from '../di/join-existing-family-module';

/**
 * Colours both the label and the border of the "scan another" button, so the two stay alike.
 */
const kPrimary = 0xff36bd77;

/**
 * Typed as a full Record, so a role added to the enum without a text here fails type checking.
 * Note that the adult role is worded as "parent".
 */
const joinsAsKeys: Readonly<Record<UserFamilyRoleEnum, TrKey>> = {
  [UserFamilyRoleEnum.familyOwner]: 'join_existing_family__joins_as_family_owner',
  [UserFamilyRoleEnum.adult]: 'join_existing_family__joins_as_parent',
  [UserFamilyRoleEnum.child]: 'join_existing_family__joins_as_child',
};

export interface JoinExistingFamilyPageProps {
  /** The invitation code of the link that opened the page; none when opened from the welcome page. */
  code: string | null;
}

/** Joins a family with an invitation link or the QR code a parent shows. */
export function JoinExistingFamilyPage({ code }: JoinExistingFamilyPageProps) {
  // Read during render because a hook cannot be called inside the moduleBuilder callback below.
  const context = usePageContext();
  // The code goes to the module, not to the widget, which learns about the invitation through bloc
  // states alone. An undefined code is turned into null, so the module sees one form of "no code".
  return (
    <ChildInjectorBlocWidget
      bloc={joinExistingFamilyBlocToken}
      moduleBuilder={() => new JoinExistingFamilyModule(context, code ?? null)}
      builder={(injector) => <JoinExistingFamilyWidget bloc={injector.get(joinExistingFamilyBlocToken)} />}
    />
  );
}

/**
 * With the link code 'abc' the states run like this: progress without an invitation shows the
 * camera layout, disabled; the preview state switches to the invitation layout; a tap on join
 * gives progress with the invitation, so the same card stays visible under the spinner.
 */
function JoinExistingFamilyWidget({ bloc }: { bloc: JoinExistingFamilyBloc }) {
  const tr = useTr();
  const state = useBlocState(bloc);
  const progress = state instanceof JoinExistingFamilyProgressState;
  // The progress state has to be read here too. If only the preview state counted, the page would
  // jump back to the QR layout while the join is running. States of other kinds give null and so
  // the camera layout.
  const invitation =
    state instanceof JoinExistingFamilyPreviewState || state instanceof JoinExistingFamilyProgressState
      ? state.invitation
      : null;
  // Shared by the camera button and the "scan another" button, so a new scan starts the same way
  // with or without an invitation on screen.
  const openCamera = () => bloc.add(new JoinExistingFamilyOpenCameraEvent());

  // The spinner's view fills the body and not the whole page, so it leaves the toolbar with its
  // back button uncovered. It comes after the column in order to be painted on top of it. In both
  // layouts a flexible element, the picture or an empty view, takes the spare height and pushes
  // the buttons to the bottom.
  return (
    <SafeAreaPage testID="JoinExistingFamilyPage">
      <ToolbarView showBackButton />
      <View style={styles.body}>
        <View style={[styles.column, { padding: dp(16) }]}>
          <Text style={AppTheme().text32ExtraBold.toStyle()}>{tr('join_existing_family__title')}</Text>
          <View style={{ height: dp(48) }} />
          {invitation === null ? (
            <>
              <Text style={AppTheme().text24SemiBold.toStyle()}>{tr('join_existing_family__qr_label')}</Text>
              <View style={{ height: dp(12) }} />
              <Text style={AppTheme().text16Medium.toStyle()}>
                {tr('join_existing_family__qr_description')}
              </Text>
              <FittedPicture
                testID="join-family:picture"
                path="assets/images/scan_qr.svg"
                style={styles.fill}
              />
              <View style={{ height: dp(24) }} />
              <RoundedButtonWidget.primary
                testID="join-family:camera"
                text={tr('join_existing_family__open_camera')}
                enabled={!progress}
                onPressed={openCamera}
              />
            </>
          ) : (
            <>
              <InvitationView invitation={invitation} />
              <View style={styles.fill} />
              <View style={{ height: dp(24) }} />
              <RoundedButtonWidget.primary
                testID="join-family:join"
                text={tr('join_existing_family__join')}
                enabled={!progress}
                onPressed={() => bloc.add(new JoinExistingFamilyJoinClickedEvent())}
              />
              <View style={{ height: dp(12) }} />
              <RoundedButtonWidget
                testID="join-family:scan-another"
                text={tr('join_existing_family__scan_another')}
                textColor={kPrimary}
                color={Colors.transparent}
                borderColor={kPrimary}
                height={dp(50)}
                expanded
                enabled={!progress}
                onPressed={openCamera}
              />
            </>
          )}
        </View>
        {progress && (
          <View testID="join-family:progress" style={StyleSheet.absoluteFill}>
            {progressWidget()}
          </View>
        )}
      </View>
    </SafeAreaPage>
  );
}

/** The family an invitation joins, who sent it and whom the device joins as. */
function InvitationView({ invitation }: { invitation: JoinInvitation }) {
  // The hook is called again here because the texts are looked up in this component and not passed
  // in.
  const tr = useTr();
  const { preview } = invitation;
  // Just the first avatar is shown. An empty list gives null, and then the image is left out and
  // the texts take the whole row.
  const avatar = preview.avatars[0]?.path ?? null;
  // Each Text with a testID has a single expression as its child, so the tests can compare
  // props.children with a plain string. Literal text added beside the expression would turn the
  // children into an array and break those checks.
  return (
    <View testID="join-family:invitation">
      <Text style={AppTheme().text24SemiBold.toStyle()}>{tr('join_existing_family__invitation_label')}</Text>
      <View style={{ height: dp(12) }} />
      <CardWidget>
        <View style={[styles.row, { padding: dp(16), gap: dp(16) }]}>
          {avatar !== null && <ImageWrapper path={avatar} size={dp(56)} rounded />}
          <View style={styles.fill}>
            <Text testID="join-family:family-name" style={AppTheme().text16Bold.toStyle()}>
              {preview.familyName}
            </Text>
            <Text testID="join-family:inviter" style={AppTheme().text16Medium.toStyle()}>
              {tr('join_existing_family__invited_by', preview.userName)}
            </Text>
            <Text testID="join-family:role" style={AppTheme().text16Medium.toStyle()}>
              {tr(joinsAsKeys[preview.familyRole])}
            </Text>
          </View>
        </View>
      </CardWidget>
      <View style={{ height: dp(12) }} />
      <Text style={AppTheme().text16Medium.toStyle()}>
        {tr('join_existing_family__invitation_description')}
      </Text>
    </View>
  );
}

/**
 * fill serves two directions: in the column it takes the spare height, and in the row it gives the
 * texts the width left by the avatar.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  column: { flex: 1, alignItems: 'stretch' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});

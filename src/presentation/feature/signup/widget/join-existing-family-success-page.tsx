/*
 * Shows the greeting after a join, with a picture and one button. The outer component hands the
 * preview to a module, and the inner widget takes the names for the greeting from the loaded state
 * of the bloc, not from the preview itself. Until that state arrives a spinner stands in for the
 * whole content. The button only adds an event, so where the user goes next is decided outside the
 * widget. The header draws its own background, which it can do only once its layout has been
 * measured.
 */
import React, { useContext, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { useTr } from '@common/localization/localization';
import type { InvitationPreviewModel } from '@domain/model/family/invitation-preview-model';
import { ChildInjectorBlocWidget } from '../../../common/bloc/child-injector-bloc-widget';
import { useBlocState } from '../../../common/bloc/use-bloc-state';
import { AppTheme } from '../../../common/theme/app-theme';
import { Colors, cssColor } from '../../../common/theme/css-color';
import { CircleClipPath, type Size } from '../../../common/widget/circle-background-widget';
import { progressWidget } from '../../../common/widget/progress-widget';
import { RoundedButtonWidget } from '../../../common/widget/rounded-button-widget';
import { dp } from '../../../util/screen-util';
import { usePageContext } from '../../common/routes/page-context';
import { FittedPicture } from '../../login/widget/fitted-picture';
import {
  joinExistingFamilySuccessBlocToken,
  type JoinExistingFamilySuccessBloc,
} from '../bloc/join-existing-family-success-bloc';
import { JoinExistingFamilySuccessButtonClickedEvent } from '../bloc/join-existing-family-success-event';
import { JoinExistingFamilySuccessLoadedState } from '../bloc/join-existing-family-success-state';
import { JoinExistingFamilySuccessModule } from '../di/join-existing-family-success-module';

/**
 * Kept as a number; cssColor converts it where the SVG path needs a fill.
 */
const kHeaderColor = 0x99f5faf9;
/**
 * One instance serves every render, because the size is passed to getClip on each call.
 */
const headerClip = new CircleClipPath(0.15);

export interface JoinExistingFamilySuccessPageProps {
  /** The preview of the invitation that was used. */
  preview: InvitationPreviewModel;
}

/** Welcomes the user who has just joined a family; the only route while it is shown. */
export function JoinExistingFamilySuccessPage({ preview }: JoinExistingFamilySuccessPageProps) {
  // Taken during render, since the moduleBuilder callback may not call hooks.
  const context = usePageContext();
  return (
    <ChildInjectorBlocWidget
      bloc={joinExistingFamilySuccessBlocToken}
      moduleBuilder={() => new JoinExistingFamilySuccessModule(context, preview)}
      builder={(injector) => (
        <JoinExistingFamilySuccessWidget bloc={injector.get(joinExistingFamilySuccessBlocToken)} />
      )}
    />
  );
}

/**
 * Any state other than the loaded one shows the spinner, so a new state class would need its own
 * branch here.
 */
function JoinExistingFamilySuccessWidget({ bloc }: { bloc: JoinExistingFamilySuccessBloc }) {
  const tr = useTr();
  const state = useBlocState(bloc);
  // The context is read directly because its value may be null when no provider is above; each
  // inset then counts as 0.
  const insets = useContext(SafeAreaInsetsContext);
  // The header has a fixed height and the button its own, so the picture between them takes up
  // whatever height remains.
  return (
    <View
      testID="JoinExistingFamilySuccessPage"
      style={[
        styles.page,
        // The header runs up under the status bar.
        {
          paddingBottom: insets?.bottom ?? 0,
          paddingLeft: insets?.left ?? 0,
          paddingRight: insets?.right ?? 0,
        },
      ]}
    >
      {state instanceof JoinExistingFamilySuccessLoadedState ? (
        <>
          <Header text={tr('welcome_to_family_msg', state.userName, state.familyName)} />
          <View style={[styles.fill, { padding: dp(16) }]}>
            <FittedPicture
              testID="join-family-success:picture"
              path="assets/images/join_family_success_image.svg"
              style={styles.fill}
            />
          </View>
          <View style={{ padding: dp(16) }}>
            <RoundedButtonWidget.primary
              testID="join-family-success:got-it"
              text={tr('got_it')}
              onPressed={() => bloc.add(new JoinExistingFamilySuccessButtonClickedEvent())}
            />
          </View>
        </>
      ) : (
        progressWidget()
      )}
    </View>
  );
}

/** The greeting on a pale box whose lower edge bulges downwards. */
function Header({ text }: { text: string }) {
  // Null until the first layout event. The greeting is drawn straight away, and the curved
  // background joins it once the size is known.
  const [size, setSize] = useState<Size | null>(null);
  // The Svg comes before the Text so that the greeting is painted over it, and its absolute
  // position keeps it from affecting how the text is centred.
  return (
    <View
      testID="join-family-success:header"
      style={[styles.header, { height: dp(300), paddingHorizontal: dp(16) }]}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        // Returning the old object for an unchanged size lets React skip the render. If 360 by 300
        // is reported twice, the second event keeps the first object; a fresh object each time
        // would redraw the header for nothing.
        setSize((s) => (s && s.width === width && s.height === height ? s : { width, height }));
      }}
    >
      {size && (
        <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
          <Path d={headerClip.getClip(size)} fill={cssColor(kHeaderColor)} />
        </Svg>
      )}
      <Text
        testID="join-family-success:greeting"
        style={[AppTheme().text32ExtraBold.toStyle(), styles.centred]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * The centred style aligns the lines within a wrapped greeting; the header's own alignment merely
 * places the text block as a whole.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(Colors.white), alignItems: 'stretch' },
  header: { alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
});

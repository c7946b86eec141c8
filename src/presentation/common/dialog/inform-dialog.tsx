/*
 * Builds an informational sheet whose one outcome is being closed. The arguments are checked
 * first, then a picture node is chosen, with the icon taking precedence over the animation, and
 * placed above the title and the optional message. The toolbar's close button and the okay button
 * share one handler that closes the page without a value, so the caller can't tell them apart.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { ValueListener } from '@common/util/value-listener';
import { usePageContext } from '../../feature/common/routes/page-context';
import { closePage } from '../../feature/common/routes/route-helpers';
import { dp } from '../../util/screen-util';
import { shownTextOf } from '../../util/shown-text';
import { AnimatedContentWidget } from '../animation/animated-content-widget';
import { KidTheme } from '../theme/kid-theme';
import { AppSvg } from '../widget/app-svg';
import { RoundedButtonWidget } from '../widget/rounded-button-widget';
import { ToolbarView } from '../widget/toolbar-view';
import { useBottomSafeInset } from './safe-area-bottom';
import type { InformDialogArgs } from './inform-dialog-args';

/** A kid-styled message on a bottom sheet: a picture or an animation, the title, the message and "Okay". */
export function InformDialog({ title, message, icon, iconHeight, animation }: InformDialogArgs) {
  // At least one of the two is required, and the else branch below relies on this check. An empty
  // string passes, since only undefined counts as absent.
  if (icon === undefined && animation === undefined) {
    throw new Error('InformDialog needs an icon or an animation');
  }
  const t = useTr();
  const context = usePageContext();
  const bottomInset = useBottomSafeInset();
  // Created once and kept in state, so re-renders hand the animation the same listener, already
  // holding true, instead of a new one each time.
  const [start] = useState(() => new ValueListener(true));
  const kid = KidTheme();
  // A given iconHeight is used as it is, without dp scaling; only the fallback of 115 goes through
  // dp.
  const height = iconHeight ?? dp(115);
  const close = () => closePage(context);

  let picture: React.ReactNode;
  if (icon !== undefined) {
    // The width is fixed only when no height was given, making a 115 × 115 dp box. With a height
    // of 156 the width is left out, so it can follow the picture's proportions.
    picture = (
      <AppSvg
        testID="inform_dialog:icon"
        path={icon}
        height={height}
        {...(iconHeight === undefined && { width: dp(115) })}
      />
    );
  } else {
    // The non-null assertion holds because icon is undefined here and the check at the top has
    // already thrown if both were missing.
    picture = (
      <AnimatedContentWidget
        testID="inform_dialog:animation"
        animation={animation!}
        start={start}
        style={{ height }}
      />
    );
  }

  return (
    <View testID="inform_dialog" style={{ paddingBottom: bottomInset }}>
      <ToolbarView showCloseButton backButtonColor={0xff4a4a4a} onBackClicked={close} />
      <View style={{ padding: dp(16) }}>
        <View style={{ height: dp(16) }} />
        <View style={styles.centre}>{picture}</View>
        <View style={{ height: dp(16) }} />
        <Text
          testID="inform_dialog:title"
          style={[kid.dialogMsg.toStyle(), styles.centred, { paddingHorizontal: dp(16) }]}
        >
          {shownTextOf(title, t)}
        </Text>
        {message !== undefined && (
          <>
            <View style={{ height: dp(12) }} />
            <Text testID="inform_dialog:message" style={[kid.body1.toStyle(), styles.centred]}>
              {shownTextOf(message, t)}
            </Text>
          </>
        )}
        <View testID="inform_dialog:gap" style={{ height: dp(24) }} />
        <RoundedButtonWidget.kidPrimary testID="inform_dialog:okay" text={t('okay')} onPressed={close} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});

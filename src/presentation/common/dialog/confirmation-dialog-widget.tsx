/*
 * Shows a picture, a title and a description above two equal buttons, and reports the answer by
 * closing its page with a result. Closing by the toolbar and declining give the same empty result,
 * so a caller can tell only confirmation apart and should treat a missing value as no. Long button
 * labels are measured and shrunk to fit instead of being wrapped or cut.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { usePageContext } from '../../feature/common/routes/page-context';
import { closePage } from '../../feature/common/routes/route-helpers';
import { dp } from '../../util/screen-util';
import { AppTheme } from '../theme/app-theme';
import { AppSvg } from '../widget/app-svg';
import { AnswerLabel } from '../widget/answer-label';
import { RoundedButtonWidget } from '../widget/rounded-button-widget';
import { ToolbarView } from '../widget/toolbar-view';
import { useBottomSafeInset } from './safe-area-bottom';
import type { ConfirmationDialogArgs } from './confirmation-dialog-args';

/** A yes-or-no question on a bottom sheet: closes with true on confirm, with nothing otherwise. */
export function ConfirmationDialogWidget({
  image,
  title,
  description,
  confirmText,
  declineText,
}: ConfirmationDialogArgs) {
  const t = useTr();
  const context = usePageContext();
  const bottomInset = useBottomSafeInset();
  const theme = AppTheme();
  // Both answers share this white bold style; the caller may change their words but not their
  // look.
  const label = theme.text16Bold.white;
  return (
    <View testID="confirmation_dialog" style={{ paddingBottom: bottomInset }}>
      <ToolbarView showCloseButton onBackClicked={() => closePage(context)} />
      <View style={{ height: dp(16) }} />
      <View style={styles.centre}>
        <AppSvg testID="confirmation_dialog:image" path={image} height={dp(76)} />
      </View>
      <View style={{ height: dp(16) }} />
      <Text style={[theme.text16Bold.toStyle(), styles.centred, { paddingHorizontal: dp(16) }]}>{title}</Text>
      <View style={{ height: dp(4) }} />
      <Text style={[theme.text16Medium.toStyle(), styles.centred, { paddingHorizontal: dp(16) }]}>
        {description}
      </Text>
      <View
        style={[
          styles.buttons,
          {
            gap: dp(16),
            paddingLeft: dp(26),
            paddingTop: dp(26),
            paddingRight: dp(26),
            paddingBottom: dp(16),
          },
        ]}
      >
        <View style={styles.half}>
          <RoundedButtonWidget.primary
            testID="confirmation_dialog:confirm"
            onPressed={() => closePage(context, true)}
            child={
              <ScaleDownRow>
                <AnswerLabel answer="confirm" text={confirmText ?? t('confirm')} textStyle={label} />
              </ScaleDownRow>
            }
          />
        </View>
        <View style={styles.half}>
          <RoundedButtonWidget.decline
            testID="confirmation_dialog:decline"
            onPressed={() => closePage(context)}
            child={
              <ScaleDownRow>
                <AnswerLabel answer="decline" text={declineText ?? t('decline')} textStyle={label} />
              </ScaleDownRow>
            }
          />
        </View>
      </View>
    </View>
  );
}

/** A row drawn smaller, about its centre, when it is wider than its space. */
function ScaleDownRow({ children }: { children: React.ReactNode }) {
  // Both widths are 0 until the first layout events arrive, and 0 means not measured yet.
  const [available, setAvailable] = React.useState(0);
  const [natural, setNatural] = React.useState(0);
  // With 100 available and a natural width of 125 the scale is 0.8. The half-unit margin ignores
  // rounding in layout: 100.3 in 100 stays at 1. An unmeasured width also gives 1, which avoids
  // dividing by zero.
  const scale = available > 0 && natural > available + 0.5 ? available / natural : 1;
  // The children are rendered twice: once to be seen, at their full natural width and then scaled,
  // and once hidden, only to be measured. A transform does not affect layout, so scaling changes
  // neither measured width and cannot set off a loop of new measurements.
  return (
    <View style={styles.fit} onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}>
      <View style={{ width: natural > 0 ? natural : undefined, transform: [{ scale }] }}>{children}</View>
      <View
        style={styles.measureBox}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        {/* Wide enough that the copy keeps its natural width. */}
        <View style={styles.wide}>
          <View onLayout={(e) => setNatural(e.nativeEvent.layout.width)}>{children}</View>
        </View>
      </View>
    </View>
  );
}

/**
 * The measuring box has no size and is transparent, so it takes no room in the button, while the
 * very wide row inside it keeps the copy from being squeezed. Aligning that row to flex-start
 * keeps the copy at its own height.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  half: { flex: 1 },
  fit: { alignSelf: 'stretch', alignItems: 'center' },
  measureBox: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  wide: { width: 100000, flexDirection: 'row', alignItems: 'flex-start' },
});

/*
 * Lays out two buttons of equal width, each with an answer icon and a label, and passes each tap
 * to the matching callback. The component keeps no state: `enabled` switches both buttons at once,
 * so a caller that wants to block a second answer while the first is being handled has to turn it
 * off itself.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../../common/theme/app-theme';
import { type Answer, AnswerIcon } from '../../../common/widget/answer-label';
import { RoundedButtonWidget } from '../../../common/widget/rounded-button-widget';
import { dp } from '../../../util/screen-util';

export interface TaskConfirmButtonsWidgetProps {
  onConfirm: () => void;
  onDecline: () => void;
  /** Both buttons together. */
  enabled: boolean;
  /** Already translated. */
  confirmText: string;
  /** Already translated. */
  declineText: string;
}

/** The footer pair with which a parent answers a kid: confirm on the left, decline on the right. */
export function TaskConfirmButtonsWidget({
  onConfirm,
  onDecline,
  enabled,
  confirmText,
  declineText,
}: TaskConfirmButtonsWidgetProps) {
  // Both halves have `flex: 1`, so the length of a label does not change the split: on a screen
  // 375 wide each gets (375 - 32 - 8) / 2 = 167.5.
  return (
    <View
      testID="task_confirm_buttons"
      style={[styles.row, { height: dp(46), marginHorizontal: dp(16), marginBottom: dp(16), gap: dp(8) }]}
    >
      <View style={styles.share}>
        <RoundedButtonWidget.primary
          testID="task_confirm_buttons:confirm"
          enabled={enabled}
          height={dp(46)}
          onPressed={onConfirm}
          child={<ButtonContent answer="confirm" text={confirmText} />}
        />
      </View>
      <View style={styles.share}>
        <RoundedButtonWidget.decline
          testID="task_confirm_buttons:decline"
          enabled={enabled}
          height={dp(46)}
          onPressed={onDecline}
          child={<ButtonContent answer="decline" text={declineText} />}
        />
      </View>
    </View>
  );
}

/**
 * The label is held to one line and may shrink, as React Native does not shrink items by default;
 * a long translation is thus cut short instead of pushing the content out of the button.
 */
function ButtonContent({ answer, text }: { answer: Answer; text: string }) {
  return (
    <View style={styles.content}>
      <AnswerIcon answer={answer} />
      <View style={{ width: dp(16) }} />
      <Text numberOfLines={1} style={[AppTheme().text16Bold.white.toStyle(), styles.shrink]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * `share` is on a wrapper around each button, so the equal widths do not depend on the button's
 * own styles.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  share: { flex: 1, justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  shrink: { flexShrink: 1 },
});

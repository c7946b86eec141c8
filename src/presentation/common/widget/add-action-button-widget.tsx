/*
 * Wraps the primary rounded button around a text and plus icon, and adds a 16 dp gap after it so
 * that callers need no right margin.
 */
import React from 'react';
import { View } from 'react-native';

import { dp } from '../../util/screen-util';
import { AppTheme } from '../theme/app-theme';
import { RoundedButtonWidget } from './rounded-button-widget';
import { TextIconRow } from './text-icon-row';

/** A small green toolbar action: the text and a plus, one button named by the text. */
export function AddActionButtonWidget({
  onTap,
  text,
  testID,
}: {
  onTap: () => void;
  /**
   * Serves as both the visible text and the accessibility label, so the two cannot differ.
   */
  text: string;
  testID?: string;
}) {
  // The label style keeps the 14 sp size of `text14Medium`, changing its colour, weight and height
  // on a copy.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <RoundedButtonWidget.primary
        testID={testID}
        onPressed={onTap}
        accessibilityLabel={text}
        height={dp(32)}
        child={
          <TextIconRow
            text={text}
            textStyle={AppTheme().text14Medium.white.copyWith({ fontWeight: 600, height: 1.0 })}
            iconSpacing={dp(8)}
            icon="assets/icons/ic_plus.svg"
          />
        }
      />
      <View style={{ width: dp(16) }} />
    </View>
  );
}

/*
 * Draws the heading of a sign-up step: the title takes the free width, which pushes the step label
 * to the right edge.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { AppTheme } from '../../../common/theme/app-theme';
import { dp } from '../../../util/screen-util';

const kStepColor = 0xff6b7285;
/**
 * Must agree with the step prop's type, 1 to 3. Step 2 passes '2' and '3' to the text.
 */
const kStepCount = 3;

/** "Sign up" with the step's number out of three at its right. */
export function SignUpStepTitle({ step }: { step: 1 | 2 | 3 }) {
  const tr = useTr();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Text style={[AppTheme().text32ExtraBold.toStyle(), { flex: 1 }]}>{tr('sign_up')}</Text>
      <View style={{ width: dp(16) }} />
      <Text testID="sign-up:step" style={AppTheme().text16Medium.copyWith({ color: kStepColor }).toStyle()}>
        {tr('step_of', String(step), String(kStepCount))}
      </Text>
    </View>
  );
}

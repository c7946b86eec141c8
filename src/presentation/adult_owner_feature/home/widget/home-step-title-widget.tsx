import React from 'react';
import { Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { AppTheme } from '../../../common/theme/app-theme';

export interface HomeStepTitleWidgetProps {
  /** The current step. */
  step: number;
  /** The number of steps. */
  total: number;
  /** Already translated. */
  title: string;
}

/** The heading of an onboarding step: its title and "step of total". */
export function HomeStepTitleWidget({ step, total, title }: HomeStepTitleWidgetProps): React.JSX.Element {
  const t = useTr();
  return (
    <View testID="home_step_title" style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Text
        testID="home_step_title:title"
        style={[AppTheme().text24SemiBold.copyWith({ fontWeight: 700 }).toStyle(), { flexShrink: 1 }]}
      >
        {title}
      </Text>
      <View style={{ flex: 1 }} />
      <Text
        testID="home_step_title:step"
        style={[AppTheme().text16Bold.primaryDark.toStyle(), { textAlign: 'center' }]}
      >
        {t('step_of', String(step), String(total))}
      </Text>
    </View>
  );
}

import React from 'react';
import { Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { type UserFamilyRoleEnum, UserFamilyRoleEnumString } from '@domain/model/user/user-family-role-enum';
import { dp } from '../../util/screen-util';
import { AppTheme } from '../theme/app-theme';

/** A family role in a list: its translated name. */
export function FamilyRoleItem({ role }: { role: UserFamilyRoleEnum }) {
  useTr(); // redrawn when the language changes
  return (
    <View style={{ paddingHorizontal: dp(12), paddingVertical: dp(8) }}>
      <Text style={AppTheme().text16Medium.toStyle()}>
        {UserFamilyRoleEnumString.toLocalizedString(role)}
      </Text>
    </View>
  );
}

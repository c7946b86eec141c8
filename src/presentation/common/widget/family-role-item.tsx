/*
 * Shows one family role as a padded line of text, turning the enum value into words through
 * `UserFamilyRoleEnumString` with the translator from `useTr`.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { type UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { dp } from '../../util/screen-util';
import { AppTheme } from '../theme/app-theme';
import { UserFamilyRoleEnumString } from '../../feature/common/model/user-family-role-ui';

/** A family role in a list: its translated name. */
export function FamilyRoleItem({ role }: { role: UserFamilyRoleEnum }) {
  // Handed on to `toLocalizedString`, which is a plain call and not a component, so the hook has
  // to run here.
  const t = useTr();
  useTr(); // redrawn when the language changes
  return (
    <View style={{ paddingHorizontal: dp(12), paddingVertical: dp(8) }}>
      <Text style={AppTheme().text16Medium.toStyle()}>
        {UserFamilyRoleEnumString.toLocalizedString(role, t)}
      </Text>
    </View>
  );
}

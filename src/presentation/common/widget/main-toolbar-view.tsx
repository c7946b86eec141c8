import React from 'react';
import { Text, View } from 'react-native';

import { dp } from '../../util/screen-util';
import { AppTheme } from '../theme/app-theme';
import { usePageTitle } from './page-title';

/** The preferred height of a `MainToolbarView`. */
export function mainToolbarViewHeight(): number {
  return dp(82);
}

/** The large app bar of the parent's main tabs; `action` is an `AddActionButtonWidget`. */
export function MainToolbarView({ title, action }: { title: string; action?: React.ReactNode }) {
  usePageTitle(title);
  return (
    <View
      testID="main-toolbar"
      style={{ width: '100%', height: mainToolbarViewHeight(), flexDirection: 'row', alignItems: 'center' }}
    >
      <Text
        accessibilityRole="header"
        style={[AppTheme().text32ExtraBold.originalHeight.toStyle(), { padding: dp(16) }]}
      >
        {title}
      </Text>
      {action !== undefined && (
        <>
          <View style={{ flex: 1 }} />
          {action}
        </>
      )}
    </View>
  );
}

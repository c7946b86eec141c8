/*
 * Draws a section heading whose title takes the free width and pushes an optional action to the
 * right edge. The action, made of text, optional badge and arrow, is one tap target.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { dp } from '../../util/screen-util';
import { AppTheme } from '../theme/app-theme';
import { Badge } from './badge';
import { ClickArea } from './click-area';
import { ImageWrapper } from './image-wrapper';

export interface ActionTitleProps {
  title: string;
  /**
   * Shown only together with `action`; if either is missing, the whole right side is left out.
   */
  actionTitle?: string;
  /**
   * Part of the action, so it is not drawn without one.
   */
  badge?: string;
  action?: () => void;
  /** The heading sits directly in a page and brings its own insets. */
  padded?: boolean;
}

const kGreen = 0xff36bd77;

/** The heading of a section, with an optional tappable text and arrow at its right. */
export function ActionTitle({ title, actionTitle, badge, action, padded = false }: ActionTitleProps) {
  // Styles are read during render because `AppTheme()` needs the screen metrics. When `padded`,
  // the trailing 12 dp plus the row's own 4 dp padding give a 16 dp right inset, matching the left
  // one, and that space stays inside the tap area.
  return (
    <View
      testID="action-title"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        ...(padded && { paddingTop: dp(24), paddingLeft: dp(16) }),
      }}
    >
      <Text style={[AppTheme().text16Bold.originalHeight.toStyle(), { flex: 1 }]}>{title}</Text>
      {action !== undefined && actionTitle !== undefined && (
        <ClickArea testID="action-title:action" onTap={action}>
          <View style={{ flexDirection: 'row', alignItems: 'center', padding: dp(4) }}>
            <View style={{ width: dp(16) }} />
            <Text style={AppTheme().text12SemiBold.copyWith({ color: kGreen, height: 1.0 }).toStyle()}>
              {actionTitle}
            </Text>
            <View style={{ width: dp(8) }} />
            {badge !== undefined && <Badge text={badge} textColor={kGreen} color={0xfff5fff8} />}
            <ImageWrapper
              path="assets/icons/ic_next.svg"
              width={dp(12)}
              height={dp(16)}
              color={kGreen}
              fit="contain"
            />
            {padded && <View style={{ width: dp(12) }} />}
          </View>
        </ClickArea>
      )}
    </View>
  );
}

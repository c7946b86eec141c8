import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../../common/theme/app-theme';
import { CardWidget } from '../../../common/widget/card-widget';
import { ImageWrapper } from '../../../common/widget/image-wrapper';
import type { Insets } from '../../../common/widget/insets';
import { scaledStyles } from '../../../util/scaled-styles';
import { dp, ScreenUtil } from '../../../util/screen-util';

export interface HorizontalWelcomeButtonProps {
  /** Already translated. */
  title: string;
  /** Already translated. */
  description: string;
  onClick?: () => void;
  margin?: Insets;
  /** Shown at the right end of the card. */
  image?: React.ReactNode;
  /** The card takes taps only while true. */
  enabled: boolean;
  /** True: the title takes the row's free width, pushing the arrow to the end; false: the arrow follows it. */
  expandTitle: boolean;
  /** The least height of the card's content row, in logical pixels (cards of equal height in a row). */
  minHeight?: number;
  /** Reports the content row's height. */
  onRowLayout?: (height: number) => void;
  testID?: string;
}

/** A tappable card presenting one choice: a bold title with a forward arrow, a description, a picture. */
export function HorizontalWelcomeButton({
  title,
  description,
  onClick,
  margin,
  image,
  enabled,
  expandTitle,
  minHeight,
  onRowLayout,
  testID,
}: HorizontalWelcomeButtonProps) {
  const s = scaled();
  return (
    <CardWidget testID={testID} margin={margin} onTap={enabled ? onClick : undefined}>
      <View
        testID={testID && `${testID}:row`}
        onLayout={onRowLayout && ((e) => onRowLayout(e.nativeEvent.layout.height))}
        style={[s.row, image !== undefined && s.imageAtEnd, { minHeight }]}
      >
        <View style={styles.texts}>
          <View style={s.titleRow}>
            <Text
              testID={testID && `${testID}:title`}
              style={[
                AppTheme().text16Bold.originalHeight.toStyle(),
                expandTitle ? styles.expanded : styles.shrinking,
              ]}
            >
              {title}
            </Text>
            <ImageWrapper path="assets/icons/ic_next.svg" width={dp(12)} height={dp(16)} fit="contain" />
          </View>
          <Text
            testID={testID && `${testID}:description`}
            style={[AppTheme().text12.toStyle(), s.description]}
          >
            {description}
          </Text>
        </View>
        {image}
      </View>
    </CardWidget>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  expanded: { flex: 1 },
  shrinking: { flexShrink: 1 },
});

const scaled = scaledStyles(() => {
  const sidePadding = ScreenUtil.instance.smallDevice ? dp(12) : dp(16);
  return {
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: dp(16) },
    imageAtEnd: { paddingRight: dp(16) },
    titleRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: sidePadding,
      alignSelf: 'stretch',
      gap: ScreenUtil.instance.smallDevice ? dp(4) : dp(12),
    },
    description: { paddingHorizontal: sidePadding, flexShrink: 1, marginTop: dp(8) },
  };
});

/*
 * Draws one kid's card on a gradient and reports taps through onTap. The kid's model supplies the
 * text, balance, avatar and mood, while the caller picks the colours, so the card itself holds no
 * state. A flexible gap between the top row and the mood row pushes the mood to the bottom edge.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { useTr } from '@common/localization/localization';
import { StyleSheet, Text, View } from 'react-native';

import type { ColorPair } from '@common/color-pair';
import { AppTheme } from '../../../common/theme/app-theme';
import { cssColor } from '../../../common/theme/css-color';
import { AppSvg } from '../../../common/widget/app-svg';
import { CircleProgressAvatarWidget } from '../../../common/widget/circle-progress-avatar-widget';
import { ClickArea } from '../../../common/widget/click-area';
import type { KidUiModel } from '../../../feature/common/model/kid-ui-model';
import { CandyCostWidget } from '../../../feature/common/widget/candy-cost-widget';
import { dp } from '../../../util/screen-util';
import { MoodEnumUi } from '../../../feature/common/model/mood-ui';

export interface ChildCardWidgetProps {
  kid: KidUiModel;
  /** The gradient, from the top-left corner to the bottom-right one. */
  colors: ColorPair;
  onTap: () => void;
}

/** A kid's card: name, balance, avatar and mood on a gradient. */
export function ChildCardWidget({ kid, colors, onTap }: ChildCardWidgetProps): React.JSX.Element {
  const t = useTr();
  const theme = AppTheme();
  // Two opposite corners are tight and the other two wide. The gradient view needs overflow hidden
  // for its children to be clipped to this shape, since the click area inside uses one radius for
  // its corners.
  const corners = {
    borderTopLeftRadius: dp(4),
    borderTopRightRadius: dp(16),
    borderBottomLeftRadius: dp(16),
    borderBottomRightRadius: dp(4),
  };
  // The content has no right padding, so the mood badge sits flush against the card's edge with
  // just its left corners rounded; the top row makes up for this with its own 8 dp spacer after
  // the avatar. The name column takes the remaining width, so a long name is cut with an ellipsis
  // instead of pushing the avatar out. Test ids build on the kid's id: for id 7 they are
  // child_card:7, child_card:7:tap and child_card:7:mood.
  return (
    <LinearGradient
      testID={`child_card:${kid.id}`}
      colors={[cssColor(colors.first), cssColor(colors.second)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.fill, corners, { overflow: 'hidden' }]}
    >
      <ClickArea onTap={onTap} borderRadius={dp(16)} style={styles.fill} testID={`child_card:${kid.id}:tap`}>
        <View style={[styles.fill, { paddingLeft: dp(12), paddingTop: dp(8), paddingBottom: dp(8) }]}>
          <View style={styles.topRow}>
            <View style={styles.grow}>
              <Text numberOfLines={1} ellipsizeMode="tail" style={theme.text16Bold.toStyle()}>
                {kid.name}
              </Text>
              <View style={{ height: dp(4) }} />
              <CandyCostWidget cost={kid.balance} style={theme.text14Medium} />
            </View>
            <View style={{ width: dp(8) }} />
            <CircleProgressAvatarWidget
              ringWidth={dp(2)}
              size={dp(40)}
              image={kid.image.path}
              heroTag={kid.heroTag}
            />
            <View style={{ width: dp(8) }} />
          </View>
          <View style={styles.grow} />
          <View style={styles.moodRow}>
            <View
              testID={`child_card:${kid.id}:mood`}
              style={[
                styles.moodBadge,
                {
                  borderTopLeftRadius: dp(4),
                  borderBottomLeftRadius: dp(4),
                  paddingLeft: dp(8),
                  paddingTop: dp(4),
                  paddingBottom: dp(4),
                  paddingRight: dp(12),
                },
              ]}
            >
              <Text style={theme.text12.toStyle()}>{MoodEnumUi.localizedString(kid.mood, t)}</Text>
              <View style={{ width: dp(4) }} />
              <AppSvg path={MoodEnumUi.image(kid.mood)} height={dp(16)} />
            </View>
          </View>
        </View>
      </ClickArea>
    </LinearGradient>
  );
}

/**
 * Created once when the module loads; sizes that go through dp stay inline and are worked out on
 * render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  moodRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'baseline' },
  moodBadge: { flexDirection: 'row', alignItems: 'center', backgroundColor: cssColor(0xfffcfafc) },
});

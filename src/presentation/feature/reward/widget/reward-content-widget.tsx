/*
 * Lays out one reward as a page: a round picture and title on top, and below them either a
 * spinner, an error stub with retry, or the details. Nearly all data comes in by props; the only
 * state kept here is the measured page width, which the curved background needs before it can be
 * drawn. A status history is cut down by latestDetail to one entry, which fills the status row,
 * while the candy progress takes its issued flag from the model itself. The finished content goes
 * into a scroll view with an optional footer, and the toolbar floats over it.
 */
import React, { useContext, useState } from 'react';
import { useTr } from '@common/localization/localization';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { RewardStatusEnum } from '@domain/model/reward/reward-status-enum';
import { ScrollableFooter } from '../../../common/scroll/scrollable-footer';
import { AutoLoadErrorStubWidget } from '../../../common/stub/auto-load-error-stub-widget';
import { AppTheme } from '../../../common/theme/app-theme';
import { cssColor } from '../../../common/theme/css-color';
import { circleMirrorClipPath } from '../../../common/widget/circle-background-widget';
import { CircleProgressAvatarWidget } from '../../../common/widget/circle-progress-avatar-widget';
import { ProgressWidget } from '../../../common/widget/progress-widget';
import { ToolbarView } from '../../../common/widget/toolbar-view';
import { dp } from '../../../util/screen-util';
import { KidRewardProgressWidget } from '../../common/widget/kid-reward-progress-widget';
import { StatusRowWidget } from '../../common/widget/status-row-widget';
import type { AbstractRewardUiModel } from '../model/abstract-reward-ui-model';
import { type RewardDetailsUiModel, RewardUiModel } from '../model/reward-ui-model';
import { RewardStatusEnumExt } from '../../common/model/reward-status-ui';

export interface RewardContentWidgetProps {
  /**
   * The picture and title are drawn from it even while loading or after an error, so it must be
   * there from the first render.
   */
  model: AbstractRewardUiModel;
  /** The kid's candies. */
  balance: number;
  /** Shown above the candy progress. */
  extraContent?: React.ReactNode;
  /** The status history. */
  details?: readonly RewardDetailsUiModel[] | null;
  /**
   * Handed to the toolbar as they are, and shown whatever the loading state is.
   */
  actions?: React.ReactNode[];
  /** Pinned under the scrolling content. */
  footer?: React.ReactNode;
  /**
   * Checked before isError: with both set, the spinner shows and the error stub does not.
   */
  isLoading: boolean;
  /** An action runs: a spinner over the picture. */
  inProgress: boolean;
  isError: boolean;
  /**
   * Reaches the error stub, which is mounted only while isError is set and isLoading is not.
   */
  onRetry: () => void;
}

/** The newest entry of a status history; of entries at the same time, the one listed last. */
export function latestDetail(details: readonly RewardDetailsUiModel[]): RewardDetailsUiModel | undefined {
  // Stays undefined for an empty history, and the status row then shows the kid's name alone.
  let latest: RewardDetailsUiModel | undefined;
  // The list need not be sorted. With timestamps 10, 30, 30, 20 the second 30 wins, because >=
  // lets a later equal entry replace the one held.
  for (const d of details) if (!latest || d.timestamp >= latest.timestamp) latest = d;
  return latest;
}

/** The layout of the reward page and the instant reward page. */
export function RewardContentWidget({
  model,
  balance,
  extraContent,
  details,
  actions,
  footer,
  isLoading,
  inProgress,
  isError,
  onRetry,
}: RewardContentWidgetProps) {
  const t = useTr();
  // Read from the context directly, which gives null without a provider; the fallbacks to 0 below
  // cover that case.
  const insets = useContext(SafeAreaInsetsContext);
  const theme = AppTheme();
  // Zero until the first layout pass, and the background is skipped until then, since its path
  // depends on the width.
  const [width, setWidth] = useState(0);
  const backgroundHeight = dp(192);
  // A null, missing or empty history all end as undefined here, so the row needs just one check.
  const latest = details ? latestDetail(details) : undefined;
  // The status is compared only on a RewardUiModel, so any other kind of reward counts as not
  // issued. It is the model's own status, not that of the newest history entry.
  const reached = model instanceof RewardUiModel && model.status === RewardStatusEnum.issued;
  // Built apart from the page frame so that it can be handed to ScrollableFooter as one element.
  // The first spacer is 56 - 16 = 40 dp high and keeps the picture clear of the top, where the
  // toolbar lies over the content.
  const content = (
    <View style={{ paddingHorizontal: dp(16) }}>
      <View style={{ height: dp(56) - dp(16) }} />
      <View style={styles.centre}>
        <View style={{ width: dp(184), height: dp(184), alignItems: 'center', justifyContent: 'center' }}>
          <CircleProgressAvatarWidget
            ringWidth={dp(10)}
            size={dp(184)}
            image={model.icon.path}
            heroTag={model.heroTag}
            backgroundColor={0xfff8fcfa}
          />
          {inProgress ? (
            <View testID="reward_content:progress" style={StyleSheet.absoluteFill} pointerEvents="none">
              <ProgressWidget size={dp(170)} centered />
            </View>
          ) : null}
        </View>
      </View>
      <Text
        testID="reward_content:title"
        accessibilityRole="header"
        style={[theme.text24SemiBold.copyWith({ fontWeight: 700 }).toStyle(), styles.centred]}
      >
        {model.title}
      </Text>
      {isLoading ? (
        <View style={{ paddingTop: dp(16) }}>
          <ProgressWidget size={dp(64)} centered />
        </View>
      ) : isError ? (
        <AutoLoadErrorStubWidget visible retry={onRetry} />
      ) : (
        <View testID="reward_content:details">
          <View style={{ height: dp(8) }} />
          <View style={styles.statusRow}>
            <Text style={[theme.text14Medium.toStyle(), styles.centred]}>{model.kid.name}</Text>
            {latest ? (
              <>
                <View style={{ width: dp(8) }} />
                <StatusRowWidget
                  color={RewardStatusEnumExt.color(latest.status)}
                  text={RewardStatusEnumExt.toLocalizedString(latest.status, t)}
                  date={new Date(latest.timestamp)}
                />
              </>
            ) : null}
          </View>
          {model.description ? (
            <>
              <View style={{ height: dp(8) }} />
              <Text testID="reward_content:description" style={theme.text16Medium.toStyle()}>
                {model.description}
              </Text>
            </>
          ) : null}
          <View style={{ height: dp(8) }} />
          {extraContent ? (
            <>
              <View style={{ height: dp(16) }} />
              {extraContent}
            </>
          ) : null}
          <KidRewardProgressWidget balance={balance} cost={model.cost} issued={reached} />
        </View>
      )}
    </View>
  );
  // The order of the children is the drawing order: background, content, toolbar. The safe-area
  // padding sits on the inner view, so the background still starts at the very top of the page. A
  // new width, as after a rotation, sets the state again and redraws the curve.
  return (
    <View style={styles.page} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 ? (
        <Svg width={width} height={backgroundHeight} style={styles.background} pointerEvents="none">
          <Path
            d={circleMirrorClipPath({ width, height: backgroundHeight }, 0.5)}
            fill={cssColor(0xfffafafd)}
          />
        </Svg>
      ) : null}
      <View
        style={[
          styles.grow,
          { paddingTop: insets?.top ?? 0, paddingLeft: insets?.left ?? 0, paddingRight: insets?.right ?? 0 },
        ]}
      >
        <ScrollableFooter content={content} footer={footer ?? undefined} />
        <View style={[styles.toolbar, { top: 0 }]}>
          <ToolbarView showBackButton title="" actions={actions} />
        </View>
      </View>
    </View>
  );
}

/**
 * Created once when the module loads; sizes that go through dp() are set inline and computed at
 * render. The background is absolute, so it takes no room and does not push the content down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  background: { position: 'absolute', left: 0, top: 0 },
  grow: { flex: 1 },
  toolbar: { position: 'absolute', left: 0, right: 0 },
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  statusRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
});

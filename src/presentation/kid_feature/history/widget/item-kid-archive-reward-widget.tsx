/*
 * Draws one entry of the reward history as a tappable card with picture, title, cost, outcome and
 * a status button. The reward's current status picks the outcome: the day it was given, a
 * cancelled mark, or nothing. The day is not a field of the reward; issuedAt looks it up in the
 * status history.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { RewardStatusEnum } from '@domain/model/reward/reward-status-enum';
import { ColorPicker } from '../../../common/theme/app-text-style';
import { Colors, cssColor, withOpacity } from '../../../common/theme/css-color';
import { KidTheme } from '../../../common/theme/kid-theme';
import { ClickArea } from '../../../common/widget/click-area';
import { withHero } from '../../../common/widget/hero';
import { ImageWrapper } from '../../../common/widget/image-wrapper';
import { elevationShadow } from '../../../common/widget/shadow';
import { CandyCostWidget } from '../../../feature/common/widget/candy-cost-widget';
import { DueToWidget } from '../../../feature/common/widget/task-date-widget';
import type { RewardUiModel } from '../../../feature/reward/model/reward-ui-model';
import { dp } from '../../../util/screen-util';
import { KidRewardButtonWidget } from '../../reward/widget/kid-reward-button-widget';

/**
 * Shared by the cross and the word beside it, so the two look like one mark.
 */
const kCanceledColor = 0xfff36a6a;

/** When the reward was given: its first issued entry; none when the history holds none. */
export function issuedAt(model: RewardUiModel): Date | null {
  // The search stops at the first match in the order of details: with issued entries of the 3rd
  // and then the 9th, the 3rd is taken.
  const entry = model.details.find((d) => d.status === RewardStatusEnum.issued);
  return entry === undefined ? null : new Date(entry.timestamp);
}

/**
 * onTap takes no argument, so the list has to close over the model it builds the entry for.
 */
export interface ItemKidArchiveRewardWidgetProps {
  model: RewardUiModel;
  onTap: () => void;
}

/** One finished reward in the kid's history: given on a day, or cancelled. */
export function ItemKidArchiveRewardWidget({ model, onTap }: ItemKidArchiveRewardWidgetProps) {
  const t = useTr();
  const theme = KidTheme();
  // One radius for the card and its ClickArea, so the touch area follows the card's rounded
  // corners.
  const radius = dp(16);
  // Looked up only while the current status is issued, so an issued entry in the history of a
  // deleted reward puts no date on it.
  const issued = model.status === RewardStatusEnum.issued ? issuedAt(model) : null;
  const textStyle = theme.title4;

  // Stays null for a status other than issued or deleted, and for an issued reward whose history
  // has no issued entry; the row then ends after the cost.
  let status: React.ReactNode = null;
  if (model.status === RewardStatusEnum.issued) {
    if (issued !== null) {
      status = (
        <DueToWidget
          date={issued}
          style={ColorPicker.extraText(textStyle)}
          formatKey="issued_format"
          short={false}
        />
      );
    }
  } else if (model.status === RewardStatusEnum.deleted) {
    status = (
      <View testID="item_kid_archive_reward:canceled" style={styles.row}>
        <ImageWrapper
          path="assets/icons/ic_close.svg"
          width={dp(16)}
          height={dp(16)}
          color={kCanceledColor}
        />
        <View style={{ width: dp(4) }} />
        <Text style={textStyle.copyWith({ color: kCanceledColor }).toStyle()}>
          {t('item_kid_archive_reward__canceled_by_user')}
        </Text>
      </View>
    );
  }
  // The heroTag names both the card's testID and the hero around the picture, so it has to differ
  // between the entries of one list.
  return (
    <View
      testID={`item_kid_archive_reward:${model.heroTag}`}
      style={[
        styles.card,
        { borderRadius: radius, marginHorizontal: dp(1), marginVertical: dp(4) },
        elevationShadow(dp(1), withOpacity(Colors.black, 0.38)),
      ]}
    >
      {/* Named by its texts, in the order shown: a label of its own would not hold them as the screen shows them. */}
      <ClickArea onTap={onTap} borderRadius={radius}>
        <View style={[styles.row, { padding: dp(16) }]}>
          {withHero(model.heroTag, <ImageWrapper path={model.icon.path} size={dp(48)} fit="contain" />)}
          <View style={{ width: dp(16) }} />
          <View style={styles.column}>
            <Text numberOfLines={2} ellipsizeMode="tail" style={theme.title1.toStyle()}>
              {model.title}
            </Text>
            <View style={{ height: dp(4) }} />
            <View style={styles.row}>
              <CandyCostWidget cost={model.cost} />
              <View style={{ width: dp(12) }} />
              <View style={styles.shrink}>{status}</View>
            </View>
          </View>
          <KidRewardButtonWidget model={model} showTitle={false} size={dp(48)} />
        </View>
      </ClickArea>
    </View>
  );
}

/**
 * The column takes the width left between picture and button, so a long title wraps and is cut
 * after two lines instead of pushing the button out. The shrink style lets the outcome narrow
 * beside the cost.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: cssColor(Colors.white) },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'flex-start' },
  shrink: { flexShrink: 1 },
});

/*
 * Decides what the kid can do with a reward and draws the answer as one button or icon. The
 * decision is a plain function that turns the model and the balance into a look; the widget then
 * takes one of three paths: an empty view, a floating gift button, or a status icon described by a
 * table. The look is also part of the testID, so a test can tell which path was taken.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { isAffordable } from '@domain/model/reward/candy-amount';
import { RewardStatusEnum } from '@domain/model/reward/reward-status-enum';
import { KidTheme } from '../../../common/theme/kid-theme';
import { ClickArea } from '../../../common/widget/click-area';
import { FloatingCircleButton } from '../../../common/widget/floating-circle-button';
import { ImageWrapper } from '../../../common/widget/image-wrapper';
import type { AbstractRewardUiModel } from '../../../feature/reward/model/abstract-reward-ui-model';
import { InstantRewardUiModel } from '../../../feature/reward/model/instant-reward-ui-model';
import { RewardUiModel } from '../../../feature/reward/model/reward-ui-model';
import { dp } from '../../../util/screen-util';
import { RewardStatusEnumExt } from '../../../feature/common/model/reward-status-ui';

/** The looks of the kid's reward button. */
export enum KidRewardDetailsButtonEnum {
  request = 'request',
  /**
   * Looks weaker but still takes taps, through the same onRequestTap as request; the caller has to
   * deal with a request the balance doesn't cover.
   */
  requestGrey = 'requestGrey',
  requested = 'requested',
  /**
   * Stands for a deleted reward. A reward whose status is canceled gets a request look instead.
   */
  canceled = 'canceled',
  completed = 'completed',
  empty = 'empty',
}

/** What can be done with the reward: by its status and whether the balance covers it. */
export function kidRewardButtonLook(
  model: AbstractRewardUiModel,
  balance?: number | null,
): KidRewardDetailsButtonEnum {
  // A missing balance is kept apart from a balance of 0: for a cost of 25, 0 gives requestGrey,
  // while null gives empty.
  const offer = (): KidRewardDetailsButtonEnum => {
    if (balance === undefined || balance === null) return KidRewardDetailsButtonEnum.empty;
    return isAffordable(balance, model.cost)
      ? KidRewardDetailsButtonEnum.request
      : KidRewardDetailsButtonEnum.requestGrey;
  };
  // Only a strict true counts as asked for; a missing flag falls through to the offer. The flag is
  // tested before the balance, so the requested look appears even where no balance is given.
  if (model instanceof InstantRewardUiModel)
    return model.exists === true ? KidRewardDetailsButtonEnum.requested : offer();
  if (model instanceof RewardUiModel) {
    switch (model.status) {
      case RewardStatusEnum.deleted:
        return KidRewardDetailsButtonEnum.canceled;
      case RewardStatusEnum.issued:
        return KidRewardDetailsButtonEnum.completed;
      case RewardStatusEnum.requested:
        return KidRewardDetailsButtonEnum.requested;
      // These three lead back to an offer, so a canceled request can be made again: 30 candies for
      // a cost of 25 give request.
      case RewardStatusEnum.active:
      case RewardStatusEnum.proposed:
      case RewardStatusEnum.canceled:
        return offer();
      // A status not listed above, such as unknown, offers nothing.
      default:
        return KidRewardDetailsButtonEnum.empty;
    }
  }
  // Reached by a model of any other kind, so a new kind of reward needs its own branch before this
  // button can draw it.
  throw new TypeError('Illegal argument exception');
}

/**
 * Has entries just for the looks that remain once the widget has returned for empty and both
 * request looks; a new look needs either an entry here or an earlier return. The status serves to
 * find the label, which is why a deleted reward is labelled as canceled.
 */
const kLooks = {
  [KidRewardDetailsButtonEnum.requested]: {
    icon: 'assets/icons/ic_requested_reward.svg',
    status: RewardStatusEnum.requested,
    color: 0xffffca00,
  },
  [KidRewardDetailsButtonEnum.canceled]: {
    icon: 'assets/icons/ic_ice_cream.svg',
    status: RewardStatusEnum.canceled,
    color: 0xffee4b4b,
  },
  [KidRewardDetailsButtonEnum.completed]: {
    icon: 'assets/icons/ic_issued_reward.svg',
    status: RewardStatusEnum.issued,
    color: 0xff3dcb80,
  },
} as const;

export interface KidRewardButtonWidgetProps {
  model: AbstractRewardUiModel;
  /** None where the caller has no balance (the history): then nothing is offered. */
  balance?: number | null;
  /** A label under the requested, canceled and completed looks. */
  showTitle: boolean;
  /**
   * The elevation and the gift scale with it: 48 gives an elevation of 2.4 and a gift of 24.
   */
  size: number;
  onRequestTap?: () => void;
  /**
   * Used by the requested look alone; without it that look is a plain icon that takes no taps.
   */
  onRequestedTap?: () => void;
}

/** The kid's reward button: a request, a greyed request, or the reward's state. */
export function KidRewardButtonWidget({
  model,
  balance,
  showTitle,
  size,
  onRequestTap,
  onRequestedTap,
}: KidRewardButtonWidgetProps) {
  // Stands before the early returns, because React needs the same hooks in the same order on each
  // render and the look can change between renders.
  const t = useTr();
  const look = kidRewardButtonLook(model, balance);
  if (look === KidRewardDetailsButtonEnum.empty) return <View testID="kid_reward_button:empty" />;
  if (look === KidRewardDetailsButtonEnum.request || look === KidRewardDetailsButtonEnum.requestGrey) {
    const grey = look === KidRewardDetailsButtonEnum.requestGrey;
    return (
      <FloatingCircleButton
        testID={`kid_reward_button:${look}`}
        accessibilityLabel={t('kid_reward__request')}
        size={size}
        elevation={size / 20}
        onTap={onRequestTap}
      >
        <ImageWrapper
          path={grey ? 'assets/icons/ic_gray_gift.svg' : 'assets/icons/ic_gift.svg'}
          height={size * 0.5}
          width={size * 0.5}
          fit="contain"
        />
      </FloatingCircleButton>
    );
  }
  const { icon, status, color } = kLooks[look];
  const label = RewardStatusEnumExt.toLocalizedString(status, t);
  const content = (
    <View testID={`kid_reward_button:${look}`} style={styles.column}>
      <ImageWrapper path={icon} size={size} fit="contain" />
      {showTitle && (
        <>
          <View style={{ height: dp(8) }} />
          <Text style={KidTheme().title1.copyWith({ color }).toStyle()}>{label}</Text>
        </>
      )}
    </View>
  );
  // The label names the tap area for screen readers, so the button has a name even when showTitle
  // is false.
  return look === KidRewardDetailsButtonEnum.requested && onRequestedTap ? (
    <ClickArea accessibilityLabel={label} onTap={onRequestedTap}>
      {content}
    </ClickArea>
  ) : (
    content
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});

/*
 * Flattens a reward, its definition and its current status into one immutable value. Title, cost,
 * icon and category come from the definition, status and timestamp from the current status, and
 * the history is converted entry by entry. The reward's id and the caller's prefix together form
 * the hero tag and the kid's own prefix. Equality and printing share one list of field names.
 */
import { describe, fieldsEqual } from '@common/util/value';
import type { RewardModel } from '@domain/model/reward/reward-model';
import type { RewardStatusEnum } from '@domain/model/reward/reward-status-enum';
import type { RewardStatusModel } from '@domain/model/reward/reward-status-model';
import { PictureUiModel } from '../../common/model/picture-ui-model';
import { ProfileUiModel } from '../../common/model/profile-ui-model';
import type { AbstractRewardUiModel } from './abstract-reward-ui-model';

/** One entry of a reward's status history; grouped by day in dated lists. */
export class RewardDetailsUiModel {
  constructor(
    /** Milliseconds since the epoch. */
    readonly timestamp: number,
    readonly status: RewardStatusEnum,
  ) {}

  /**
   * Stores the time as a number, so the entry does not hold on to the domain model's mutable Date.
   */
  static fromModel(entry: RewardStatusModel): RewardDetailsUiModel {
    return new RewardDetailsUiModel(entry.time.getTime(), entry.status);
  }

  toString(): string {
    return describe('RewardDetailsUiModel', { timestamp: this.timestamp, status: this.status });
  }
}

export interface RewardUiModelFields {
  rewardId: number;
  definitionId: number;
  icon: PictureUiModel;
  title: string;
  cost: number;
  status: RewardStatusEnum;
  kid: ProfileUiModel;
  instant: boolean;
  creator: string | null;
  timestamp: number;
  description: string | null;
  /** The definition's category code. */
  category?: string | null;
  heroPrefix: string;
  details: readonly RewardDetailsUiModel[];
}

/**
 * Drives both equals and toString, so a field missing here would be neither compared nor printed.
 * Because kid is listed and compares by identity, mapping one reward twice gives two unequal
 * models.
 */
const fieldNames = [
  'rewardId',
  'definitionId',
  'icon',
  'title',
  'cost',
  'status',
  'kid',
  'instant',
  'creator',
  'timestamp',
  'description',
  'category',
  'heroPrefix',
  'details',
] as const;

/** A reward of one kid as pages show it. Value equality; `kid` and the history entries by identity. */
export class RewardUiModel implements AbstractRewardUiModel {
  readonly rewardId: number;
  readonly definitionId: number;
  readonly icon: PictureUiModel;
  readonly title: string;
  readonly cost: number;
  readonly status: RewardStatusEnum;
  /** The kid the reward is for. */
  readonly kid: ProfileUiModel;
  readonly instant: boolean;
  readonly creator: string | null;
  /** Milliseconds since the epoch of the current status's time. */
  readonly timestamp: number;
  readonly description: string | null;
  /** The definition's category code. */
  readonly category: string | null;
  readonly heroPrefix: string;
  /** The status history, in the domain model's order. */
  readonly details: readonly RewardDetailsUiModel[];

  constructor(f: RewardUiModelFields) {
    this.rewardId = f.rewardId;
    this.definitionId = f.definitionId;
    this.icon = f.icon;
    this.title = f.title;
    this.cost = f.cost;
    this.status = f.status;
    this.kid = f.kid;
    this.instant = f.instant;
    this.creator = f.creator;
    this.timestamp = f.timestamp;
    this.description = f.description;
    this.category = f.category ?? null;
    this.heroPrefix = f.heroPrefix;
    this.details = f.details;
  }

  /**
   * A null instant flag on the definition counts as false. The kid gets the prefix followed by the
   * reward's id, so "rewards_tab" and reward 12 give "rewards_tab12".
   */
  static map(reward: RewardModel, heroPrefix: string): RewardUiModel {
    const d = reward.rewardDefinition;
    // The current status is read from the reward itself and not from the end of its history, so
    // timestamp can differ from the last entry in details.
    const s = reward.status;
    return new RewardUiModel({
      rewardId: reward.id,
      definitionId: d.id,
      icon: PictureUiModel.fromModel(d.icon),
      title: d.name,
      cost: d.compensation,
      status: s.status,
      kid: ProfileUiModel.from(reward.recipient, `${heroPrefix}${reward.id}`),
      instant: d.instant ?? false,
      creator: d.creator,
      timestamp: s.time.getTime(),
      description: d.description,
      category: d.category.code,
      heroPrefix,
      details: reward.statusHistory.map((e) => RewardDetailsUiModel.fromModel(e)),
    });
  }

  /**
   * Keeps the order given; an empty list gives an empty list. One prefix serves the whole list, so
   * the reward ids alone keep its tags apart.
   */
  static mapAll(rewards: readonly RewardModel[], heroPrefix: string): RewardUiModel[] {
    return rewards.map((r) => RewardUiModel.map(r, heroPrefix));
  }

  /**
   * Reward 12 under "rewards_tab" gives "hero_rewards_item_12rewards_tab", with no separator
   * added. Pages that show the same reward need different prefixes to get different tags.
   */
  get heroTag(): string {
    return `hero_rewards_item_${this.rewardId}${this.heroPrefix}`;
  }

  equals(other: unknown): boolean {
    return fieldsEqual<RewardUiModel>(this, other, fieldNames);
  }

  toString(): string {
    return describe('RewardUiModel', Object.fromEntries(fieldNames.map((k) => [k, this[k]])));
  }
}

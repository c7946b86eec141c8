/*
 * Turns reward definitions from the domain into the flat values of an instant reward. Mapping
 * picks one recipient as the kid and reduces the category to its code; the list variant does the
 * same under one fixed prefix. Prefix and definition id together form both the reward's hero tag
 * and the kid's own prefix, so one definition shown in two places needs two prefixes to get
 * different tags.
 */
import { describe, fieldsEqual } from '@common/util/value';
import { firstWhere } from '@domain/model/mapping';
import type { RewardDefinitionModel } from '@domain/model/reward/reward-definition-model';
import { PictureUiModel } from '../../common/model/picture-ui-model';
import { ProfileUiModel } from '../../common/model/profile-ui-model';
import type { AbstractRewardUiModel } from './abstract-reward-ui-model';

export interface InstantRewardUiModelFields {
  definitionId: number;
  title: string;
  cost: number;
  icon: PictureUiModel;
  kid: ProfileUiModel;
  description: string | null;
  exists: boolean | null;
  creator: string | null;
  /** The definition's category code. */
  category?: string | null;
  heroPrefix: string;
}

/**
 * Names what equals compares and toString prints. As heroPrefix is among them, one definition
 * mapped under two prefixes gives two unequal models.
 */
const fieldNames = [
  'definitionId',
  'title',
  'cost',
  'icon',
  'kid',
  'description',
  'exists',
  'creator',
  'category',
  'heroPrefix',
] as const;

/** An instant (repeatable) reward definition as reward lists show it. */
export class InstantRewardUiModel implements AbstractRewardUiModel {
  readonly definitionId: number;
  readonly title: string;
  readonly cost: number;
  readonly icon: PictureUiModel;
  /** The definition's first recipient. */
  readonly kid: ProfileUiModel;
  readonly description: string | null;
  /** The kid already has a reward of it requested or canceled. */
  readonly exists: boolean | null;
  readonly creator: string | null;
  readonly category: string | null;
  readonly heroPrefix: string;

  constructor(f: InstantRewardUiModelFields) {
    this.definitionId = f.definitionId;
    this.title = f.title;
    this.cost = f.cost;
    this.icon = f.icon;
    this.kid = f.kid;
    this.description = f.description;
    this.exists = f.exists;
    this.creator = f.creator;
    this.category = f.category ?? null;
    this.heroPrefix = f.heroPrefix;
  }

  /** A definition without recipients cannot be mapped. */
  static map(definition: RewardDefinitionModel, heroPrefix: string): InstantRewardUiModel {
    // The predicate accepts everyone, so the first recipient is taken and later ones are ignored.
    // An empty list ends in a RangeError before a model is built.
    const kid = firstWhere(
      definition.recipients,
      () => true,
      `recipient of reward definition ${definition.id}`,
    );
    return new InstantRewardUiModel({
      definitionId: definition.id,
      title: definition.name,
      cost: definition.compensation,
      icon: PictureUiModel.fromModel(definition.icon),
      kid: ProfileUiModel.from(kid, `${heroPrefix}${definition.id}`),
      description: definition.description,
      exists: definition.instantExists,
      creator: definition.creator,
      category: definition.category.code,
      heroPrefix,
    });
  }

  /**
   * All definitions share one prefix, so only their ids keep the hero tags of the list apart. The
   * input order is kept.
   */
  static mapAll(definitions: readonly RewardDefinitionModel[]): InstantRewardUiModel[] {
    return definitions.map((d) => InstantRewardUiModel.map(d, '_favourite'));
  }

  /**
   * Definition 12 under "_favourite" gives "hero_rewards_item_instant_12_favourite". The
   * "instant_" part keeps it apart from a reward with the same number and prefix.
   */
  get heroTag(): string {
    return `hero_rewards_item_instant_${this.definitionId}${this.heroPrefix}`;
  }

  equals(other: unknown): boolean {
    return fieldsEqual<InstantRewardUiModel>(this, other, fieldNames);
  }

  toString(): string {
    return describe('InstantRewardUiModel', Object.fromEntries(fieldNames.map((k) => [k, this[k]])));
  }
}

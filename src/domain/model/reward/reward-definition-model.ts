import { describe, fieldsEqual } from '@common/util/value';
import type { RewardDefinitionDto } from '@data/data_source/remote/dto/reward/reward-definition-dto';
import { firstWhere, required } from '../mapping';
import { kRewardsAssetDirectory, PictureModel } from '../picture-model';
import { UserModel } from '../user/user-model';
import { AbstractRewardModel } from './abstract-reward-model';
import { RewardCategoryModel } from './reward-category-model';

export interface RewardDefinitionModelFields {
  id: number;
  category: RewardCategoryModel;
  icon: PictureModel;
  /** The cost in candies. */
  compensation: number;
  /** User id of the parent who created it. */
  creator: string;
  description: string | null;
  /** Repeatable: requested and given from the definition itself; none when the server sends none. */
  instant: boolean | null;
  /** For an instant definition listed for a kid: the kid has a reward of it requested or canceled. */
  instantExists?: boolean;
  name: string;
  recipients: readonly UserModel[];
}

const fieldNames = [
  'id',
  'category',
  'icon',
  'compensation',
  'creator',
  'description',
  'instant',
  'instantExists',
  'name',
  'recipients',
] as const;

/** What a reward is. */
export class RewardDefinitionModel extends AbstractRewardModel {
  readonly id: number;
  readonly category: RewardCategoryModel;
  readonly icon: PictureModel;
  readonly compensation: number;
  readonly creator: string;
  readonly description: string | null;
  readonly instant: boolean | null;
  readonly instantExists: boolean;
  readonly name: string;
  readonly recipients: readonly UserModel[];

  constructor(f: RewardDefinitionModelFields) {
    super();
    this.id = f.id;
    this.category = f.category;
    this.icon = f.icon;
    this.compensation = f.compensation;
    this.creator = f.creator;
    this.description = f.description;
    this.instant = f.instant;
    this.instantExists = f.instantExists ?? false;
    this.name = f.name;
    this.recipients = f.recipients;
  }

  get definitionId(): number {
    return this.id;
  }

  /** Every recipient id must name one of `users`, and the definition must have an id. */
  static fromDto(
    dto: RewardDefinitionDto,
    category: RewardCategoryModel,
    users: readonly UserModel[],
    instantExists = false,
  ): RewardDefinitionModel {
    return new RewardDefinitionModel({
      id: required(dto.id, 'id of a reward definition'),
      category,
      icon: PictureModel.fromUri(dto.icon, kRewardsAssetDirectory),
      compensation: dto.compensation,
      creator: dto.creator,
      description: dto.description,
      instant: dto.instant,
      instantExists,
      name: dto.name,
      recipients: dto.recipients.map((id) => firstWhere(users, (u) => u.userId === id, `recipient ${id}`)),
    });
  }

  /** `existingInstantIds`: the instant definitions that already have a reward for the kid. */
  static mapAll(
    dtos: readonly RewardDefinitionDto[],
    categories: readonly RewardCategoryModel[],
    users: readonly UserModel[],
    existingInstantIds: readonly number[] = [],
  ): RewardDefinitionModel[] {
    return dtos.map((dto) =>
      RewardDefinitionModel.fromDto(
        dto,
        firstWhere(categories, (c) => c.code === dto.category, `reward category ${dto.category}`),
        users,
        dto.id !== null && existingInstantIds.includes(dto.id),
      ),
    );
  }

  equals(other: unknown): boolean {
    return fieldsEqual<RewardDefinitionModel>(this, other, fieldNames);
  }

  override toString(): string {
    return describe('RewardDefinitionModel', Object.fromEntries(fieldNames.map((k) => [k, this[k]])));
  }
}

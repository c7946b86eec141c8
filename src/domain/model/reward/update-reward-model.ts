import { describe, fieldsEqual } from '@common/util/value';
import { PictureModel } from '../picture-model';

export interface UpdateRewardModelFields {
  definitionId: number;
  name: string;
  description: string | null;
  /** Candies. */
  cost: number;
  /** The one kid the reward is for. */
  kidId: string;
  instant: boolean;
  /** User id of the definition's creator, kept as it was. */
  creator: string;
  /** The definition's category code, kept as it was. */
  category: string;
  icon: PictureModel;
}

const fieldNames = [
  'definitionId',
  'name',
  'description',
  'cost',
  'kidId',
  'instant',
  'creator',
  'category',
  'icon',
] as const;

/** A changed reward definition. */
export class UpdateRewardModel {
  readonly definitionId: number;
  readonly name: string;
  readonly description: string | null;
  readonly cost: number;
  readonly kidId: string;
  readonly instant: boolean;
  readonly creator: string;
  readonly category: string;
  readonly icon: PictureModel;

  constructor(f: UpdateRewardModelFields) {
    this.definitionId = f.definitionId;
    this.name = f.name;
    this.description = f.description;
    this.cost = f.cost;
    this.kidId = f.kidId;
    this.instant = f.instant;
    this.creator = f.creator;
    this.category = f.category;
    this.icon = f.icon;
  }

  equals(other: unknown): boolean {
    return fieldsEqual<UpdateRewardModel>(this, other, fieldNames);
  }

  toString(): string {
    return describe('UpdateRewardModel', Object.fromEntries(fieldNames.map((k) => [k, this[k]])));
  }
}

/*
 * Carries the values of a definition that has no id yet, for one kid, and compares and prints them
 * by value rather than by instance. It checks nothing itself: cost and name are stored as given.
 */
import { describe, fieldsEqual } from '@common/util/value';
import { PictureModel } from '../picture-model';

export interface CreateRewardModelFields {
  name: string;
  description: string | null;
  /** Candies. */
  cost: number;
  /** The one kid the reward is for. */
  kidId: string;
  instant: boolean;
  icon: PictureModel;
}

/**
 * Drives both `equals` and `toString`, so a field left out here is neither compared nor printed;
 * the order is that of the text form.
 */
const fieldNames = ['name', 'description', 'cost', 'kidId', 'instant', 'icon'] as const;

/** A new reward definition as the reward editor builds it. */
export class CreateRewardModel {
  readonly name: string;
  readonly description: string | null;
  readonly cost: number;
  readonly kidId: string;
  readonly instant: boolean;
  readonly icon: PictureModel;

  constructor(f: CreateRewardModelFields) {
    this.name = f.name;
    this.description = f.description;
    this.cost = f.cost;
    this.kidId = f.kidId;
    this.instant = f.instant;
    this.icon = f.icon;
  }

  equals(other: unknown): boolean {
    return fieldsEqual<CreateRewardModel>(this, other, fieldNames);
  }

  toString(): string {
    return describe('CreateRewardModel', Object.fromEntries(fieldNames.map((k) => [k, this[k]])));
  }
}

/*
 * Gathers the editable values of a kid's reward or of an instant reward definition into one
 * immutable shape. The two static factories copy from the matching UI model and set quickReward,
 * which tells the two sources apart afterwards. The constructor turns an omitted field into null,
 * or into false for quickReward, so code that reads an instance meets no undefined. One list of
 * field names drives both comparison and printing.
 */
import { describe, fieldsEqual } from '@common/util/value';
import type { RewardStatusEnum } from '@domain/model/reward/reward-status-enum';
import type { PictureUiModel } from '../../common/model/picture-ui-model';
import type { InstantRewardUiModel } from './instant-reward-ui-model';
import type { RewardUiModel } from './reward-ui-model';

export interface EditRewardUiModelFields {
  quickReward?: boolean;
  id?: number | null;
  definitionId?: number | null;
  name?: string | null;
  description?: string | null;
  cost?: number | null;
  kidId?: string | null;
  creator?: string | null;
  status?: RewardStatusEnum | null;
  icon?: PictureUiModel | null;
  category?: string | null;
}

/**
 * Read by equals and toString alike, so a new field has to be added here too or both will pass
 * over it. The order here is also the order of printing.
 */
const fieldNames = [
  'quickReward',
  'id',
  'definitionId',
  'name',
  'description',
  'cost',
  'kidId',
  'creator',
  'status',
  'icon',
  'category',
] as const;

/** The form data of the create and edit reward sheet. */
export class EditRewardUiModel {
  /** The form edits an instant reward. */
  readonly quickReward: boolean;
  /** The reward's id; for an instant reward its definition id. */
  readonly id: number | null;
  readonly definitionId: number | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly cost: number | null;
  /** The kid's user id. */
  readonly kidId: string | null;
  readonly creator: string | null;
  readonly status: RewardStatusEnum | null;
  /** The reward's picture; the form preselects it. */
  readonly icon: PictureUiModel | null;
  /** The definition's category code, sent back unchanged. */
  readonly category: string | null;

  /**
   * The defaults use ?? and not ||, so a cost of 0 or an empty name is kept and only null or
   * undefined is replaced.
   */
  constructor(f: EditRewardUiModelFields = {}) {
    this.quickReward = f.quickReward ?? false;
    this.id = f.id ?? null;
    this.definitionId = f.definitionId ?? null;
    this.name = f.name ?? null;
    this.description = f.description ?? null;
    this.cost = f.cost ?? null;
    this.kidId = f.kidId ?? null;
    this.creator = f.creator ?? null;
    this.status = f.status ?? null;
    this.icon = f.icon ?? null;
    this.category = f.category ?? null;
  }

  static fromReward(r: RewardUiModel): EditRewardUiModel {
    return new EditRewardUiModel({
      quickReward: false,
      id: r.rewardId,
      definitionId: r.definitionId,
      name: r.title,
      description: r.description,
      cost: r.cost,
      kidId: r.kid.userId,
      creator: r.creator,
      status: r.status,
      icon: r.icon,
      category: r.category,
    });
  }

  /**
   * An instant reward has no id besides its definition's, so definition 9 gives 9 for both id and
   * definitionId. Status is left out and becomes null.
   */
  static fromInstantReward(r: InstantRewardUiModel): EditRewardUiModel {
    return new EditRewardUiModel({
      quickReward: true,
      id: r.definitionId,
      definitionId: r.definitionId,
      name: r.title,
      description: r.description,
      cost: r.cost,
      kidId: r.kid.userId,
      creator: r.creator,
      icon: r.icon,
      category: r.category,
    });
  }

  equals(other: unknown): boolean {
    return fieldsEqual<EditRewardUiModel>(this, other, fieldNames);
  }

  toString(): string {
    return describe('EditRewardUiModel', Object.fromEntries(fieldNames.map((k) => [k, this[k]])));
  }
}

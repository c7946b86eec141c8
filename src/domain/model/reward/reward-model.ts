/*
 * Joins a reward DTO with the users, categories and status history gathered in `RewardModelData`,
 * giving one model that holds whole objects in place of ids and codes. `mapAll` runs `fromDto` on
 * each DTO against the same data, which must therefore be loaded before the mapping starts.
 */
import { describe, fieldsEqual } from '@common/util/value';
import type { RewardDto } from '@data/data_source/remote/dto/reward/reward-dto';
import { mapToDateTime } from '@common/util/date-time-helper';
import { firstWhere } from '../mapping';
import { UserModel } from '../user/user-model';
import { AbstractRewardModel } from './abstract-reward-model';
import { RewardDefinitionModel } from './reward-definition-model';
import { RewardModelData } from './reward-model-data';
import { mapToRewardStatusEnum } from './reward-status-enum';
import { RewardStatusModel } from './reward-status-model';

export interface RewardModelFields {
  id: number;
  recipient: UserModel;
  rewardDefinition: RewardDefinitionModel;
  status: RewardStatusModel;
  /** In the order the server lists them. */
  statusHistory: readonly RewardStatusModel[];
}

/**
 * Read by both `equals` and `toString`; a field missing here would be neither compared nor
 * printed.
 */
const fieldNames = ['id', 'recipient', 'rewardDefinition', 'status', 'statusHistory'] as const;

/** One reward of one kid. */
export class RewardModel extends AbstractRewardModel {
  readonly id: number;
  readonly recipient: UserModel;
  readonly rewardDefinition: RewardDefinitionModel;
  readonly status: RewardStatusModel;
  readonly statusHistory: readonly RewardStatusModel[];

  constructor(f: RewardModelFields) {
    super();
    this.id = f.id;
    this.recipient = f.recipient;
    this.rewardDefinition = f.rewardDefinition;
    this.status = f.status;
    this.statusHistory = f.statusHistory;
  }

  /**
   * The definition's id, not the reward's own: `mergeRewards` uses it to drop a reward whose
   * definition is already listed.
   */
  get definitionId(): number {
    return this.rewardDefinition.id;
  }

  /** Joins a reward with its side data; a recipient or category missing from `data` fails the mapping. */
  static fromDto(dto: RewardDto, data: RewardModelData): RewardModel {
    const definition = dto.rewardDefinition;
    const category = firstWhere(
      data.categories,
      (c) => c.code === definition.category,
      `reward category ${definition.category}`,
    );
    // Keeps the order of the data; a reward without entries gets an empty list, not a failure.
    const statusHistory = data.statusHistory.filter((s) => s.rewardId === dto.id);
    // The current status is built from the reward itself, so it need not match any history entry.
    // Unknown status text is tolerated, but a time that does not parse throws.
    const status = new RewardStatusModel(
      dto.id,
      mapToRewardStatusEnum(dto.status),
      mapToDateTime(dto.statusTime),
    );
    const recipient = firstWhere(data.users, (u) => u.userId === dto.recipient, `recipient ${dto.recipient}`);
    // The definition's own recipients are looked up in the same users, so one missing there fails
    // this reward too. `instantExists` is left at false.
    return new RewardModel({
      id: dto.id,
      recipient,
      rewardDefinition: RewardDefinitionModel.fromDto(definition, category, data.users),
      status,
      statusHistory,
    });
  }

  /**
   * One failing reward fails the whole list.
   */
  static mapAll(dtos: readonly RewardDto[], data: RewardModelData): RewardModel[] {
    return dtos.map((d) => RewardModel.fromDto(d, data));
  }

  equals(other: unknown): boolean {
    return fieldsEqual<RewardModel>(this, other, fieldNames);
  }

  override toString(): string {
    return describe('RewardModel', Object.fromEntries(fieldNames.map((k) => [k, this[k]])));
  }
}

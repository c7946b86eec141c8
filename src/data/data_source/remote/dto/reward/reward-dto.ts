/*
 * Carries a reward between its JSON form and a typed object, with the whole definition nested
 * inside rather than referred to by id. The static reader hands the nested object to
 * RewardDefinitionDto, so a definition that cannot be read makes the reward fail as well. Writing
 * goes the other way and includes the definition again.
 */
import {
  AbstractJsonSerializable,
  JsonObject,
  readInt,
  readObject,
  readString,
  writeFull,
} from '@common/util/json';
import { RewardDefinitionDto } from './reward-definition-dto';

/** One reward of one kid. */
export class RewardDto extends AbstractJsonSerializable {
  readonly id: number;
  /** The kid's user id. */
  readonly recipient: string;
  readonly rewardDefinition: RewardDefinitionDto;
  /**
   * Kept as plain text, so reading does not check it against the known statuses.
   */
  readonly status: string;
  readonly statusTime: string;

  constructor(f: {
    id: number;
    recipient: string;
    rewardDefinition: RewardDefinitionDto;
    status: string;
    statusTime: string;
  }) {
    super();
    this.id = f.id;
    this.recipient = f.recipient;
    this.rewardDefinition = f.rewardDefinition;
    this.status = f.status;
    this.statusTime = f.statusTime;
  }

  static fromJson(json: JsonObject): RewardDto {
    return new RewardDto({
      id: readInt(json, 'id'),
      recipient: readString(json, 'recipient'),
      rewardDefinition: readObject(json, 'rewardDefinition', RewardDefinitionDto.fromJson),
      status: readString(json, 'status'),
      statusTime: readString(json, 'statusTime'),
    });
  }

  toJson(): JsonObject {
    return writeFull({
      id: this.id,
      recipient: this.recipient,
      rewardDefinition: this.rewardDefinition,
      status: this.status,
      statusTime: this.statusTime,
    });
  }
}

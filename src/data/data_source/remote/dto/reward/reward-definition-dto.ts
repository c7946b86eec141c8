import { CreateRewardModel } from '@domain/model/reward/create-reward-model';
import { UpdateRewardModel } from '@domain/model/reward/update-reward-model';
import {
  AbstractJsonSerializable,
  JsonObject,
  readBoolOrNull,
  readInt,
  readIntOrNull,
  readString,
  readStringList,
  readStringOrNull,
  writeFull,
} from '@common/util/json';
import { cleanOptionalUserText, cleanUserText } from '@common/util/user-text';

/** The category every new reward definition is sent with. */
export const kCommonRewardCategory = 'reward.category.common';

export interface RewardDefinitionDtoFields {
  id: number | null;
  category: string;
  compensation: number;
  creator: string;
  description: string | null;
  instant: boolean | null;
  icon: string;
  name: string;
  recipients: string[];
}

/** A reward definition; written with every key, so a new one is sent with "id": null. */
export class RewardDefinitionDto extends AbstractJsonSerializable {
  /** Null when creating. */
  readonly id: number | null;
  /** The category code. */
  readonly category: string;
  /** The price in candies. */
  readonly compensation: number;
  /** User id of the parent who created it. */
  readonly creator: string;
  readonly description: string | null;
  readonly instant: boolean | null;
  /** The code of the reward's picture. */
  readonly icon: string;
  readonly name: string;
  /** User ids of the kids it is for. */
  readonly recipients: string[];

  constructor(f: RewardDefinitionDtoFields) {
    super();
    this.id = f.id;
    this.category = f.category;
    this.compensation = f.compensation;
    this.creator = f.creator;
    this.description = f.description;
    this.instant = f.instant;
    this.icon = f.icon;
    this.name = f.name;
    this.recipients = f.recipients;
  }

  static fromJson(json: JsonObject): RewardDefinitionDto {
    return new RewardDefinitionDto({
      id: readIntOrNull(json, 'id'),
      category: readString(json, 'category'),
      compensation: readInt(json, 'compensation'),
      creator: readString(json, 'creator'),
      description: readStringOrNull(json, 'description'),
      instant: readBoolOrNull(json, 'instant'),
      icon: readString(json, 'icon'),
      name: readString(json, 'name'),
      recipients: readStringList(json, 'recipients'),
    });
  }

  /** A new definition for one kid, created by `creatorId`. */
  static fromCreateRewardModel(model: CreateRewardModel, creatorId: string): RewardDefinitionDto {
    return new RewardDefinitionDto({
      id: null,
      category: kCommonRewardCategory,
      compensation: model.cost,
      creator: creatorId,
      description: cleanOptionalUserText(model.description, 'description'),
      instant: model.instant,
      icon: model.icon.code,
      name: cleanUserText(model.name, 'title'),
      recipients: [model.kidId],
    });
  }

  /** A changed definition; it keeps its creator and its category. */
  static fromModel(model: UpdateRewardModel): RewardDefinitionDto {
    return new RewardDefinitionDto({
      id: model.definitionId,
      category: model.category,
      compensation: model.cost,
      creator: model.creator,
      description: cleanOptionalUserText(model.description, 'description'),
      instant: model.instant,
      icon: model.icon.code,
      name: cleanUserText(model.name, 'title'),
      recipients: [model.kidId],
    });
  }

  toJson(): JsonObject {
    return writeFull({
      id: this.id,
      category: this.category,
      compensation: this.compensation,
      creator: this.creator,
      description: this.description,
      instant: this.instant,
      icon: this.icon,
      name: this.name,
      recipients: this.recipients,
    });
  }
}

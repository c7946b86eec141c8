import { AbstractJsonSerializable, JsonObject, writeSparse } from '@common/util/json';

/** The body of an event search: change types and entity types always, then the ids when given. */
export abstract class EventSearchRequestDto extends AbstractJsonSerializable {
  protected constructor(
    readonly changeType: string[],
    readonly entityType: string[],
  ) {
    super();
  }

  protected abstract ids(): Record<string, number[] | null>;

  toJson(): JsonObject {
    return { changeType: this.changeType, entityType: this.entityType, ...writeSparse(this.ids()) };
  }
}

/** A search of task events ("TASK") by task record numbers. */
export class TaskEventSearchRequestDto extends EventSearchRequestDto {
  constructor(
    changeType: string[],
    readonly taskIds: number[] | null = null,
  ) {
    super(changeType, ['TASK']);
  }

  protected ids() {
    return { taskIds: this.taskIds };
  }
}

/** A search of reward events ("REWARD") by reward record numbers. */
export class RewardEventSearchRequestDto extends EventSearchRequestDto {
  constructor(
    changeType: string[],
    readonly rewardIds: number[] | null = null,
  ) {
    super(changeType, ['REWARD']);
  }

  protected ids() {
    return { rewardIds: this.rewardIds };
  }
}

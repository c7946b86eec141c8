/*
 * Carries a member's seven counters between JSON and fields. It is all or nothing: each counter is
 * required, so statistics that are present but incomplete fail to read instead of counting as
 * zero.
 */
import { AbstractJsonSerializable, JsonObject, readInt, writeFull } from '@common/util/json';

export interface FamilyStatisticsDtoFields {
  /**
   * None of the counters is optional, so the compiler makes a caller supply them all. A member
   * without statistics is expressed by a null in `FamilyUserDto`, not by an empty object here.
   */
  todayAverageMood: number;
  unissuedRewards: number;
  todayLastMood: number;
  todayTasksCompleted: number;
  todayTasksTotal: number;
  uncompletedTasks: number;
  unconfirmedTasks: number;
}

/** A member's counters; read, not used. */
export class FamilyStatisticsDto extends AbstractJsonSerializable {
  readonly todayAverageMood: number;
  readonly unissuedRewards: number;
  readonly todayLastMood: number;
  readonly todayTasksCompleted: number;
  readonly todayTasksTotal: number;
  readonly uncompletedTasks: number;
  readonly unconfirmedTasks: number;

  constructor(f: FamilyStatisticsDtoFields) {
    super();
    this.todayAverageMood = f.todayAverageMood;
    this.unissuedRewards = f.unissuedRewards;
    this.todayLastMood = f.todayLastMood;
    this.todayTasksCompleted = f.todayTasksCompleted;
    this.todayTasksTotal = f.todayTasksTotal;
    this.uncompletedTasks = f.uncompletedTasks;
    this.unconfirmedTasks = f.unconfirmedTasks;
  }

  /**
   * A missing counter or one given as text, such as "3", throws a TypeError, which also stops the
   * reading of the family around it.
   */
  static fromJson(json: JsonObject): FamilyStatisticsDto {
    return new FamilyStatisticsDto({
      todayAverageMood: readInt(json, 'todayAverageMood'),
      unissuedRewards: readInt(json, 'unissuedRewards'),
      todayLastMood: readInt(json, 'todayLastMood'),
      todayTasksCompleted: readInt(json, 'todayTasksCompleted'),
      todayTasksTotal: readInt(json, 'todayTasksTotal'),
      uncompletedTasks: readInt(json, 'uncompletedTasks'),
      unconfirmedTasks: readInt(json, 'unconfirmedTasks'),
    });
  }

  /**
   * Keeps the order of the fields, so complete statistics come back in the same form.
   */
  toJson(): JsonObject {
    return writeFull({
      todayAverageMood: this.todayAverageMood,
      unissuedRewards: this.unissuedRewards,
      todayLastMood: this.todayLastMood,
      todayTasksCompleted: this.todayTasksCompleted,
      todayTasksTotal: this.todayTasksTotal,
      uncompletedTasks: this.uncompletedTasks,
      unconfirmedTasks: this.unconfirmedTasks,
    });
  }
}

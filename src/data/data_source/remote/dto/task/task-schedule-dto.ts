import { mapFromDayOfWeekModel } from '@domain/model/task/day-of-week-model';
import type { TaskScheduleModel } from '@domain/model/task/task-schedule-model';
import { eod, sod, toIso8601DateString } from '@common/util/date-time-helper';
import {
  AbstractJsonSerializable,
  JsonObject,
  readIntOrNull,
  readObjectListOrNull,
  readString,
  writeSparse,
} from '@common/util/json';
import { AbstractTaskScheduleMetaInfoDto } from './abstract-task-schedule-meta-info-dto';

const hourMs = 60 * 60 * 1000;

/** One EXCLUDED_DATE entry per distinct "yyyy-MM-dd" day, first occurrence first. */
function excludedEntries(dates: readonly Date[]): AbstractTaskScheduleMetaInfoDto[] {
  const days = [...new Set(dates.map(toIso8601DateString))];
  return days.map((d) => AbstractTaskScheduleMetaInfoDto.excluded(d));
}

/**
 * A one-off task stays open from the start of its first day to the end of its deadline's day, in whole
 * hours (elapsed time, so a daylight-saving change counts), never less than a day.
 */
function onceEntries(deadline: Date | null, startTime: Date | null): AbstractTaskScheduleMetaInfoDto[] {
  if (deadline === null) return [];
  const first = sod(startTime ?? new Date());
  const last = eod(deadline);
  const hours = Math.trunc((last.getTime() - first.getTime()) / hourMs);
  return [
    AbstractTaskScheduleMetaInfoDto.duration(Math.max(hours + 1, 24)),
    AbstractTaskScheduleMetaInfoDto.fromDate(toIso8601DateString(first)),
  ];
}

/** A definition's schedule: a type and its typed entries. */
export class TaskScheduleDto extends AbstractJsonSerializable {
  constructor(
    readonly id: number | null,
    /** "ONCE", "DAILY", "SELECTED_DAYS_OF_WEEK" or "WORKING_DAYS". */
    readonly type: string,
    /** Absent stays null, not empty. */
    readonly metaInfo: AbstractTaskScheduleMetaInfoDto[] | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): TaskScheduleDto {
    return new TaskScheduleDto(
      readIntOrNull(json, 'id'),
      readString(json, 'type'),
      readObjectListOrNull(json, 'metaInfo', AbstractTaskScheduleMetaInfoDto.fromJson),
    );
  }

  static fromModel(schedule: TaskScheduleModel | null | undefined): TaskScheduleDto | null {
    if (schedule === null || schedule === undefined) return null;
    const [type, entries] = schedule.when<[string, AbstractTaskScheduleMetaInfoDto[]]>({
      once: (_id, dateTime, startTime) => ['ONCE', onceEntries(dateTime, startTime)],
      daily: (_id, excludedDates) => ['DAILY', excludedEntries(excludedDates)],
      selectedDaysOfWeek: (_id, days, excludedDates) => [
        'SELECTED_DAYS_OF_WEEK',
        [
          ...days.map((d) => AbstractTaskScheduleMetaInfoDto.dayOfWeek(mapFromDayOfWeekModel(d))),
          ...excludedEntries(excludedDates),
        ],
      ],
      workingDays: (_id, excludedDates) => ['WORKING_DAYS', excludedEntries(excludedDates)],
    });
    return new TaskScheduleDto(schedule.id, type, entries.length === 0 ? null : entries);
  }

  toJson(): JsonObject {
    return writeSparse({ id: this.id, type: this.type, metaInfo: this.metaInfo });
  }
}

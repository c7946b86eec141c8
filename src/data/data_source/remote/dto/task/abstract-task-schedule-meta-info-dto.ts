import { describe, fieldsEqual } from '@common/util/value';
import { AbstractJsonSerializable, JsonObject, readAsText, readInt, readString } from '@common/util/json';

/** One typed entry of a schedule's "metaInfo", told apart by "metaInfoType". */
export abstract class AbstractTaskScheduleMetaInfoDto extends AbstractJsonSerializable {
  abstract readonly kind: 'dayOfWeek' | 'duration' | 'fromDate' | 'excluded' | 'fallback';
  /** The entry's "value"; the fallback has none. */
  abstract readonly value: string | number | null;

  static dayOfWeek(value: string): DayOfWeekTaskScheduleMetaInfoDto {
    return new DayOfWeekTaskScheduleMetaInfoDto(value);
  }

  static duration(value: number): DurationTaskScheduleMetaInfoDto {
    return new DurationTaskScheduleMetaInfoDto(value);
  }

  static fromDate(value: string): FromDateScheduleMetaInfoDto {
    return new FromDateScheduleMetaInfoDto(value);
  }

  static excluded(value: string): ExcludedDateScheduleMetaInfoDto {
    return new ExcludedDateScheduleMetaInfoDto(value);
  }

  static fromJson(json: JsonObject): AbstractTaskScheduleMetaInfoDto {
    switch (readAsText(json, 'metaInfoType')) {
      case 'DAY_OF_WEEK':
        return new DayOfWeekTaskScheduleMetaInfoDto(readString(json, 'value'));
      case 'DURATION':
        return new DurationTaskScheduleMetaInfoDto(readInt(json, 'value'));
      case 'FROM_DATE':
        return new FromDateScheduleMetaInfoDto(readString(json, 'value'));
      case 'EXCLUDED_DATE':
        return new ExcludedDateScheduleMetaInfoDto(readString(json, 'value'));
      default:
        return new UnknownTaskScheduleMetaInfoDto();
    }
  }

  equals(other: unknown): boolean {
    return fieldsEqual<AbstractTaskScheduleMetaInfoDto>(this, other, ['value']);
  }
}

abstract class ValuedEntry<T extends string | number> extends AbstractTaskScheduleMetaInfoDto {
  protected abstract readonly metaInfoType: string;

  constructor(readonly value: T) {
    super();
  }

  toJson(): JsonObject {
    return { value: this.value, metaInfoType: this.metaInfoType };
  }

  override toString(): string {
    return describe(`AbstractTaskScheduleMetaInfoDto.${this.kind}`, { value: this.value });
  }
}

/** A weekday (its wire name) on which a selected-days task occurs. */
export class DayOfWeekTaskScheduleMetaInfoDto extends ValuedEntry<string> {
  readonly kind = 'dayOfWeek';
  protected readonly metaInfoType = 'DAY_OF_WEEK';
}

/** The hours a one-off task stays open, counted from the start of its first day. */
export class DurationTaskScheduleMetaInfoDto extends ValuedEntry<number> {
  readonly kind = 'duration';
  protected readonly metaInfoType = 'DURATION';
}

/** The first day ("yyyy-MM-dd") of a one-off task. */
export class FromDateScheduleMetaInfoDto extends ValuedEntry<string> {
  readonly kind = 'fromDate';
  protected readonly metaInfoType = 'FROM_DATE';
}

/** A day ("yyyy-MM-dd") on which a recurring task does not occur. */
export class ExcludedDateScheduleMetaInfoDto extends ValuedEntry<string> {
  readonly kind = 'excluded';
  protected readonly metaInfoType = 'EXCLUDED_DATE';
}

/** An entry of a type the app does not know; it keeps nothing. */
export class UnknownTaskScheduleMetaInfoDto extends AbstractTaskScheduleMetaInfoDto {
  readonly kind = 'fallback';
  readonly value = null;

  toJson(): JsonObject {
    return { metaInfoType: 'default' };
  }

  override toString(): string {
    return 'AbstractTaskScheduleMetaInfoDto()';
  }
}

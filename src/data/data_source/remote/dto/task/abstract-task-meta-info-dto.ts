/*
 * Models the typed entries in a task's "metaInfo" as a small class family with one known kind and
 * a fallback. The base class picks the subclass when reading, and each subclass writes its own
 * JSON and text form. Equality is shared and rests on the value.
 */
import { describe, fieldsEqual } from '@common/util/value';
import { AbstractJsonSerializable, JsonObject, readAsText, readBool } from '@common/util/json';

/** A flag the server attaches to a task occurrence, told apart by "metaInfoType". */
export abstract class AbstractTaskMetaInfoDto extends AbstractJsonSerializable {
  abstract readonly kind: 'autoCreated' | 'fallback';
  abstract readonly value: boolean | null;

  static autoCreated(value: boolean): AutoCreatedTaskMetaInfoDto {
    return new AutoCreatedTaskMetaInfoDto(value);
  }

  static fromJson(json: JsonObject): AbstractTaskMetaInfoDto {
    // An absent or unfamiliar type gives the fallback without looking at "value", so new server
    // types do not break reading. A known type with a non-boolean value still fails.
    return readAsText(json, 'metaInfoType') === 'AUTO_CREATED'
      ? new AutoCreatedTaskMetaInfoDto(readBool(json, 'value'))
      : new UnknownTaskMetaInfoDto();
  }

  equals(other: unknown): boolean {
    return fieldsEqual<AbstractTaskMetaInfoDto>(this, other, ['value']);
  }
}

export class AutoCreatedTaskMetaInfoDto extends AbstractTaskMetaInfoDto {
  readonly kind = 'autoCreated';

  constructor(readonly value: boolean) {
    super();
  }

  toJson(): JsonObject {
    return { value: this.value, metaInfoType: 'AUTO_CREATED' };
  }

  override toString(): string {
    return describe('AbstractTaskMetaInfoDto.autoCreated', { value: this.value });
  }
}

/** An entry of a type the app does not know; it keeps nothing. */
export class UnknownTaskMetaInfoDto extends AbstractTaskMetaInfoDto {
  readonly kind = 'fallback';
  readonly value = null;

  toJson(): JsonObject {
    // The type that was read is not kept: an entry of type "SOMETHING" with value 1 is written
    // back as just this.
    return { metaInfoType: 'default' };
  }

  override toString(): string {
    return 'AbstractTaskMetaInfoDto()';
  }
}

import { AbstractJsonSerializable, JsonObject, writeFull } from '@common/util/json';

/** A family to create: inside an e-mail registration, and alone as a social registration's body. */
export class FamilyDefinitionDto extends AbstractJsonSerializable {
  constructor(
    /** A day name such as "MONDAY". */
    readonly firstDayOfWeek: string,
    readonly name: string,
    /** The time zone name. */
    readonly timezone: string,
  ) {
    super();
  }

  toJson(): JsonObject {
    return writeFull({ firstDayOfWeek: this.firstDayOfWeek, name: this.name, timezone: this.timezone });
  }
}

/*
 * Converts a task category between JSON and a typed object, with every key required on reading and
 * written in a fixed order.
 */
import { AbstractJsonSerializable, JsonObject, readInt, readString, writeFull } from '@common/util/json';

/** A task category. */
export class TaskCategoryDto extends AbstractJsonSerializable {
  readonly id: number;
  /** What definitions name in "category". */
  readonly code: string;
  /** Hexadecimal colour text such as "#36BD77". */
  readonly color: string;
  /**
   * Required, unlike the icon of a reward category, which may be null; a task category without one
   * fails to read.
   */
  readonly icon: string;
  readonly name: string;

  constructor(f: { id: number; code: string; color: string; icon: string; name: string }) {
    super();
    this.id = f.id;
    this.code = f.code;
    this.color = f.color;
    this.icon = f.icon;
    this.name = f.name;
  }

  static fromJson(json: JsonObject): TaskCategoryDto {
    return new TaskCategoryDto({
      id: readInt(json, 'id'),
      code: readString(json, 'code'),
      color: readString(json, 'color'),
      icon: readString(json, 'icon'),
      name: readString(json, 'name'),
    });
  }

  toJson(): JsonObject {
    // The order of these keys is the order in the output, and the tests compare that text exactly.
    return writeFull({ id: this.id, code: this.code, color: this.color, icon: this.icon, name: this.name });
  }
}

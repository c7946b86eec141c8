/*
 * Holds a family with its members and converts it from and to JSON. Reading is strict about the
 * required keys and descends through the member reader into each user, so one malformed member
 * makes the whole family fail. Writing keeps every key, null ones included.
 */
import {
  AbstractJsonSerializable,
  JsonObject,
  readInt,
  readObjectListOrEmpty,
  readString,
  readStringOrNull,
  writeFull,
} from '@common/util/json';
import { FamilyUserDto } from './family-user-dto';

export interface FamilyDtoFields {
  familyId: string;
  firstDayOfWeek?: string | null;
  id: number;
  name: string;
  owner?: string | null;
  timezone?: string | null;
  /**
   * May be omitted, in which case the family has an empty list, never null.
   */
  users?: readonly FamilyUserDto[];
  visibility: string;
}

/** The signed-in user's family. Only the family id, the name and the members are used. */
export class FamilyDto extends AbstractJsonSerializable {
  readonly familyId: string;
  readonly firstDayOfWeek: string | null;
  readonly id: number;
  readonly name: string;
  readonly owner: string | null;
  readonly timezone: string | null;
  readonly users: readonly FamilyUserDto[];
  readonly visibility: string;

  constructor(f: FamilyDtoFields) {
    super();
    this.familyId = f.familyId;
    this.firstDayOfWeek = f.firstDayOfWeek ?? null;
    this.id = f.id;
    this.name = f.name;
    this.owner = f.owner ?? null;
    this.timezone = f.timezone ?? null;
    this.users = f.users ?? [];
    this.visibility = f.visibility;
  }

  /**
   * A missing or mistyped required key throws a TypeError. Absent or null "users" give an empty
   * list. `FamilyUserDto.fromJson` can be passed as a bare function because it does not use
   * `this`.
   */
  static fromJson(json: JsonObject): FamilyDto {
    return new FamilyDto({
      familyId: readString(json, 'familyId'),
      firstDayOfWeek: readStringOrNull(json, 'firstDayOfWeek'),
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      owner: readStringOrNull(json, 'owner'),
      timezone: readStringOrNull(json, 'timezone'),
      users: readObjectListOrEmpty(json, 'users', FamilyUserDto.fromJson),
      visibility: readString(json, 'visibility'),
    });
  }

  /**
   * Unlike the sparse events, null keys stay: a family without an owner is written with
   * "owner":null.
   */
  toJson(): JsonObject {
    return writeFull({
      familyId: this.familyId,
      firstDayOfWeek: this.firstDayOfWeek,
      id: this.id,
      name: this.name,
      owner: this.owner,
      timezone: this.timezone,
      users: this.users,
      visibility: this.visibility,
    });
  }
}

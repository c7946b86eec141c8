/*
 * Joins a user with what belongs to the membership: balance, role, visibility and optional
 * statistics. Reading passes the nested objects to their own readers, so their errors surface
 * here.
 */
import {
  AbstractJsonSerializable,
  JsonObject,
  readInt,
  readObject,
  readObjectOrNull,
  readString,
  writeFull,
} from '@common/util/json';
import { UserDto } from '../user/user-dto';
import { FamilyStatisticsDto } from './family-statistics-dto';

/** One member as the family lists it. */
export class FamilyUserDto extends AbstractJsonSerializable {
  constructor(
    /** The member's candies. */
    readonly balance: number,
    readonly role: string,
    readonly statistics: FamilyStatisticsDto | null,
    readonly user: UserDto,
    readonly visibility: string,
  ) {
    super();
  }

  /**
   * The arguments are positional and must follow the constructor's order. Absent and null
   * statistics both give null; a balance of 1.5 throws a TypeError.
   */
  static fromJson(json: JsonObject): FamilyUserDto {
    return new FamilyUserDto(
      readInt(json, 'balance'),
      readString(json, 'role'),
      readObjectOrNull(json, 'statistics', FamilyStatisticsDto.fromJson),
      readObject(json, 'user', UserDto.fromJson),
      readString(json, 'visibility'),
    );
  }

  toJson(): JsonObject {
    return writeFull({
      balance: this.balance,
      role: this.role,
      statistics: this.statistics,
      user: this.user,
      visibility: this.visibility,
    });
  }
}

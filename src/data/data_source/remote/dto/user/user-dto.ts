/*
 * Maps a user's profile between the server's JSON, this DTO and the app's UserModel. Reading goes
 * through fromJson, and writing goes from a model through fromModel to toJson; both routes meet in
 * the constructor, which settles absent fields. The name is cleaned on the way out, in fromModel,
 * so a name read from the server stays as it came.
 */
import {
  AbstractJsonSerializable,
  JsonObject,
  readBoolOrNull,
  readInt,
  readNumberOrNull,
  readObjectListOrEmpty,
  readString,
  readStringOrNull,
  writeFull,
} from '@common/util/json';
import { toIso8601DateString } from '@common/util/date-time-helper';
import { MoodEnumExt } from '@domain/model/user/mood-enum';
import type { UserModel } from '@domain/model/user/user-model';
import { UserFamilyDto } from './user-family-dto';
import { cleanUserText } from '@common/util/user-text';

export interface UserDtoFields {
  id: number;
  userId: string;
  email?: string | null;
  name: string;
  adminUser?: boolean | null;
  families?: readonly UserFamilyDto[];
  birthdate?: string | null;
  avatar?: string | null;
  averageMood?: number | null;
}

/** A user's profile. */
export class UserDto extends AbstractJsonSerializable {
  /** The user's record number. */
  readonly id: number;
  readonly userId: string;
  readonly email: string | null;
  readonly name: string;
  readonly adminUser: boolean | null;
  readonly families: readonly UserFamilyDto[];
  /** Date of birth as the server writes it; the app sends "yyyy-MM-dd". */
  readonly birthdate: string | null;
  /** The avatar's code: a picture name or a URL. */
  readonly avatar: string | null;
  readonly averageMood: number | null;

  constructor(f: UserDtoFields) {
    super();
    this.id = f.id;
    this.userId = f.userId;
    this.email = f.email ?? null;
    this.name = f.name;
    this.adminUser = f.adminUser ?? null;
    // Absent families become an empty list, so callers can loop over it without a null check.
    this.families = f.families ?? [];
    this.birthdate = f.birthdate ?? null;
    this.avatar = f.avatar ?? null;
    // ?? replaces just null and undefined, so a mood of 0 is kept, as is an adminUser of false.
    this.averageMood = f.averageMood ?? null;
  }

  /** The user as it is written back to the server. */
  static fromModel(user: UserModel): UserDto {
    // The name loses its control characters and is cut to 40 characters, the limit for the kind
    // 'name'. A birthdate shrinks to its day, and a null one stays null without reaching
    // toIso8601DateString. Of the avatar, just its code is sent.
    return new UserDto({
      id: user.dbId,
      userId: user.userId,
      email: user.email,
      name: cleanUserText(user.name, 'name'),
      adminUser: user.adminUser,
      families: user.families.map((f) => UserFamilyDto.fromModel(f)),
      birthdate: user.birthdate === null ? null : toIso8601DateString(user.birthdate),
      avatar: user.avatar.code,
      averageMood: MoodEnumExt.toDouble(user.mood),
    });
  }

  /**
   * A missing userId or name makes readString throw a TypeError, while the fields read with an
   * OrNull reader may be absent. The birthdate is not parsed, so it keeps whatever form the server
   * used.
   */
  static fromJson(json: JsonObject): UserDto {
    return new UserDto({
      id: readInt(json, 'id'),
      userId: readString(json, 'userId'),
      email: readStringOrNull(json, 'email'),
      name: readString(json, 'name'),
      adminUser: readBoolOrNull(json, 'adminUser'),
      families: readObjectListOrEmpty(json, 'families', UserFamilyDto.fromJson),
      birthdate: readStringOrNull(json, 'birthdate'),
      avatar: readStringOrNull(json, 'avatar'),
      averageMood: readNumberOrNull(json, 'averageMood'),
    });
  }

  toJson(): JsonObject {
    return writeFull({
      id: this.id,
      userId: this.userId,
      email: this.email,
      name: this.name,
      adminUser: this.adminUser,
      families: this.families,
      birthdate: this.birthdate,
      avatar: this.avatar,
      averageMood: this.averageMood,
    });
  }
}

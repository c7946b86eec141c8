/*
 * Gives a server answer and a stored row the same user shape, tagged with the source it came from.
 * Both factories and the copy method go through one constructor, which turns left-out optional
 * fields into null or an empty list, so readers never meet undefined there. A single list of field
 * names drives both comparison and the text form.
 */
import { describe, fieldsEqual } from '@common/util/value';
import type { UserEntity } from '@data/data_source/local/entity/user-entity';
import type { UserFamilyEntity } from '@data/data_source/local/entity/user-family-entity';
import type { UserDto } from '@data/data_source/remote/dto/user/user-dto';
import { mapToDateTime } from '@common/util/date-time-helper';
import { kAvatarsAssetDirectory, kGuestAvatar, PictureModel } from '../picture-model';
import { DataSource } from './data-source';
import { mapToMoodEnum, MoodEnum } from './mood-enum';
import { UserFamilyModel } from './user-family-model';

/**
 * Input of the constructor and, as a `Partial`, of `copyWith`. `email` must be given even when it
 * is null, while `birthdate`, `adminUser` and `families` may be left out.
 */
export interface UserModelFields {
  dbId: number;
  userId: string;
  email: string | null;
  name: string;
  avatar: PictureModel;
  birthdate?: Date | null;
  adminUser?: boolean | null;
  mood: MoodEnum;
  families?: readonly UserFamilyModel[];
  dataSource: DataSource;
}

/**
 * Read by `equals` and `toString`: a field added to the class but not here would be ignored in
 * comparisons and missing from the text. `as const` keeps the literal types that make `this[k]`
 * type-check.
 */
const fieldNames = [
  'dbId',
  'userId',
  'email',
  'name',
  'avatar',
  'birthdate',
  'adminUser',
  'mood',
  'families',
  'dataSource',
] as const;

/** A user. */
export class UserModel {
  /** The user's numeric id on the server. */
  readonly dbId: number;
  /** The id every other reference to the user uses. */
  readonly userId: string;
  readonly email: string | null;
  readonly name: string;
  /** Compared by identity. */
  readonly avatar: PictureModel;
  readonly birthdate: Date | null;
  readonly adminUser: boolean | null;
  readonly mood: MoodEnum;
  readonly families: readonly UserFamilyModel[];
  readonly dataSource: DataSource;

  constructor(f: UserModelFields) {
    this.dbId = f.dbId;
    this.userId = f.userId;
    this.email = f.email;
    this.name = f.name;
    this.avatar = f.avatar;
    this.birthdate = f.birthdate ?? null;
    // `??` and not `||`, so that an explicit `false` stays `false` and is not turned into null.
    this.adminUser = f.adminUser ?? null;
    this.mood = f.mood;
    this.families = f.families ?? [];
    this.dataSource = f.dataSource;
  }

  /**
   * A null avatar becomes the guest picture, so `avatar` is set for users without one too. A null
   * birthdate is kept as null and does not reach the date parser.
   */
  static fromDto(dto: UserDto): UserModel {
    return new UserModel({
      dbId: dto.id,
      userId: dto.userId,
      email: dto.email,
      name: dto.name,
      avatar: dto.avatar === null ? kGuestAvatar : PictureModel.fromUri(dto.avatar, kAvatarsAssetDirectory),
      birthdate: dto.birthdate === null ? null : mapToDateTime(dto.birthdate),
      adminUser: dto.adminUser,
      mood: mapToMoodEnum(dto.averageMood),
      families: dto.families.map((f) => UserFamilyModel.fromDto(f)),
      dataSource: DataSource.network,
    });
  }

  static mapAll(dtos: readonly UserDto[]): UserModel[] {
    return dtos.map((d) => UserModel.fromDto(d));
  }

  /** A stored user with its membership rows; the birthdate is not stored. */
  static map(entity: UserEntity, families: readonly UserFamilyEntity[]): UserModel {
    // The rows are mapped as given, in their order; nothing here checks that they belong to
    // `entity`, so the caller must pass the right ones.
    return new UserModel({
      dbId: entity.id,
      userId: entity.userId,
      email: entity.email,
      name: entity.name,
      avatar: PictureModel.fromUri(entity.avatar, kAvatarsAssetDirectory),
      birthdate: null,
      adminUser: entity.adminUser,
      mood: mapToMoodEnum(entity.mood),
      families: families.map((f) => UserFamilyModel.map(f)),
      dataSource: DataSource.database,
    });
  }

  /**
   * For `email`, `birthdate` and `adminUser` null is a value: `copyWith({ email: null })` clears
   * the e-mail address, while leaving it out or passing undefined keeps it. For the other fields
   * null and undefined both keep the current value. The picture and the memberships are passed on
   * as the same objects, which `equals` relies on to find an unchanged copy equal.
   */
  copyWith(f: Partial<UserModelFields> = {}): UserModel {
    return new UserModel({
      dbId: f.dbId ?? this.dbId,
      userId: f.userId ?? this.userId,
      email: f.email !== undefined ? f.email : this.email,
      name: f.name ?? this.name,
      avatar: f.avatar ?? this.avatar,
      birthdate: f.birthdate !== undefined ? f.birthdate : this.birthdate,
      adminUser: f.adminUser !== undefined ? f.adminUser : this.adminUser,
      mood: f.mood ?? this.mood,
      families: f.families ?? this.families,
      dataSource: f.dataSource ?? this.dataSource,
    });
  }

  /**
   * Same class and every field equal; the memberships element by element in order. Pictures and
   * memberships have no value equality, so those compare as the same objects.
   */
  equals(other: unknown): boolean {
    return fieldsEqual<UserModel>(this, other, fieldNames);
  }

  toString(): string {
    return describe('UserModel', Object.fromEntries(fieldNames.map((k) => [k, this[k]])));
  }
}

/*
 * Turns a domain user into the profile that pages show, and turns that profile into a kid model or
 * back into a domain user for editing. Everything passes through `ProfileUiModel.from`, which
 * flattens the user and keeps only the role of its first family. The hero prefix given there is
 * carried along and, with the user id, makes up the hero tag.
 */
import { describe } from '@common/util/value';
import type { FamilyModel } from '@domain/model/family/family-model';
import type { FamilyUserModel } from '@domain/model/family/family-user-model';
import { firstWhere } from '@domain/model/mapping';
import { DataSource } from '@domain/model/user/data-source';
import { MoodEnum } from '@domain/model/user/mood-enum';
import type { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { UserModel } from '@domain/model/user-model';
import { KidUiModel } from './kid-ui-model';
import { PictureUiModel } from './picture-ui-model';

export interface ProfileUiModelFields {
  /** The user's numeric id. */
  dbId: number;
  userId: string;
  name: string;
  /** The role in the user's first family. */
  role: UserFamilyRoleEnum;
  avatar: PictureUiModel;
  email: string | null;
  birthdate: Date | null;
  mood: MoodEnum;
  heroPrefix: string;
}

/** A family member as tasks, rewards and profile pages show it; compared by identity. */
export class ProfileUiModel {
  readonly dbId: number;
  readonly userId: string;
  readonly name: string;
  readonly role: UserFamilyRoleEnum;
  readonly avatar: PictureUiModel;
  readonly email: string | null;
  readonly birthdate: Date | null;
  readonly mood: MoodEnum;
  readonly heroPrefix: string;

  constructor(f: ProfileUiModelFields) {
    this.dbId = f.dbId;
    this.userId = f.userId;
    this.name = f.name;
    this.role = f.role;
    this.avatar = f.avatar;
    this.email = f.email;
    this.birthdate = f.birthdate;
    this.mood = f.mood;
    this.heroPrefix = f.heroPrefix;
  }

  /** Needs at least one family on the user, whose role it takes. */
  static from(user: UserModel, heroPrefix: string): ProfileUiModel {
    // The predicate accepts everything, so this is simply the first family in list order. With an
    // empty list it throws a `RangeError`; the text names the user for the message.
    const family = firstWhere(user.families, () => true, `family of user ${user.userId}`);
    return new ProfileUiModel({
      dbId: user.dbId,
      userId: user.userId,
      name: user.name,
      role: family.role,
      avatar: PictureUiModel.fromModel(user.avatar),
      email: user.email,
      birthdate: user.birthdate,
      mood: user.mood,
      heroPrefix,
    });
  }

  static fromFamilyModel(member: FamilyUserModel): ProfileUiModel {
    // The prefix is fixed here, so user u7 gets the tag `KidProfileBlocuser_hero_u7`; the member's
    // balance is dropped.
    return ProfileUiModel.from(member.user, 'KidProfileBloc');
  }

  get heroTag(): string {
    // Must keep the same format as `KidUiModel.heroTag`, so that a profile and a kid with the same
    // prefix and user id have equal tags.
    return `${this.heroPrefix}user_hero_${this.userId}`;
  }

  /** The name up to its first space. */
  get firstName(): string {
    const space = this.name.indexOf(' ');
    // A name without a space gives -1 and is returned whole; 'Anna Maria Lee' gives 4 and so
    // 'Anna'. A leading space gives an empty first name.
    return space < 0 ? this.name : this.name.substring(0, space);
  }

  /** The kid page's model of this member; the balance is not known here. */
  toKidUiModel(): KidUiModel {
    return new KidUiModel({
      id: this.userId,
      image: this.avatar,
      name: this.name,
      balance: 0,
      mood: MoodEnum.unknown,
      heroPrefix: this.heroPrefix,
    });
  }

  /** What the profile edit sends. */
  toEditUserModel(): UserModel {
    // Role and hero prefix have no place in the domain user and are left out. The families and the
    // admin flag are not known to a profile, so they are not passed and the result has an empty
    // list and null for them.
    return new UserModel({
      dbId: this.dbId,
      userId: this.userId,
      email: this.email,
      name: this.name,
      avatar: this.avatar.toModel(),
      birthdate: this.birthdate,
      mood: this.mood,
      dataSource: DataSource.cache,
    });
  }

  toString(): string {
    return describe('ProfileUiModel', {
      dbId: this.dbId,
      userId: this.userId,
      name: this.name,
      role: this.role,
      avatar: this.avatar,
      email: this.email,
      birthdate: this.birthdate,
      mood: this.mood,
      heroPrefix: this.heroPrefix,
    });
  }
}

/** A family with its members. */
export class ProfileFamilyUiModel {
  constructor(
    readonly name: string,
    readonly members: readonly ProfileUiModel[],
  ) {}

  static from(family: FamilyModel, heroPrefix: string): ProfileFamilyUiModel {
    return new ProfileFamilyUiModel(
      family.name,
      family.members.map((m) => ProfileUiModel.from(m.user, heroPrefix)),
    );
  }
}

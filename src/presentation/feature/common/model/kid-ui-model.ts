import type { Translate } from '@common/localization/localization';
import { describe, fieldsEqual } from '@common/util/value';
import type { FamilyUserModel } from '@domain/model/family/family-user-model';
import { MoodEnum } from '@domain/model/user/mood-enum';
import { PictureType, PictureUiModel } from './picture-ui-model';

export interface KidUiModelFields {
  /** The kid's user id. */
  id: string;
  image: PictureUiModel;
  name: string;
  /** Candies. */
  balance: number;
  mood: MoodEnum;
  heroPrefix: string;
}

const fieldNames = ['id', 'image', 'name', 'balance', 'mood', 'heroPrefix'] as const;

let allKids: KidUiModel | undefined;

/** A kid as kid lists, filters and kid pages show it. */
export class KidUiModel {
  readonly id: string;
  readonly image: PictureUiModel;
  readonly name: string;
  readonly balance: number;
  readonly mood: MoodEnum;
  readonly heroPrefix: string;

  constructor(f: KidUiModelFields) {
    this.id = f.id;
    this.image = f.image;
    this.name = f.name;
    this.balance = f.balance;
    this.mood = f.mood;
    this.heroPrefix = f.heroPrefix;
  }

  /**
   * The first entry of the kid filters, standing for all kids; made at its first use and the same in
   * every language: its chip says "All" as it draws (`kidFilterName`), so a filter picked before a
   * switch of the language still means all kids.
   */
  static get allKids(): KidUiModel {
    return (allKids ??= new KidUiModel({
      id: '-1',
      image: new PictureUiModel(PictureType.picture, '', 'default'),
      name: '',
      balance: 0,
      mood: MoodEnum.average,
      heroPrefix: '',
    }));
  }

  /** Forgets `allKids`; tests only. */
  static resetForTest(): void {
    allKids = undefined;
  }

  static mapFromFamily(member: FamilyUserModel, heroPrefix: string): KidUiModel {
    const user = member.user;
    return new KidUiModel({
      id: user.userId,
      image: PictureUiModel.fromModel(user.avatar),
      name: user.name,
      balance: member.balance,
      mood: user.mood,
      heroPrefix,
    });
  }

  static mapAllFromFamily(members: readonly FamilyUserModel[], heroPrefix: string): KidUiModel[] {
    return members.map((m) => KidUiModel.mapFromFamily(m, heroPrefix));
  }

  get heroTag(): string {
    return `${this.heroPrefix}user_hero_${this.id}`;
  }

  copyWith({ balance }: { balance?: number }): KidUiModel {
    return new KidUiModel({ ...this, balance: balance ?? this.balance });
  }

  equals(other: unknown): boolean {
    return fieldsEqual<KidUiModel>(this, other, fieldNames);
  }

  toString(): string {
    return describe('KidUiModel', Object.fromEntries(fieldNames.map((k) => [k, this[k]])));
  }
}

/** The name a kid filter chip shows: the kid's, or "All" in the language `t` speaks. */
export function kidFilterName(kid: KidUiModel, t: Translate): string {
  return kid.equals(KidUiModel.allKids) ? t('all') : kid.name;
}

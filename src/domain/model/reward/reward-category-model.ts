/*
 * Turns category DTOs into models that definitions and rewards are later joined to by `code`.
 * Mapping converts the colour text to a number and the icon name to a picture; the models are then
 * compared and printed field by field.
 */
import { hexToColor } from '@common/util/color-utils';
import { describe, fieldsEqual } from '@common/util/value';
import type { RewardCategoryDto } from '@data/data_source/remote/dto/reward/reward-category-dto';
import { kRewardCategoriesAssetDirectory, PictureModel } from '../picture-model';

/** A reward category. */
export class RewardCategoryModel {
  readonly id: number;
  /** What a definition names its category by. */
  readonly code: string;
  /** ARGB colour. */
  readonly color: number;
  /** None when the server gives no icon. */
  readonly icon: PictureModel | null;
  readonly title: string;

  constructor(f: { id: number; code: string; color: number; icon: PictureModel | null; title: string }) {
    this.id = f.id;
    this.code = f.code;
    this.color = f.color;
    this.icon = f.icon;
    this.title = f.title;
  }

  /**
   * '#FFDF89' becomes 0xffffdf89, so a six-digit colour comes out fully opaque; without the
   * leading # the mapping throws a `FormatException`. The DTO's `name` becomes `title`.
   */
  static fromDto(dto: RewardCategoryDto): RewardCategoryModel {
    return new RewardCategoryModel({
      id: dto.id,
      code: dto.code,
      color: hexToColor(dto.color),
      icon: dto.icon === null ? null : PictureModel.fromUri(dto.icon, kRewardCategoriesAssetDirectory),
      title: dto.name,
    });
  }

  static mapAll(dtos: readonly RewardCategoryDto[]): RewardCategoryModel[] {
    return dtos.map((d) => RewardCategoryModel.fromDto(d));
  }

  /**
   * Pictures are equal only as the same object, so two mappings of one DTO that has an icon are
   * not equal.
   */
  equals(other: unknown): boolean {
    return fieldsEqual<RewardCategoryModel>(this, other, ['id', 'code', 'color', 'icon', 'title']);
  }

  toString(): string {
    return describe('RewardCategoryModel', {
      id: this.id,
      code: this.code,
      color: this.color,
      icon: this.icon,
      title: this.title,
    });
  }
}

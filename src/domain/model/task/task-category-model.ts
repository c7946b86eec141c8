/*
 * Holds a task category in the form the app uses, built from the server's DTO. Reading one turns
 * the colour text into a number and the icon name into a picture. The list of field names drives
 * both equality and the text form, so a new field has to be added there as well.
 */
import { hexToColor } from '@common/util/color-utils';
import { describe, fieldsEqual } from '@common/util/value';
import type { TaskCategoryDto } from '@data/data_source/remote/dto/task/task-category-dto';
import { kTaskCategoriesAssetDirectory, PictureModel } from '../picture-model';

const fieldNames = ['id', 'code', 'color', 'icon', 'title'] as const;

/** A task category. */
export class TaskCategoryModel {
  readonly id: number;
  /** What definitions name their category by, such as "task.category.home". */
  readonly code: string;
  /** ARGB colour. */
  readonly color: number;
  readonly icon: PictureModel;
  /** The server's name of the category. */
  readonly title: string;

  constructor(f: { id: number; code: string; color: number; icon: PictureModel; title: string }) {
    this.id = f.id;
    this.code = f.code;
    this.color = f.color;
    this.icon = f.icon;
    this.title = f.title;
  }

  static fromDto(dto: TaskCategoryDto): TaskCategoryModel {
    return new TaskCategoryModel({
      id: dto.id,
      code: dto.code,
      color: hexToColor(dto.color),
      icon: PictureModel.fromUri(dto.icon, kTaskCategoriesAssetDirectory),
      title: dto.name,
    });
  }

  static mapAll(dtos: readonly TaskCategoryDto[]): TaskCategoryModel[] {
    return dtos.map((d) => TaskCategoryModel.fromDto(d));
  }

  equals(other: unknown): boolean {
    // Pictures compare by identity, so two mappings of the same DTO are not equal.
    return fieldsEqual<TaskCategoryModel>(this, other, fieldNames);
  }

  toString(): string {
    return describe('TaskCategoryModel', Object.fromEntries(fieldNames.map((k) => [k, this[k]])));
  }
}

import { trKey, type Translate, type TrKey } from '@common/localization/localization';
import { describe } from '@common/util/value';
import { TaskCategoryModel } from '@domain/model/task/task-category-model';
import { PictureUiModel } from './picture-ui-model';

// Codes are compared exactly; a code the server adds later shows the server's title.
const titleKeys: ReadonlyMap<string, TrKey> = new Map([
  ['task.category.behavior', trKey('task_category_behaviour')],
  ['task.category.common', trKey('task_category_common')],
  ['task.category.exercise', trKey('task_category_exercise')],
  ['task.category.home', trKey('task_category_home')],
  ['task.category.hygiene', trKey('task_category_hygiene')],
  ['task.category.learning', trKey('task_category_learning')],
  ['task.category.pet.care', trKey('task_category_pet_care')],
  ['task.category.routine', trKey('task_category_routine')],
]);

/** A task's category as items and sheets show it; compared by identity. */
export class TaskCategoryUiModel {
  constructor(
    /** The category's title as the server gives it. */
    readonly title: string,
    readonly icon: PictureUiModel,
    /** The server's category code, such as "task.category.home". */
    readonly code: string,
  ) {}

  static map(category: TaskCategoryModel): TaskCategoryUiModel {
    return new TaskCategoryUiModel(category.title, PictureUiModel.fromModel(category.icon), category.code);
  }

  /** The name of a known category in the language `t` speaks, else the server's title. */
  localizedTitle(t: Translate): string {
    const key = titleKeys.get(this.code);
    return key === undefined ? this.title : t(key);
  }

  toString(): string {
    return describe('TaskCategoryUiModel', { title: this.title, icon: this.icon, code: this.code });
  }
}

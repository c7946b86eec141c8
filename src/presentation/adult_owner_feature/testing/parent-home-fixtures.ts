// Values and fakes for the tests of the parent's home and kid pages.
import { PageModel } from '@domain/model/paging/page-model';
import { FamilyUserModel } from '@domain/model/family/family-user-model';
import { PictureModel } from '@domain/model/picture-model';
import { RewardStatusEnum } from '@domain/model/reward/reward-status-enum';
import { RewardStatusModel } from '@domain/model/reward/reward-status-model';
import { TaskStatusEnum } from '@domain/model/task/task-status-enum';
import { TaskStatusModel } from '@domain/model/task/task-status-model';
import { MoodEnum } from '@domain/model/user/mood-enum';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { UserVisibilityEnum } from '@domain/model/user/user-visibility-enum';
import { KidUiModel } from '../../feature/common/model/kid-ui-model';
import { PictureType, PictureUiModel } from '../../feature/common/model/picture-ui-model';
import { rewardModel, taskModel, userModel } from '@domain/model/testing/model-fixtures';

/**
 * The total defaults to the number of items, so two items give 2. For a page with more to follow,
 * pass a larger total and false for `last`.
 */
export function page<T>(content: readonly T[], totalElements = content.length, last = true): PageModel<T> {
  return new PageModel(content, true, last, 0, 1, totalElements);
}

/**
 * The name derives from the id: `member('7')` is "Kid 7" with a balance of 10, the child role and
 * a good mood. Options may be given in part, and the others keep their defaults.
 */
export function member(
  id: string,
  { name = `Kid ${id}`, balance = 10, role = UserFamilyRoleEnum.child, mood = MoodEnum.good } = {},
): FamilyUserModel {
  return new FamilyUserModel(
    balance,
    userModel({
      userId: id,
      name,
      mood,
      avatar: new PictureModel('kid_1.svg', 'assets/images/avatars/kid_1.svg'),
    }),
    role,
    UserVisibilityEnum.active,
  );
}

/**
 * Shares the default name, balance, mood and picture with `member`, so `kid('7')` matches what
 * `member('7')` describes. The picture's file name and path go in the opposite order here, because
 * the two picture constructors take them differently.
 */
export function kid(
  id: string,
  { name = `Kid ${id}`, balance = 10, heroPrefix = 'home_bloc' } = {},
): KidUiModel {
  return new KidUiModel({
    id,
    image: new PictureUiModel(PictureType.picture, 'assets/images/avatars/kid_1.svg', 'kid_1.svg'),
    name,
    balance,
    mood: MoodEnum.good,
    heroPrefix,
  });
}

/**
 * The one id goes to both the task and its status, which keeps the two consistent. Date months
 * count from zero, so the 4 means May, and the hour is in the local time zone.
 */
export function task(taskId: number, status = TaskStatusEnum.approvalRequested) {
  return taskModel({
    taskId,
    statusModel: new TaskStatusModel(taskId, status, new Date(2024, 4, 10, 9)),
  });
}

/**
 * As with `task`, the id is repeated in the status.
 */
export function reward(id: number, status = RewardStatusEnum.requested) {
  return rewardModel({ id, status: new RewardStatusModel(id, status, new Date(2024, 4, 1, 10)) });
}

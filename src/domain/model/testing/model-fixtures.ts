// Domain values for tests and the bench.
import { PictureModel } from '@domain/model/picture-model';
import { RewardCategoryModel } from '@domain/model/reward/reward-category-model';
import { RewardDefinitionModel } from '@domain/model/reward/reward-definition-model';
import { RewardModel } from '@domain/model/reward/reward-model';
import { RewardStatusEnum } from '@domain/model/reward/reward-status-enum';
import { RewardStatusModel } from '@domain/model/reward/reward-status-model';
import { ExecutionMood } from '@domain/model/task/execution-mood';
import { TaskCategoryModel } from '@domain/model/task/task-category-model';
import { TaskDefinitionModel } from '@domain/model/task/task-definition-model';
import { TaskModel } from '@domain/model/task/task-model';
import { TaskScheduleModel } from '@domain/model/task/task-schedule-model';
import { TaskStatusEnum } from '@domain/model/task/task-status-enum';
import { TaskStatusModel } from '@domain/model/task/task-status-model';
import { TaskVisibilityEnum } from '@domain/model/task/task-visibility-enum';
import { DataSource } from '@domain/model/user/data-source';
import { MoodEnum } from '@domain/model/user/mood-enum';
import { UserFamilyModel } from '@domain/model/user/user-family-model';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { UserVisibilityEnum } from '@domain/model/user/user-visibility-enum';
import { UserModel, type UserModelFields } from '@domain/model/user-model';

/**
 * The spread of `f` comes last, so a given field replaces the default, even one given as
 * undefined. Each call builds a new avatar and a new membership; `UserModel` compares those by
 * identity, so two plain `userModel()` results are not equal to each other.
 */
export function userModel(f: Partial<UserModelFields> = {}): UserModel {
  return new UserModel({
    dbId: 11,
    userId: 'u1',
    email: 'kid@example.com',
    name: 'Anna Lee',
    avatar: new PictureModel('kid_1.svg', 'assets/images/avatars/kid_1.svg'),
    birthdate: new Date(2015, 3, 2),
    mood: MoodEnum.good,
    families: [new UserFamilyModel('f1', 'Lees', UserFamilyRoleEnum.child, UserVisibilityEnum.active)],
    dataSource: DataSource.network,
    ...f,
  });
}

/**
 * The id stays 3 whatever code is passed, so categories with different codes still share an id.
 */
export const taskCategory = (code = 'task.category.home', title = 'Home') =>
  new TaskCategoryModel({
    id: 3,
    code,
    color: 0xff00ff00,
    icon: new PictureModel('home', 'assets/images/taskCategories/home.svg'),
    title,
  });

/**
 * The type of `f` is taken from the constructor's own parameter, so it follows the model when
 * fields change there. The defaults belong together: the kid from `userModel()` has the user id
 * "u1", which is also the one assignee id. Override `kids` and `assigneeIds` as a pair to keep
 * them in step.
 */
export function taskDefinition(
  f: Partial<ConstructorParameters<typeof TaskDefinitionModel>[0]> = {},
): TaskDefinitionModel {
  return new TaskDefinitionModel({
    id: 7,
    title: 'Feed the cat',
    description: 'Twice',
    category: taskCategory(),
    cost: 10,
    kids: [userModel()],
    assigneeIds: ['u1'],
    creator: 'p1',
    schedule: TaskScheduleModel.daily(),
    visibility: TaskVisibilityEnum.active,
    ...f,
  });
}

export function taskModel(
  f: Partial<ConstructorParameters<typeof TaskModel>[0]> & { status?: TaskStatusEnum } = {},
): TaskModel {
  // `status` is a shortcut for callers and is taken out here so that it does not reach the
  // constructor with the other fields. It only shapes the default `statusModel`; a `statusModel`
  // passed in `f` replaces that one, and `status` then has no effect.
  const { status = TaskStatusEnum.active, ...fields } = f;
  // Settled before the model is built because the task and its status must carry the same id:
  // `taskModel({ taskId: 5 })` also gets a status of task 5.
  const taskId = fields.taskId ?? 42;
  // `start` is 10 May 2024, 09:00 in the device's zone, while the status time is fixed in UTC, so
  // the gap between them depends on the zone. The definition is a one-time one, unlike the daily
  // default of `taskDefinition`.
  return new TaskModel({
    taskId,
    kid: userModel(),
    deadline: null,
    executionMood: ExecutionMood.none,
    start: new Date(2024, 4, 10, 9),
    statusModel: new TaskStatusModel(taskId, status, new Date(Date.UTC(2024, 4, 10, 8, 30, 15, 123))),
    definition: taskDefinition({ schedule: TaskScheduleModel.once() }),
    statusHistory: [],
    ...fields,
  });
}

export const rewardCategory = () =>
  new RewardCategoryModel({
    id: 1,
    code: 'reward.category.common',
    color: 0xff000000,
    icon: null,
    title: 'Common',
  });

/**
 * Its default id, 12, is also the default id of `rewardModel`, which is why that function passes
 * its own definition id.
 */
export function rewardDefinition(
  f: Partial<ConstructorParameters<typeof RewardDefinitionModel>[0]> = {},
): RewardDefinitionModel {
  return new RewardDefinitionModel({
    id: 12,
    category: rewardCategory(),
    icon: new PictureModel('bike', 'assets/images/rewards/bike.svg'),
    compensation: 50,
    creator: 'p1',
    description: 'A new bike',
    instant: false,
    instantExists: false,
    name: 'Bike',
    recipients: [userModel()],
    ...f,
  });
}

export function rewardModel(f: Partial<ConstructorParameters<typeof RewardModel>[0]> = {}): RewardModel {
  // Shared by the reward and its status, so overriding `id` keeps both in step. The definition
  // keeps id 30, which makes a mix-up of the two ids visible in a test.
  const id = f.id ?? 12;
  return new RewardModel({
    id,
    recipient: userModel(),
    rewardDefinition: rewardDefinition({ id: 30 }),
    status: new RewardStatusModel(
      id,
      RewardStatusEnum.requested,
      new Date(Date.UTC(2024, 4, 1, 10, 0, 0, 999)),
    ),
    statusHistory: [],
    ...f,
  });
}

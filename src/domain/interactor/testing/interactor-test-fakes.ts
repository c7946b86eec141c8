// Fakes and helpers for the interactor tests.
import { Exception } from '@common/exception/exception';
import { setLogSink, type LogRecord } from '@common/logger';
import { PageModel } from '../../model/paging/page-model';
import type { StreamSubscription } from '@common/util/stream-subscription';
import type { GlobalEvent } from '../../events/global-event';
import { GlobalEventBus } from '../../events/global-event-bus';
import { rewardDefinition, taskModel as occurrence, userModel } from '../../model/testing/model-fixtures';
import { FamilyUserModel } from '../../model/family/family-user-model';
import { UserFamilyRoleEnum } from '../../model/user/user-family-role-enum';
import { UserVisibilityEnum } from '../../model/user/user-visibility-enum';
import { PictureModel } from '../../model/picture-model';
import { CreateRewardModel } from '../../model/reward/create-reward-model';
import { UpdateRewardModel } from '../../model/reward/update-reward-model';
import { CreateTaskModel } from '../../model/task/create-task-model';
import { TaskScheduleModel } from '../../model/task/task-schedule-model';
import type { FamilyRepository } from '../../repository/family-repository';
import type { RewardRepository } from '../../repository/reward-repository';
import type { TaskRepository } from '../../repository/task-repository';
import type { UserRepository } from '../../repository/user-repository';

/** A first page (of one page) holding `content`, unless told otherwise. */
export function page<T>(
  content: readonly T[],
  f: { first?: boolean; last?: boolean; number?: number; totalPages?: number; totalElements?: number } = {},
): PageModel<T> {
  return new PageModel(
    content,
    f.first ?? true,
    f.last ?? true,
    f.number ?? 0,
    f.totalPages ?? 1,
    f.totalElements ?? content.length,
  );
}

const unset = (name: string) => () => Promise.reject(new Error(`${name} was not expected`));

type Mocked<T> = { [K in keyof T]: T[K] extends (...args: infer A) => infer R ? jest.Mock<R, A> : T[K] };

/** Reads fail unless the test gives them a result; changes succeed. */
function mockAll<T>(kinds: Record<keyof T, 'read' | 'change'>): Mocked<T> {
  return Object.fromEntries(
    Object.entries(kinds).map(([name, kind]) => [
      name,
      jest.fn(kind === 'read' ? unset(name) : () => Promise.resolve()),
    ]),
  ) as unknown as Mocked<T>;
}

export function fakeTaskRepository(): Mocked<TaskRepository> {
  return mockAll<TaskRepository>({
    searchTasks: 'read',
    advancedSearch: 'read',
    getTaskById: 'read',
    getTaskByDefinitionId: 'read',
    getRecurrentTasks: 'read',
    getCategories: 'read',
    createTask: 'read',
    updateTask: 'change',
    updateTaskDefinition: 'change',
    requestTaskApproval: 'change',
    declineTask: 'change',
    cancelTask: 'change',
    removeTask: 'change',
    confirmTask: 'change',
    removeRecurrentTask: 'change',
  });
}

export function fakeRewardRepository(): Mocked<RewardRepository> {
  return mockAll<RewardRepository>({
    getRewards: 'read',
    getRewardById: 'read',
    getRewardByDefinitionId: 'read',
    getInstantRewards: 'read',
    getInstantReward: 'read',
    createReward: 'read',
    updateReward: 'change',
    deleteReward: 'change',
    cancelReward: 'change',
    requestReward: 'change',
    requestInstantReward: 'change',
    giveReward: 'change',
    giveInstantReward: 'change',
    changeBalance: 'change',
    getRewardIcons: 'read',
  });
}

/** Only what the interactors use: the member lookup. */
export function fakeFamilyRepository(): FamilyRepository & {
  getUserById: jest.Mock<Promise<FamilyUserModel>, [string]>;
} {
  const getUserById = jest.fn<Promise<FamilyUserModel>, [string]>(unset('getUserById'));
  return { getUserById } as unknown as FamilyRepository & { getUserById: typeof getUserById };
}

/** Only what the interactors use: the stored user id, or "User not found." when `userId` is null. */
export function fakeUserRepository(state: { userId: string | null }): UserRepository {
  return {
    get localUserId(): string {
      if (state.userId === null) throw new Exception('User not found.');
      return state.userId;
    },
  } as unknown as UserRepository;
}

/** Collects every event posted on a fresh bus, and every log record. */
export function recordEventsAndLogs(): { events: GlobalEvent[]; logs: LogRecord[]; stop(): void } {
  GlobalEventBus.reset();
  const events: GlobalEvent[] = [];
  const logs: LogRecord[] = [];
  const subscription: StreamSubscription = GlobalEventBus.listen((e) => events.push(e));
  setLogSink((r) => logs.push(r));
  return {
    events,
    logs,
    stop() {
      subscription.cancel();
      setLogSink(null);
    },
  };
}

/** Lets the bus deliver what has been posted. */
export const flushEvents = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Models of the changes, each made anew (pictures too), as a page may build them on each tap.
const icon = () => new PictureModel('bike', 'assets/images/rewards/bike.svg');

export const rewardModel = (cost = 50) =>
  new CreateRewardModel({
    name: 'Bike',
    description: null,
    cost,
    kidId: 'kid-1',
    instant: false,
    icon: icon(),
  });

export const updateRewardModel = (cost = 60) =>
  new UpdateRewardModel({
    definitionId: 30,
    name: 'Bike',
    description: null,
    cost,
    kidId: 'kid-1',
    instant: false,
    creator: 'parent-1',
    category: 'reward.category.toys',
    icon: icon(),
  });

export const taskModel = (definitionId: number | null = null, cost = 5) =>
  new CreateTaskModel({
    definitionId,
    title: 'Water the plants',
    assignees: ['kid-1'],
    category: 'task.category.home',
    cost,
    recurrent: false,
    schedule: TaskScheduleModel.once(),
  });

/**
 * The repositories the changes use, with what the changes read before and after themselves answered: no
 * lists, one kid ("kid-1"), an instant reward of 5 candies, an occurrence for any definition.
 */
export function changeRepositories() {
  const rewards = fakeRewardRepository();
  const tasks = fakeTaskRepository();
  const members = fakeFamilyRepository();
  const kid = new FamilyUserModel(
    10,
    userModel({ userId: 'kid-1' }),
    UserFamilyRoleEnum.child,
    UserVisibilityEnum.active,
  );
  rewards.getRewards.mockResolvedValue(page([]));
  rewards.getInstantRewards.mockResolvedValue(page([]));
  rewards.getInstantReward.mockResolvedValue(rewardDefinition({ id: 7, instant: true, compensation: 5 }));
  tasks.searchTasks.mockResolvedValue(page([]));
  tasks.getRecurrentTasks.mockResolvedValue(page([]));
  tasks.getTaskByDefinitionId.mockResolvedValue(occurrence());
  members.getUserById.mockResolvedValue(kid);
  return { rewards, tasks, members, kid };
}

/*
 * Checks the text form and the equality of the app-wide events. Events are built through the
 * static factories of their abstract group classes, so the tests cover the factory, the concrete
 * class behind it and its `equals` and `toString` together. One table pins the exact text, the
 * other pairs two events with the expected answer. Models are replaced by a small class with its
 * own `equals`, which lets the tables tell comparison by value from comparison by object identity.
 */
import { MenuTabItem } from '../model/menu-tab-item';
import type { FamilyUserModel } from '../model/family/family-user-model';
import type { RewardDefinitionModel } from '../model/reward/reward-definition-model';
import type { RewardModel } from '../model/reward/reward-model';
import type { AbstractTaskModel } from '../model/task/abstract-task-model';
import type { GlobalEvent } from './global-event';
import { GlobalFiltersEvent } from './global-filters-event';
import { GlobalNavigationEvent } from './global-navigation-event';
import { GlobalRewardEvent } from './global-reward-event';
import { GlobalTaskEvent } from './global-task-event';
import { GlobalUserEvent } from './global-user-event';
import { ProfileChangeType } from './profile-change-type';
import { RewardUpdateType } from './reward-update-type';
import { TaskUpdateType } from './task-update-type';

/** A model stand-in with value equality on `id` and a text form. */
class StandIn {
  constructor(
    readonly name: string,
    readonly id: number,
  ) {}
  equals(other: unknown): boolean {
    // Only `id` decides, `name` is ignored: two separately built objects with id 1 are equal
    // though they are not the same object.
    return other instanceof StandIn && other.id === this.id;
  }
  toString(): string {
    return `${this.name}(id: ${this.id})`;
  }
}

const model = <T>(name: string, id: number) => new StandIn(name, id) as unknown as T;

const member = (id: number) => model<FamilyUserModel>('FamilyUserModel', id);
const task = (id: number) => model<AbstractTaskModel>('TaskModel', id);
const reward = (id: number) => model<RewardModel>('RewardModel', id);
const definition = (id: number) => model<RewardDefinitionModel>('RewardDefinitionModel', id);

// The model part of each text comes from the model's own `toString`, and the type part carries the
// enum's name before its value, as in `TaskUpdateType.create`.
test.each<[GlobalEvent, string]>([
  [GlobalUserEvent.localUserChanged(), 'GlobalUserEvent.localUserChanged()'],
  [GlobalUserEvent.updateUserBalance('42', 15), 'GlobalUserEvent.updateUserBalance(userId: 42, balance: 15)'],
  [
    GlobalUserEvent.userUpdated(member(3), ProfileChangeType.added),
    'GlobalUserEvent.userUpdated(model: FamilyUserModel(id: 3), type: ProfileChangeType.added)',
  ],
  [GlobalFiltersEvent.setTaskFilter('9'), 'GlobalFiltersEvent.setTaskFilter(kidId: 9)'],
  [
    GlobalNavigationEvent.openTab(MenuTabItem.tasks),
    'GlobalNavigationEvent.openTab(item: MenuTabItem.tasks)',
  ],
  [
    GlobalTaskEvent.taskUpdated(task(5), TaskUpdateType.create),
    'GlobalTaskEvent.taskUpdated(model: TaskModel(id: 5), type: TaskUpdateType.create)',
  ],
  [
    GlobalRewardEvent.updated(reward(6), RewardUpdateType.give),
    'GlobalRewardEvent.updated(model: RewardModel(id: 6), type: RewardUpdateType.give)',
  ],
  [
    GlobalRewardEvent.instantRewardUpdated(definition(7), RewardUpdateType.delete),
    'GlobalRewardEvent.instantRewardUpdated(model: RewardDefinitionModel(id: 7), type: RewardUpdateType.delete)',
  ],
])('%s', (event, text) => {
  expect(String(event)).toBe(text);
});

// Each call of `task`, `reward` or `member` makes a new object, so a `true` row with models proves
// comparison through `equals`. In the reward against instant reward row the model and type match,
// which leaves the event class as the only difference.
test.each<[string, GlobalEvent, GlobalEvent, boolean]>([
  ['cases without fields', GlobalUserEvent.localUserChanged(), GlobalUserEvent.localUserChanged(), true],
  [
    'open tab',
    GlobalNavigationEvent.openTab(MenuTabItem.tasks),
    GlobalNavigationEvent.openTab(MenuTabItem.tasks),
    true,
  ],
  [
    'open another tab',
    GlobalNavigationEvent.openTab(MenuTabItem.tasks),
    GlobalNavigationEvent.openTab(MenuTabItem.profile),
    false,
  ],
  ['balance', GlobalUserEvent.updateUserBalance('1', 5), GlobalUserEvent.updateUserBalance('1', 5), true],
  [
    'another balance',
    GlobalUserEvent.updateUserBalance('1', 5),
    GlobalUserEvent.updateUserBalance('1', 6),
    false,
  ],
  ['filter', GlobalFiltersEvent.setTaskFilter('1'), GlobalFiltersEvent.setTaskFilter('1'), true],
  [
    'tasks by model value',
    GlobalTaskEvent.taskUpdated(task(1), TaskUpdateType.update),
    GlobalTaskEvent.taskUpdated(task(1), TaskUpdateType.update),
    true,
  ],
  [
    'tasks of another type',
    GlobalTaskEvent.taskUpdated(task(1), TaskUpdateType.update),
    GlobalTaskEvent.taskUpdated(task(1), TaskUpdateType.remove),
    false,
  ],
  [
    'rewards by model value',
    GlobalRewardEvent.updated(reward(1), RewardUpdateType.request),
    GlobalRewardEvent.updated(reward(1), RewardUpdateType.request),
    true,
  ],
  [
    'reward and instant reward cases',
    GlobalRewardEvent.updated(reward(1), RewardUpdateType.request),
    GlobalRewardEvent.instantRewardUpdated(
      reward(1) as unknown as RewardDefinitionModel,
      RewardUpdateType.request,
    ),
    false,
  ],
  [
    'members by identity, however alike',
    GlobalUserEvent.userUpdated(member(1), ProfileChangeType.updated),
    GlobalUserEvent.userUpdated(member(1), ProfileChangeType.updated),
    false,
  ],
])('equality: %s', (_label, a, b, equal) => {
  // Asked in both directions, since equality must not depend on which event is the receiver.
  expect(a.equals(b)).toBe(equal);
  expect(b.equals(a)).toBe(equal);
});

test('a user-updated event equals one with the same member object', () => {
  // One object goes into both events; calling `member(1)` twice would give two objects, and the
  // table above expects those to be unequal.
  const m = member(1);
  expect(
    GlobalUserEvent.userUpdated(m, ProfileChangeType.delete).equals(
      GlobalUserEvent.userUpdated(m, ProfileChangeType.delete),
    ),
  ).toBe(true);
});

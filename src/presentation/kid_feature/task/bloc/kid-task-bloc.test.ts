/*
 * Checks the bloc behind the kid's task page against a fake navigator and an interactor whose
 * reads finish only when the test says so. That control lets the tests place bus events or a
 * dispose in the middle of a read. The page can be opened with a real occurrence or with a
 * placeholder for a day of a recurring task, and many cases turn on how these two are read and
 * matched with later events.
 */
import { Exception } from '@common/exception/exception';
import { setLogSink } from '@common/logger';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { TaskUpdatedGlobalEvent } from '@domain/events/global-task-event';
import { BalanceChangedGlobalEvent } from '@domain/events/global-user-event';
import { TaskUpdateType } from '@domain/events/task-update-type';
import type { AbstractTaskModel } from '@domain/model/task/abstract-task-model';
import type { TaskDefinitionModel } from '@domain/model/task/task-definition-model';
import type { TaskModel } from '@domain/model/task/task-model';
import { TaskScheduleModel } from '@domain/model/task/task-schedule-model';
import { TaskStatusEnum } from '@domain/model/task/task-status-enum';
import { WeekUtils } from '@domain/util/week-utils';
import { deferred, flush } from '../../../common/bloc/testing/bloc-test-utils';
import { AbstractTaskModelExt } from '../../../feature/common/model/abstract-task-ui-model-ext';
import { FakeRecurrentTaskUiModel } from '../../../feature/common/model/fake-recurrent-task-ui-model';
import { KidUiModel } from '../../../feature/common/model/kid-ui-model';
import { TaskUiModel } from '../../../feature/common/model/task-ui-model';
import { taskDefinition, taskModel, userModel } from '@domain/model/testing/model-fixtures';
import { isShownOccurrence, KidTaskBloc } from './kid-task-bloc';
import {
  KidTaskCompleteButtonClicked,
  KidTaskPageOpenedEvent,
  KidTaskRequestedItemClickedClicked,
} from './kid-task-event';
import { KidTaskLoadedState, KidTaskLoadingErrorState, KidTaskLoadingState } from './kid-task-state';

beforeAll(() => {
  setLogSink(() => {});
  WeekUtils.init();
});
// Takes the silent sink away again once the tests of this module are done.
afterAll(() => setLogSink(null));
beforeEach(() => GlobalEventBus.reset());

const nina = userModel({ userId: 'k1' });
const leo = userModel({ userId: 'k2' });
/**
 * The one recurring task behind every occurrence here, assigned to k1 alone; k2 plays the sibling
 * whose changes must be ignored.
 */
const daily = taskDefinition({
  id: 7,
  kids: [nina],
  assigneeIds: ['k1'],
  schedule: TaskScheduleModel.daily(),
});
/**
 * Occurrences differ by task id, start, kid and status but share definition 7, so a match on the
 * definition alone would be too wide.
 */
const occurrence = (taskId: number, start: Date, f: { kid?: typeof nina; status?: TaskStatusEnum } = {}) =>
  taskModel({ taskId, kid: f.kid ?? nina, start, definition: daily, status: f.status });
/**
 * Months count from 0, so this is 4 January 2027, a Monday, at nine in local time.
 */
const monday = new Date(2027, 0, 4, 9);
const tuesday = new Date(2027, 0, 5, 9);
/**
 * The starting balance of 3 differs from the amounts posted later, so a missed balance event would
 * show.
 */
const kid = KidUiModel.mapFromFamily({ user: nina, balance: 3 } as never, 'kid_home_bloc');

/**
 * Makes the model the page is opened with. A definition becomes a placeholder on the start date
 * given, which is why the placeholder tests pass Tuesday.
 */
const asShown = (model: AbstractTaskModel, startDate = monday) =>
  AbstractTaskModelExt.toUiModel(model, 'kid_home_bloc', { startDate });

/**
 * Both reads hang on deferred promises, so the bloc stays in its loading state until a test
 * resolves or rejects them. Without an argument the page opens on occurrence 1, on Monday.
 */
function setUp(task?: ReturnType<typeof asShown>) {
  task ??= asShown(occurrence(1, monday));
  const read = deferred<TaskModel>();
  const readDefinition = deferred<TaskDefinitionModel>();
  const interactor = {
    getTaskById: jest.fn(() => read.promise),
    getRecurrentTaskById: jest.fn(() => readDefinition.promise),
  };
  const navigator = {
    openTaskCompleteDialog: jest.fn(async () => undefined),
    openKidTaskItemRequestDialog: jest.fn(),
  };
  const bloc = new KidTaskBloc(navigator, interactor, kid, task);
  return { bloc, interactor, navigator, read, readDefinition, task };
}

test('opening reads the occurrence by its id and keeps the opening card’s hero prefix', async () => {
  const s = setUp();
  s.bloc.add(new KidTaskPageOpenedEvent());
  await flush();
  expect(s.bloc.state).toBeInstanceOf(KidTaskLoadingState);
  s.read.resolve(occurrence(1, monday, { status: TaskStatusEnum.approvalRequested }));
  await flush();
  expect(s.interactor.getTaskById).toHaveBeenCalledWith(1);
  const state = s.bloc.state as KidTaskLoadedState;
  expect(state).toBeInstanceOf(KidTaskLoadedState);
  expect(state.task.status).toBe(TaskStatusEnum.approvalRequested);
  // The hero tag must survive the reload, since the transition pairs the card and the page by
  // equal tags.
  expect(state.task.heroTag).toBe(s.task.heroTag);
});

test('a placeholder is read through its definition and stays on its day; a failed read shows the error', async () => {
  const placeholder = asShown(daily, tuesday);
  expect(placeholder).toBeInstanceOf(FakeRecurrentTaskUiModel);
  const s = setUp(placeholder);
  s.bloc.add(new KidTaskPageOpenedEvent());
  await flush();
  // The definition that comes back names no single day, so Tuesday can only come from the
  // placeholder the page was opened with.
  s.readDefinition.resolve(daily);
  await flush();
  expect(s.interactor.getRecurrentTaskById).toHaveBeenCalledWith(7);
  expect((s.bloc.state as KidTaskLoadedState).task.startDate).toEqual(tuesday);

  const failing = setUp(placeholder);
  failing.bloc.add(new KidTaskPageOpenedEvent());
  await flush();
  failing.readDefinition.reject(new Exception('Empty content.'));
  await flush();
  expect(failing.bloc.state).toBeInstanceOf(KidTaskLoadingErrorState);
  // The error state still carries the very object the page was opened with, so there is a task to
  // show next to the error.
  expect(failing.bloc.state.task).toBe(placeholder);
});

describe('which changed task is the one shown', () => {
  // Functions rather than values: the table is built while tests are collected, before beforeAll
  // has called WeekUtils.init, so the UI models are made only inside each test.
  const shownOccurrence = () => asShown(occurrence(1, monday));
  // A placeholder has no occurrence id to compare, so the table expects the kid and the day to
  // decide: Tuesday for k1 matches, Monday for k1 or Tuesday for k2 does not.
  const shownPlaceholder = () => asShown(daily, tuesday);
  test.each([
    ['the same occurrence', shownOccurrence, occurrence(1, monday), true],
    ["another day's occurrence of the same task", shownOccurrence, occurrence(2, tuesday), false],
    ["a sibling's occurrence the same day", shownOccurrence, occurrence(3, monday, { kid: leo }), false],
    ['the definition, for an occurrence', shownOccurrence, daily, false],
    ['the definition, for a placeholder', shownPlaceholder, daily, true],
    ["the kid's occurrence on the placeholder's day", shownPlaceholder, occurrence(4, tuesday), true],
    ["the kid's occurrence on another day", shownPlaceholder, occurrence(5, monday), false],
    [
      "a sibling's occurrence on the placeholder's day",
      shownPlaceholder,
      occurrence(6, tuesday, { kid: leo }),
      false,
    ],
  ])('%s', (_, shown, model, expected) => {
    expect(isShownOccurrence(shown(), model)).toBe(expected);
  });
});

test('task events replace the task only for the occurrence shown, also while it loads', async () => {
  const s = setUp();
  s.bloc.add(new KidTaskPageOpenedEvent());
  await flush();
  // Posted while the read is still open, for occurrence 2. Had it been taken, the status checked
  // below would be completed instead of active.
  GlobalEventBus.post(
    new TaskUpdatedGlobalEvent(
      occurrence(2, tuesday, { status: TaskStatusEnum.completed }),
      TaskUpdateType.confirm,
    ),
  );
  s.read.resolve(occurrence(1, monday));
  await flush();
  expect(s.bloc.state.task.status).toBe(TaskStatusEnum.active);
  // The same kind of event for occurrence 1, the one shown, does replace the task, and no new read
  // is needed.
  GlobalEventBus.post(
    new TaskUpdatedGlobalEvent(
      occurrence(1, monday, { status: TaskStatusEnum.approvalRequested }),
      TaskUpdateType.request,
    ),
  );
  await flush();
  expect(s.bloc.state).toBeInstanceOf(KidTaskLoadedState);
  expect(s.bloc.state.task.status).toBe(TaskStatusEnum.approvalRequested);
});

test('a placeholder that became an occurrence follows that occurrence from then on', async () => {
  const s = setUp(asShown(daily, tuesday));
  s.bloc.add(new KidTaskPageOpenedEvent());
  await flush();
  s.readDefinition.resolve(daily);
  await flush();
  // Occurrence 9 falls on the placeholder's day for the same kid, so it takes the placeholder's
  // place and the shown task becomes a real one.
  GlobalEventBus.post(new TaskUpdatedGlobalEvent(occurrence(9, tuesday), TaskUpdateType.create));
  await flush();
  expect(s.bloc.state.task).toBeInstanceOf(TaskUiModel);
  // From here on the match is between two occurrences, so this event with the same id 9 must reach
  // the page as well.
  GlobalEventBus.post(
    new TaskUpdatedGlobalEvent(
      occurrence(9, tuesday, { status: TaskStatusEnum.approvalRequested }),
      TaskUpdateType.request,
    ),
  );
  await flush();
  expect(s.bloc.state.task.status).toBe(TaskStatusEnum.approvalRequested);
});

test('the rocket opens the mood sheet for the occurrence; the hourglass the request-sent sheet', async () => {
  // The page-opened event is left out on purpose of the case: both buttons work on the model
  // inside their event, and the complete dialog gets its task id, 1.
  const s = setUp();
  s.bloc.add(new KidTaskCompleteButtonClicked(s.task as TaskUiModel));
  s.bloc.add(new KidTaskRequestedItemClickedClicked(s.task));
  await flush();
  expect(s.navigator.openTaskCompleteDialog).toHaveBeenCalledWith(1);
  expect(s.navigator.openKidTaskItemRequestDialog).toHaveBeenCalledTimes(1);
});

test('leaving while the task is read: nothing follows', async () => {
  const s = setUp();
  const states: unknown[] = [];
  s.bloc.add(new KidTaskPageOpenedEvent());
  await flush();
  // Subscribed after the loading state was reached, so the list would hold only states emitted
  // from here on.
  s.bloc.subscribe((state) => states.push(state));
  s.bloc.dispose();
  // The read finishes after the dispose; its result must be dropped and not emitted.
  s.read.resolve(occurrence(1, monday));
  await flush();
  expect(states).toEqual([]);
});

test('the toolbar’s candies follow the kid’s balance events, also one that arrives while the task is read', async () => {
  const s = setUp();
  s.bloc.add(new KidTaskPageOpenedEvent());
  await flush();
  // Two events arrive during the read, 13 for k1 and 99 for k2. Only the first counts, and the
  // finished read must not bring back the opening balance of 3.
  GlobalEventBus.post(new BalanceChangedGlobalEvent('k1', 13));
  GlobalEventBus.post(new BalanceChangedGlobalEvent('k2', 99));
  await flush();
  s.read.resolve(occurrence(1, monday));
  await flush();
  expect(s.bloc.state).toBeInstanceOf(KidTaskLoadedState);
  expect(s.bloc.state.profile.balance).toBe(13);
  GlobalEventBus.post(new BalanceChangedGlobalEvent('k1', 21));
  await flush();
  expect(s.bloc.state.profile.balance).toBe(21);
});

import { Exception } from '@common/exception/exception';
import { initLocalization } from '@common/localization/localization';
import { ChangedElsewhere, ChangedElsewhereException } from '@domain/exception/changed-elsewhere-exception';
import { TaskScheduleModel } from '@domain/model/task/task-schedule-model';
import { TaskStatusEnum } from '@domain/model/task/task-status-enum';
import { WeekUtils } from '@domain/util/week-utils';
import { deferred, flush } from '../../../common/bloc/testing/bloc-test-utils';
import { FakeRecurrentTaskUiModel } from '../../../feature/common/model/fake-recurrent-task-ui-model';
import { TaskUiModel } from '../../../feature/common/model/task-ui-model';
import { taskDefinition } from '@domain/model/testing/model-fixtures';
import { task } from '../../testing/parent-home-fixtures';
import {
  TaskDayDetailsBloc,
  TaskDayDetailsCancelClicked,
  TaskDayDetailsConfirmClicked,
  TaskDayDetailsProgressState,
  TaskDayDetailsRejectClicked,
  TaskDayDetailsState,
} from './task-day-details-bloc';
import {
  TaskUpdateStatusBloc,
  TaskUpdateStatusConfirmClicked,
  TaskUpdateStatusDeclineClicked,
  TaskUpdateStatusIdleState,
  TaskUpdateStatusRewardChanged,
} from './task-update-status-bloc';

beforeAll(() => initLocalization('en'));
beforeEach(() => WeekUtils.init());

const waiting = TaskUiModel.map(task(42, TaskStatusEnum.approvalRequested), 'task_tab');

function interactor() {
  return {
    confirmTask: jest.fn(async (_k: string, _t: number, _c: string, _b?: number | null) => {}),
    declineTask: jest.fn(async (_t: number, _c: string) => {}),
    cancelTask: jest.fn(async (_t: number) => {}),
    cancelRecurrentTask: jest.fn(async (_d: number, _date: Date) => {}),
  };
}

describe('the confirm or reject sheet', () => {
  function setUp() {
    const tasks = interactor();
    const handler = { handle: jest.fn(() => false) };
    const navigator = { finishPage: jest.fn() };
    const bloc = new TaskUpdateStatusBloc(tasks, handler, navigator, 42, waiting.kid);
    return { bloc, tasks, handler, navigator };
  }

  test.each<[string, number[], number | null]>([
    ['without touching the slider no balance change is sent', [], null],
    ['the last slider value is the balance change', [7, 3], 3],
    ['back at its right end the full reward is sent explicitly', [4, 10], 10],
  ])('%s', async (_name, moves, sent) => {
    const { bloc, tasks, navigator } = setUp();
    moves.forEach((m) => bloc.add(new TaskUpdateStatusRewardChanged(m)));
    bloc.add(new TaskUpdateStatusConfirmClicked('  well done '));
    await flush();
    expect(tasks.confirmTask).toHaveBeenCalledWith(waiting.kid.userId, 42, '  well done ', sent);
    expect(navigator.finishPage).toHaveBeenCalledTimes(1);
  });

  test('a second tap while the request runs is dropped: the task is paid once', async () => {
    const { bloc, tasks, navigator } = setUp();
    const request = deferred<void>();
    tasks.confirmTask.mockReturnValueOnce(request.promise);
    bloc.add(new TaskUpdateStatusConfirmClicked(''));
    bloc.add(new TaskUpdateStatusConfirmClicked(''));
    await flush();
    bloc.add(new TaskUpdateStatusDeclineClicked(''));
    await flush();
    request.resolve();
    await flush();
    expect(tasks.confirmTask).toHaveBeenCalledTimes(1);
    expect(tasks.declineTask).not.toHaveBeenCalled();
    expect(navigator.finishPage).toHaveBeenCalledTimes(1);
  });

  test('a failure is shown, the sheet stays idle and a retry sends the same reward', async () => {
    const { bloc, tasks, handler, navigator } = setUp();
    const failure = new Exception('offline');
    tasks.declineTask.mockRejectedValueOnce(failure);
    bloc.add(new TaskUpdateStatusDeclineClicked('not yet'));
    await flush();
    expect(handler.handle).toHaveBeenCalledWith(failure);
    expect(bloc.state).toBeInstanceOf(TaskUpdateStatusIdleState);
    expect(navigator.finishPage).not.toHaveBeenCalled();
    bloc.add(new TaskUpdateStatusRewardChanged(2));
    bloc.add(new TaskUpdateStatusConfirmClicked(''));
    await flush();
    expect(tasks.confirmTask).toHaveBeenCalledWith(waiting.kid.userId, 42, '', 2);
  });
});

describe('the day details sheet', () => {
  function setUp(occurrence: TaskUiModel | FakeRecurrentTaskUiModel) {
    const tasks = interactor();
    const handler = { handle: jest.fn(() => false) };
    const navigator = { closeDialog: jest.fn() };
    const bloc = new TaskDayDetailsBloc(navigator, tasks, handler, occurrence);
    return { bloc, tasks, handler, navigator };
  }

  test('a real occurrence: confirm without a balance change, reject with the comment, cancel with its id alone', async () => {
    for (const [event, check] of [
      [
        new TaskDayDetailsConfirmClicked('ok'),
        (t: ReturnType<typeof interactor>) =>
          expect(t.confirmTask).toHaveBeenCalledWith(waiting.kid.userId, 42, 'ok'),
      ],
      [
        new TaskDayDetailsRejectClicked('no'),
        (t: ReturnType<typeof interactor>) => expect(t.declineTask).toHaveBeenCalledWith(42, 'no'),
      ],
      [
        new TaskDayDetailsCancelClicked('ignored'),
        (t: ReturnType<typeof interactor>) => expect(t.cancelTask).toHaveBeenCalledWith(42),
      ],
    ] as const) {
      const { bloc, tasks, navigator } = setUp(waiting);
      bloc.add(event);
      await flush();
      check(tasks);
      expect(navigator.closeDialog).toHaveBeenCalledTimes(1);
    }
  });

  test("a placeholder's cancel excludes its day; confirm and reject do nothing", async () => {
    const day = new Date(2030, 0, 15, 9);
    const fake = FakeRecurrentTaskUiModel.map(
      taskDefinition({ id: 7, schedule: TaskScheduleModel.daily() }),
      'task_tab',
      day,
    );
    const { bloc, tasks } = setUp(fake);
    bloc.add(new TaskDayDetailsConfirmClicked(''));
    bloc.add(new TaskDayDetailsRejectClicked(''));
    await flush();
    expect(tasks.confirmTask).not.toHaveBeenCalled();
    expect(tasks.declineTask).not.toHaveBeenCalled();
    bloc.add(new TaskDayDetailsCancelClicked(''));
    await flush();
    expect(tasks.cancelRecurrentTask).toHaveBeenCalledWith(7, day);
  });

  test('one request at a time; a failure leaves the sheet open and idle', async () => {
    const { bloc, tasks, handler, navigator } = setUp(waiting);
    const request = deferred<void>();
    tasks.confirmTask.mockReturnValueOnce(request.promise);
    bloc.add(new TaskDayDetailsConfirmClicked(''));
    bloc.add(new TaskDayDetailsConfirmClicked(''));
    await flush();
    expect(bloc.state).toBeInstanceOf(TaskDayDetailsProgressState);
    request.reject(new Exception('offline'));
    await flush();
    expect(tasks.confirmTask).toHaveBeenCalledTimes(1);
    expect(handler.handle).toHaveBeenCalledTimes(1);
    expect(navigator.closeDialog).not.toHaveBeenCalled();
    expect(bloc.state).toEqual(new TaskDayDetailsState(waiting));
    expect(String(bloc.state)).toMatch(/^TaskDayDetailsState\(model: /);
  });
});

describe('a change made first elsewhere', () => {
  const elsewhere = () => new ChangedElsewhereException(ChangedElsewhere.taskConfirmed);
  const offline = () => new Exception('offline');

  test.each([
    ['confirmed elsewhere', elsewhere, 1],
    ['a lost connection', offline, 0],
  ])(
    'the confirm sheet refused as %s says so, and closes only when nothing is left to answer',
    async (_, failure, closes) => {
      const tasks = interactor();
      const error = failure();
      tasks.confirmTask.mockRejectedValueOnce(error);
      const handler = { handle: jest.fn(() => false) };
      const navigator = { finishPage: jest.fn() };
      const bloc = new TaskUpdateStatusBloc(tasks, handler, navigator, 42, waiting.kid);
      bloc.add(new TaskUpdateStatusConfirmClicked(''));
      await flush();
      expect(handler.handle).toHaveBeenCalledWith(error);
      expect(navigator.finishPage).toHaveBeenCalledTimes(closes);
    },
  );

  test.each([
    ['removed elsewhere', elsewhere, 1],
    ['a lost connection', offline, 0],
  ])(
    'the day sheet refused as %s says so, and closes only when nothing is left to do',
    async (_, failure, closes) => {
      const tasks = interactor();
      const error = failure();
      tasks.cancelTask.mockRejectedValueOnce(error);
      const handler = { handle: jest.fn(() => false) };
      const navigator = { closeDialog: jest.fn() };
      const bloc = new TaskDayDetailsBloc(
        navigator,
        tasks,
        handler,
        TaskUiModel.map(task(42, TaskStatusEnum.active), 'task_tab'),
      );
      bloc.add(new TaskDayDetailsCancelClicked(''));
      await flush();
      expect(handler.handle).toHaveBeenCalledWith(error);
      expect(navigator.closeDialog).toHaveBeenCalledTimes(closes);
    },
  );
});

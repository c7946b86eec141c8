/*
 * Checks how tasks are read from server JSON into models and how definitions are written back. The
 * tests share two users, two categories and one task JSON, which `taskDto` patches so that a case
 * names just what it changes. An occurrence is mapped together with its definition, because its
 * dates fill a one-off schedule and its history can replace the cost. Further groups cover
 * definitions read by themselves, history events, categories and the model a task editor fills.
 */
import { FormatException } from '@common/exception/format-exception';
import { TaskEventDto } from '@data/data_source/remote/dto/event/base-kids-event-dto';
import { JsonObject } from '@common/util/json';
import { TaskCategoryDto } from '@data/data_source/remote/dto/task/task-category-dto';
import { TaskDefinitionDto } from '@data/data_source/remote/dto/task/task-definition-dto';
import { TaskDto } from '@data/data_source/remote/dto/task/task-dto';
import { localDateTime } from '@common/util/date-time-helper';
import { kGuestAvatar } from '../picture-model';
import { DataSource } from '../user/data-source';
import { MoodEnum } from '../user/mood-enum';
import { UserModel } from '../user/user-model';
import { CreateTaskModel } from './create-task-model';
import { DayOfWeekModel } from './day-of-week-model';
import { ExecutionMood } from './execution-mood';
import { TaskCategoryModel } from './task-category-model';
import { TaskDefinitionModel } from './task-definition-model';
import { TaskModel } from './task-model';
import { OnceTaskScheduleModel, TaskScheduleModel } from './task-schedule-model';
import { TaskStatusEnum } from './task-status-enum';
import { TaskStatusModel } from './task-status-model';
import { TaskVisibilityEnum } from './task-visibility-enum';

/**
 * `dbId` is just the length of the user id, so `kid-ann` and `kid-bob` both get 7; tell users
 * apart by `userId`.
 */
const user = (userId: string, name = userId) =>
  new UserModel({
    dbId: userId.length,
    userId,
    email: null,
    name,
    avatar: kGuestAvatar,
    mood: MoodEnum.unknown,
    dataSource: DataSource.network,
  });

const ann = user('kid-ann', 'Ann');
const bob = user('kid-bob', 'Bob');
/**
 * Bob stands before Ann, the reverse of the assignee order in the JSON, so a test can tell which
 * order a result follows.
 */
const users = [bob, ann];

const home = TaskCategoryModel.fromDto(
  new TaskCategoryDto({ id: 1, code: 'task.category.home', color: '#36BD77', icon: 'ic_home', name: 'Home' }),
);
const sport = TaskCategoryModel.fromDto(
  new TaskCategoryDto({
    id: 2,
    code: 'task.category.sport',
    color: '#F36A6A',
    icon: 'ic_ball.png',
    name: 'Sport',
  }),
);

/**
 * `kid-gone` is an assignee with no matching user, which separates `assigneeIds` from `kids` in
 * the tests.
 */
const definitionJson: JsonObject = {
  id: 3,
  name: 'Tidy up',
  description: 'Toys in the box',
  category: 'task.category.home',
  outcome: 10,
  assignees: ['kid-ann', 'kid-gone', 'kid-bob'],
  creator: 'parent-1',
  schedule: { id: 8, type: 'ONCE', metaInfo: [{ metaInfoType: 'DURATION', value: 24 }] },
  visibility: 'ACTIVE',
};

const taskJson: JsonObject = {
  id: 70,
  assignee: 'kid-ann',
  deadline: '2024-05-10T23:59:59',
  executionMood: 'GOOD',
  start: '2024-05-10T00:00:00',
  status: 'APPROVAL_REQUESTED',
  statusTime: '2024-05-10T18:00:00',
  taskDefinition: definitionJson,
};

/**
 * Definition fields have to go through the second argument: a `taskDefinition` inside `patch`
 * would be overwritten by the one built here. A null in a patch replaces the value and keeps the
 * key.
 */
const taskDto = (patch: JsonObject = {}, definitionPatch: JsonObject = {}) =>
  TaskDto.fromJson({ ...taskJson, ...patch, taskDefinition: { ...definitionJson, ...definitionPatch } });

/**
 * Makes one completed entry per change, timed 20:00, 20:01 and so on in argument order; null makes
 * an entry without a balance change.
 */
const history = (taskId: number, ...changes: (number | null)[]) =>
  changes.map(
    (c, i) => new TaskStatusModel(taskId, TaskStatusEnum.completed, localDateTime(2024, 4, 10, 20, i), c),
  );

describe('TaskModel.fromDto', () => {
  test('maps an occurrence with its definition, kid, status and history', () => {
    // No changes are passed, so this list is empty and the cost stays at the definition's outcome
    // of 10.
    const statusHistory = history(70);
    const task = TaskModel.fromDto(taskDto(), users, home, statusHistory);
    expect(task.taskId).toBe(70);
    expect(task.kid).toBe(ann);
    // Months count from 0, so 4 is May. The JSON times carry no zone and are read as local times.
    expect(task.start).toEqual(localDateTime(2024, 4, 10));
    expect(task.deadline).toEqual(localDateTime(2024, 4, 10, 23, 59, 59));
    expect(task.executionMood).toBe(ExecutionMood.good);
    expect([task.statusModel.taskId, task.statusModel.status, task.statusModel.balanceChange]).toEqual([
      70,
      TaskStatusEnum.approvalRequested,
      null,
    ]);
    expect(task.statusModel.time).toEqual(localDateTime(2024, 4, 10, 18));
    // `toBe` asks for the very list passed in: the task shares it with its caller, so a later
    // change to the list would show in the task.
    expect(task.statusHistory).toBe(statusHistory);
    expect(task.definitionId).toBe(3);

    const definition = task.definition;
    expect([
      definition.id,
      definition.title,
      definition.description,
      definition.cost,
      definition.creator,
    ]).toEqual([3, 'Tidy up', 'Toys in the box', 10, 'parent-1']);
    expect(definition.category).toBe(home);
    expect(definition.visibility).toBe(TaskVisibilityEnum.active);
    // The schedule of a one-off occurrence carries the occurrence's own start and deadline.
    expect(
      definition.schedule!.equals(
        TaskScheduleModel.once({ id: 8, dateTime: task.deadline, startTime: localDateTime(2024, 4, 10) }),
      ),
    ).toBe(true);
  });

  // The first change that is not null wins, so null, 5, 7 gives 5. Zero counts as a change: 0, 5
  // gives 0 and not the outcome of 10, which a truthiness check in the lookup would break.
  test.each<[string, (number | null)[], number]>([
    ['an empty history', [], 10],
    ['a history without balance changes', [null, null], 10],
    ['the first balance change', [null, 5, 7], 5],
    ['a balance change of zero', [0, 5], 0],
  ])('the cost comes from %s', (_, changes, cost) => {
    expect(TaskModel.fromDto(taskDto(), users, home, history(70, ...changes)).definition.cost).toBe(cost);
  });

  test('an occurrence without deadline or mood, with an unknown status', () => {
    // Status names are matched with their case, so the lower-case text reads as unknown; it does
    // not fail the mapping.
    const task = TaskModel.fromDto(
      taskDto({ deadline: null, executionMood: null, status: 'approval_requested' }),
      users,
      home,
      [],
    );
    expect(task.deadline).toBeNull();
    expect(task.executionMood).toBe(ExecutionMood.none);
    expect(task.statusModel.status).toBe(TaskStatusEnum.unknown);
    // The one-off schedule takes its date from the occurrence, so a missing deadline leaves it
    // without one too. The cast is needed to reach `dateTime` on the once schedule.
    expect((task.definition.schedule as OnceTaskScheduleModel).dateTime).toBeNull();
  });

  // The rows hold functions, so that the error is thrown inside `expect` and not while the table
  // is built. The classes tell the causes apart: RangeError for a failed lookup, TypeError for a
  // missing required value, FormatException for unreadable text.
  test.each<[string, () => TaskModel, jest.Constructable]>([
    [
      'its kid is not among the users',
      () => TaskModel.fromDto(taskDto({ assignee: 'kid-gone' }), users, home, []),
      RangeError,
    ],
    [
      'its definition has no id',
      () => TaskModel.fromDto(taskDto({}, { id: null }), users, home, []),
      TypeError,
    ],
    [
      'its definition has no creator',
      () => TaskModel.fromDto(taskDto({}, { creator: null }), users, home, []),
      TypeError,
    ],
    [
      'its start does not parse',
      () => TaskModel.fromDto(taskDto({ start: '10.05.2024' }), users, home, []),
      FormatException,
    ],
    [
      'its deadline does not parse',
      () => TaskModel.fromDto(taskDto({ deadline: 'soon' }), users, home, []),
      FormatException,
    ],
  ])('fails when %s', (_, map, error) => {
    expect(map).toThrow(error);
  });

  test('mapAll gives each task the first category of its code and the history of its id', () => {
    const other = taskDto({ id: 71, assignee: 'kid-bob' }, { category: 'task.category.sport' });
    // The histories are interleaved: entries 0 and 3 belong to task 71, entries 1 and 2 to task
    // 70. The mapping has to select by task id and keep the order within a task.
    const entries = [...history(71, 3), ...history(70, null, 4), ...history(71, 6)];
    // Shares its code with `sport` but comes later in the list, so it must not be chosen.
    const sportAgain = TaskCategoryModel.fromDto(
      new TaskCategoryDto({ id: 9, code: 'task.category.sport', color: '#000000', icon: 'x', name: 'Again' }),
    );
    const [first, second] = TaskModel.mapAll([taskDto(), other], users, [home, sport, sportAgain], entries);
    expect(first.statusHistory).toEqual([entries[1], entries[2]]);
    // Task 70 has the changes null and 4; the null is passed over and 4 replaces the outcome of
    // 10.
    expect(first.definition.cost).toBe(4);
    expect(second.definition.category).toBe(sport);
    expect(second.statusHistory).toEqual([entries[0], entries[3]]);
    expect(second.kid).toBe(bob);
    // A task whose category code matches none of the given categories fails the whole mapping; it
    // is not left out of the result.
    expect(() =>
      TaskModel.mapAll([taskDto({}, { category: 'task.category.none' })], users, [home], []),
    ).toThrow(RangeError);
  });
});

describe('TaskDefinitionModel', () => {
  const dto = TaskDefinitionDto.fromJson({
    ...definitionJson,
    schedule: {
      id: 8,
      type: 'SELECTED_DAYS_OF_WEEK',
      metaInfo: [{ metaInfoType: 'DAY_OF_WEEK', value: 'MONDAY' }],
    },
  });

  test('kids follow the user list; every assignee id is kept', () => {
    const definition = TaskDefinitionModel.fromDto(dto, home, users);
    // `fromDto` filters the user list by assignee, so the kids come in the order of `users`, and
    // `kid-gone` survives just in `assigneeIds`.
    expect(definition.kids).toEqual([bob, ann]);
    expect(definition.assigneeIds).toEqual(['kid-ann', 'kid-gone', 'kid-bob']);
    expect(definition.cost).toBe(10);
  });

  test('writing a definition back keeps the kid the user lookup did not return', () => {
    // Bob is missing from the users given here. The written assignees must come from
    // `assigneeIds`, since writing `kids` would drop him and `kid-gone` from the task on the next
    // save.
    const definition = TaskDefinitionModel.mapAll([dto], [ann], [sport, home])[0];
    expect(definition.kids).toEqual([ann]);
    // Comparing the JSON text also pins the order of the keys, and shows that the visibility is
    // left out.
    expect(JSON.stringify(TaskDefinitionDto.fromModel(definition).toJson())).toBe(
      '{"id":3,"name":"Tidy up","description":"Toys in the box","category":"task.category.home","outcome":10,' +
        '"assignees":["kid-ann","kid-gone","kid-bob"],"creator":"parent-1",' +
        '"schedule":{"id":8,"type":"SELECTED_DAYS_OF_WEEK","metaInfo":[{"value":"MONDAY","metaInfoType":"DAY_OF_WEEK"}]}}',
    );
  });

  // `REMOVED` is a name the mapping does not know; like null, it falls back to active instead of
  // failing.
  test.each([
    ['ACTIVE', TaskVisibilityEnum.active],
    ['INACTIVE', TaskVisibilityEnum.inactive],
    ['DISABLED', TaskVisibilityEnum.disabled],
    ['REMOVED', TaskVisibilityEnum.active],
    [null, TaskVisibilityEnum.active],
  ])('the visibility %p reads as %s', (text, visibility) => {
    const read = TaskDefinitionDto.fromJson({ ...definitionJson, visibility: text });
    expect(TaskDefinitionModel.fromDto(read, home, users).visibility).toBe(visibility);
  });

  test('a definition read by itself has a once schedule without dates; an unknown type has none', () => {
    const once = TaskDefinitionModel.fromDto(TaskDefinitionDto.fromJson(definitionJson), home, users);
    // No occurrence is given, so there are no dates to fill in, and the DURATION entry of the JSON
    // does not supply any.
    expect(once.schedule!.equals(TaskScheduleModel.once({ id: 8 }))).toBe(true);
    // An unknown schedule type gives null and no exception, so code that reads `schedule` has to
    // handle null.
    const weekly = TaskDefinitionDto.fromJson({ ...definitionJson, schedule: { type: 'WEEKLY' } });
    expect(TaskDefinitionModel.fromDto(weekly, home, users).schedule).toBeNull();
  });

  test('copyWith replaces the schedule and keeps every other field', () => {
    const definition = TaskDefinitionModel.fromDto(dto, home, users);
    const schedule = TaskScheduleModel.daily({ id: 8, excludedDates: [localDateTime(2024, 4, 13)] });
    const copy = definition.copyWith({ schedule });
    expect(copy.schedule).toBe(schedule);
    expect(copy.equals(definition)).toBe(false);
    // Putting the first schedule back must restore equality. The undefined title checks that such
    // values are filtered out before the spread, which would otherwise overwrite the title with
    // undefined.
    expect(copy.copyWith({ schedule: definition.schedule, title: undefined }).equals(definition)).toBe(true);
    // The original keeps its own schedule, because `copyWith` builds a new model.
    expect(definition.schedule).not.toBe(schedule);
  });

  test('equality compares every field, kids in order', () => {
    const a = TaskDefinitionModel.fromDto(dto, home, users);
    // The two mappings make separate schedules and lists, so these have to be compared by content;
    // the category is the same `home` object in both.
    expect(a.equals(TaskDefinitionModel.fromDto(dto, home, users))).toBe(true);
    expect(a.equals(TaskDefinitionModel.fromDto(dto, home, [ann, bob]))).toBe(false);
    // The last argument is the outcome credited by a history: 9 replaces the definition's 10, so
    // the cost alone differs.
    expect(a.equals(TaskDefinitionModel.fromDto(dto, home, users, null, null, 9))).toBe(false);
    expect(a.equals(a.copyWith({ assigneeIds: ['kid-ann', 'kid-bob'] }))).toBe(false);
  });

  test('text form names every field in order', () => {
    const definition = new TaskDefinitionModel({
      id: 3,
      title: 'Tidy up',
      description: null,
      category: home,
      cost: 10,
      kids: [],
      assigneeIds: ['kid-ann'],
      creator: 'parent-1',
      schedule: null,
      visibility: TaskVisibilityEnum.inactive,
    });
    // `${home}` lets the category supply its own text, so this test does not fix that format a
    // second time.
    expect(String(definition)).toBe(
      `TaskDefinitionModel(id: 3, title: Tidy up, description: null, category: ${home}, cost: 10, kids: [], ` +
        'assigneeIds: [kid-ann], creator: parent-1, schedule: null, visibility: inactive)',
    );
  });
});

describe('TaskModel values', () => {
  test('equal when every field is equal; status models compare as the same objects', () => {
    const statusHistory = history(70, 5);
    const a = TaskModel.fromDto(taskDto(), users, home, statusHistory);
    const b = TaskModel.fromDto(taskDto(), users, home, statusHistory);
    // Each mapping makes its own current-status object.
    expect(a.equals(b)).toBe(false);
    // The spread hands over the same `statusModel` object. The history list is a copy, yet equal,
    // because its entries are compared one by one and are the same objects.
    const sameStatus = new TaskModel({ ...a, statusHistory: [...statusHistory] });
    expect(a.equals(sameStatus)).toBe(true);
    // This history has equal values but new entry objects, so the tasks count as different.
    expect(a.equals(new TaskModel({ ...a, statusHistory: history(70, 5) }))).toBe(false);
    expect(a.equals(new TaskModel({ ...a, executionMood: ExecutionMood.bad }))).toBe(false);
  });

  test('text form begins with the task id and ends with the history', () => {
    const task = TaskModel.fromDto(taskDto(), users, home, []);
    const text = String(task);
    // The two ends and the stretch with the dates are compared; the rest of the nested user and
    // definition texts is left free.
    expect(text.startsWith('TaskModel(taskId: 70, kid: UserModel(dbId: ')).toBe(true);
    expect(text).toContain(
      ', deadline: 2024-05-10 23:59:59.000, executionMood: good, start: 2024-05-10 00:00:00.000, ',
    );
    expect(text.endsWith(', statusHistory: [])')).toBe(true);
  });
});

describe('TaskStatusModel.fromDto', () => {
  test('reads the task id, new status, time and balance change of a history event', () => {
    const status = TaskStatusModel.fromDto(
      new TaskEventDto(null, {
        taskId: 70,
        newTaskStatus: 'COMPLETED',
        eventTime: '2024-05-10T20:00:00',
        balanceChange: 5,
      }),
    );
    expect([status.taskId, status.status, status.time, status.balanceChange]).toEqual([
      70,
      TaskStatusEnum.completed,
      localDateTime(2024, 4, 10, 20),
      5,
    ]);
    // `NEW` is no known status name and the balance change is absent. Neither stops the mapping:
    // they read as unknown and null.
    const [noChange] = TaskStatusModel.mapAll([
      new TaskEventDto(null, { taskId: 70, newTaskStatus: 'NEW', eventTime: '2024-05-10T20:00:00' }),
    ]);
    expect([noChange.status, noChange.balanceChange]).toEqual([TaskStatusEnum.unknown, null]);
  });

  // The rows leave out the task id, the status and the time in turn.
  test.each([
    [{ newTaskStatus: 'COMPLETED', eventTime: '2024-05-10T20:00:00' }],
    [{ taskId: 70, eventTime: '2024-05-10T20:00:00' }],
    [{ taskId: 70, newTaskStatus: 'COMPLETED' }],
  ])('an event without one of them fails: %j', (fields) => {
    expect(() => TaskStatusModel.fromDto(new TaskEventDto(null, fields))).toThrow(TypeError);
  });
});

describe('TaskCategoryModel', () => {
  test('reads the colour, the picture and the title', () => {
    // The six digits of `#36BD77` get the alpha ff in front, which makes the colour opaque.
    expect([home.id, home.code, home.color, home.title, home.icon.code]).toEqual([
      1,
      'task.category.home',
      0xff36bd77,
      'Home',
      'ic_home',
    ]);
    expect(TaskCategoryModel.mapAll([]).length).toBe(0);
    // A colour that is not hex text fails the category; there is no fallback colour.
    expect(() =>
      TaskCategoryModel.fromDto(
        new TaskCategoryDto({ id: 1, code: 'c', color: 'green', icon: 'i', name: 'n' }),
      ),
    ).toThrow(FormatException);
  });

  test('equal only with the same picture object', () => {
    // The spread passes on the same picture object, which is why this copy is equal while the
    // fresh mapping below is not.
    expect(home.equals(new TaskCategoryModel({ ...home }))).toBe(true);
    expect(
      home.equals(
        TaskCategoryModel.fromDto(
          new TaskCategoryDto({ id: 1, code: home.code, color: '#36BD77', icon: 'ic_home', name: 'Home' }),
        ),
      ),
    ).toBe(false);
    // 4281777527 is 0xff36bd77 in decimal, so the colour is kept as an unsigned number. The
    // pattern stops at the icon and leaves the picture's own text free.
    expect(String(home)).toMatch(
      /^TaskCategoryModel\(id: 1, code: task\.category\.home, color: 4281777527, icon: /,
    );
  });
});

describe('CreateTaskModel', () => {
  // The definition id and description are left out, so the constructor sets both to null.
  const model = new CreateTaskModel({
    title: 'Tidy up',
    assignees: ['kid-ann'],
    category: 'task.category.home',
    cost: 5,
    recurrent: true,
    schedule: TaskScheduleModel.selectedDaysOfWeek({ dayOfWeekList: [DayOfWeekModel.saturday] }),
  });

  test('becomes a definition body without id and creator', () => {
    // Null fields are omitted from the body and not sent as null, so creating a task sends no `id`
    // key.
    expect(JSON.stringify(TaskDefinitionDto.fromCreateTaskModel(model).toJson())).toBe(
      '{"name":"Tidy up","category":"task.category.home","outcome":5,"assignees":["kid-ann"],' +
        '"schedule":{"type":"SELECTED_DAYS_OF_WEEK","metaInfo":[{"value":"SATURDAY","metaInfoType":"DAY_OF_WEEK"}]}}',
    );
    const update = new CreateTaskModel({
      ...model,
      definitionId: 3,
      description: 'Toys',
      schedule: TaskScheduleModel.once(),
    });
    // With an id the same body describes an update. A once schedule without dates writes just its
    // type, with no `metaInfo` key.
    expect(JSON.stringify(TaskDefinitionDto.fromCreateTaskModel(update).toJson())).toBe(
      '{"id":3,"name":"Tidy up","description":"Toys","category":"task.category.home","outcome":5,' +
        '"assignees":["kid-ann"],"schedule":{"type":"ONCE"}}',
    );
  });

  test('equality and text form', () => {
    expect(model.equals(new CreateTaskModel({ ...model }))).toBe(true);
    expect(model.equals(new CreateTaskModel({ ...model, assignees: ['kid-ann', 'kid-bob'] }))).toBe(false);
    // Unlike the JSON body, the text form shows fields that are null.
    expect(String(model)).toBe(
      'CreateTaskModel(definitionId: null, title: Tidy up, description: null, assignees: [kid-ann], ' +
        'category: task.category.home, cost: 5, recurrent: true, ' +
        'schedule: TaskScheduleModel.selectedDaysOfWeek(id: null, dayOfWeekList: [saturday], excludedDates: []))',
    );
  });
});

/*
 * Pins down the JSON contract of tasks, their definitions, categories and "metaInfo" entries. The
 * fixtures nest as the server data does: a task holds a definition, which holds a schedule with
 * its own entries. The tests show two writing styles side by side, since a definition leaves out
 * null keys while a task writes them as null. Failure tables then change one key at a time and
 * expect a TypeError.
 */
import { JsonObject } from '@common/util/json';
import { AbstractTaskMetaInfoDto, UnknownTaskMetaInfoDto } from './abstract-task-meta-info-dto';
import { TaskCategoryDto } from './task-category-dto';
import { TaskDefinitionDto } from './task-definition-dto';
import { TaskDto } from './task-dto';

/**
 * Serialized text makes the checks sensitive to key order and to whether a null key is written or
 * left out.
 */
const text = (dto: { toJson(): JsonObject }) => JSON.stringify(dto.toJson());

const definitionJson = {
  id: 3,
  name: 'Tidy up',
  description: 'Toys in the box',
  category: 'task.category.home',
  outcome: 10,
  assignees: ['kid-1', 'kid-2'],
  creator: 'parent-1',
  schedule: { id: 8, type: 'DAILY', metaInfo: [{ metaInfoType: 'EXCLUDED_DATE', value: '2024-05-11' }] },
  icon: 'ic_broom',
  visibility: 'ACTIVE',
};

/**
 * The second "metaInfo" entry has a type the app does not know, so this fixture does not survive a
 * round trip unchanged.
 */
const taskJson = {
  id: 70,
  assignee: 'kid-1',
  deadline: '2024-05-10T23:59:59',
  executionMood: 'GOOD',
  start: '2024-05-10T00:00:00',
  status: 'APPROVAL_REQUESTED',
  statusTime: '2024-05-10T18:00:00Z',
  taskDefinition: definitionJson,
  metaInfo: [
    { metaInfoType: 'AUTO_CREATED', value: true },
    { metaInfoType: 'SOMETHING', value: 1 },
  ],
};

/**
 * Returns a copy without the key, so the shared fixtures are not altered from one test to the
 * next.
 */
const without = (json: JsonObject, key: string) =>
  Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));

describe('TaskDefinitionDto', () => {
  test('reads every key and writes them back in order', () => {
    const dto = TaskDefinitionDto.fromJson(definitionJson);
    expect(dto.schedule!.metaInfo).toHaveLength(1);
    // Spelled out rather than taken from the fixture, because the schedule entry is written with
    // "value" before "metaInfoType" while the fixture has them the other way round.
    expect(text(dto)).toBe(
      '{"id":3,"name":"Tidy up","description":"Toys in the box","category":"task.category.home","outcome":10,' +
        '"assignees":["kid-1","kid-2"],"creator":"parent-1",' +
        '"schedule":{"id":8,"type":"DAILY","metaInfo":[{"value":"2024-05-11","metaInfoType":"EXCLUDED_DATE"}]},' +
        '"icon":"ic_broom","visibility":"ACTIVE"}',
    );
  });

  test('optional keys absent or null read as null and are left out', () => {
    const minimal = { name: 'Tidy up', category: 'c', outcome: 0, assignees: [] };
    // The same expectations run for absent keys and for explicit nulls, which must not differ once
    // read.
    for (const json of [
      minimal,
      {
        ...minimal,
        id: null,
        description: null,
        creator: null,
        schedule: null,
        icon: null,
        visibility: null,
      },
    ]) {
      const dto = TaskDefinitionDto.fromJson(json);
      expect([dto.id, dto.description, dto.creator, dto.schedule, dto.icon, dto.visibility]).toEqual([
        null,
        null,
        null,
        null,
        null,
        null,
      ]);
      // The outcome 0 and the empty assignee list are still written: only null is dropped, not
      // falsy or empty values. Dropping them would give a body that the reader itself refuses, as
      // both keys are required.
      expect(text(dto)).toBe('{"name":"Tidy up","category":"c","outcome":0,"assignees":[]}');
    }
  });

  // Optional keys are lenient about absence but not about type: an id of '3' or a numeric
  // visibility fails. The outcome must be a whole number, so 2.5 is refused rather than rounded.
  // The schedule rows show that an error in a nested object fails the whole definition.
  test.each<[string, JsonObject]>([
    ['no name', without(definitionJson, 'name')],
    ['no category', without(definitionJson, 'category')],
    ['no outcome', without(definitionJson, 'outcome')],
    ['no assignees', without(definitionJson, 'assignees')],
    ['null assignees', { ...definitionJson, assignees: null }],
    ['a number among the assignees', { ...definitionJson, assignees: ['kid-1', 2] }],
    ['a real outcome', { ...definitionJson, outcome: 2.5 }],
    ['a text id', { ...definitionJson, id: '3' }],
    ['a schedule that is a list', { ...definitionJson, schedule: [] }],
    ['a schedule without a type', { ...definitionJson, schedule: { id: 8 } }],
    ['a numeric visibility', { ...definitionJson, visibility: 1 }],
  ])('%s fails with a TypeError', (_, json) => {
    expect(() => TaskDefinitionDto.fromJson(json)).toThrow(TypeError);
  });
});

describe('TaskDto', () => {
  test('reads every key and writes them all back in order', () => {
    const dto = TaskDto.fromJson(taskJson);
    expect(dto.taskDefinition.name).toBe('Tidy up');
    expect(dto.metaInfo[0].equals(AbstractTaskMetaInfoDto.autoCreated(true))).toBe(true);
    expect(dto.metaInfo[1]).toBeInstanceOf(UnknownTaskMetaInfoDto);
    const json = dto.toJson();
    // The order is checked through the key names here, since the "metaInfo" content differs from
    // the fixture and a comparison of the full text would not match.
    expect(Object.keys(json)).toEqual([
      'id',
      'assignee',
      'deadline',
      'executionMood',
      'start',
      'status',
      'statusTime',
      'taskDefinition',
      'metaInfo',
    ]);
    // The known entry keeps its flag, while the unknown one loses both its type and its value 1
    // and comes back as the bare default entry.
    expect(json.metaInfo).toEqual([
      { value: true, metaInfoType: 'AUTO_CREATED' },
      { metaInfoType: 'default' },
    ]);
    // toEqual ignores key order, so the fixture can be used directly even though its schedule
    // entry is written in another order.
    expect(json.taskDefinition).toEqual(definitionJson);
  });

  test('absent optional keys are written as null; absent "metaInfo" as an empty list', () => {
    const dto = TaskDto.fromJson(
      without(without(without(taskJson, 'deadline'), 'executionMood'), 'metaInfo'),
    );
    expect(dto.metaInfo).toEqual([]);
    // toMatchObject looks at the listed keys alone. They must be present with null, in contrast to
    // a task definition, where such keys disappear.
    expect(dto.toJson()).toMatchObject({ deadline: null, executionMood: null, metaInfo: [] });
    // An explicit null is treated like an absent list, so callers can go through metaInfo without
    // a null check.
    expect(TaskDto.fromJson({ ...taskJson, metaInfo: null }).metaInfo).toEqual([]);
  });

  // A task needs its definition, so null is refused there as well as absence. The "metaInfo" rows
  // mark the limit of leniency: an unknown type is accepted, but a known type with a flag given as
  // text, or an entry that is no object at all, fails the whole task.
  test.each<[string, JsonObject]>([
    ['no id', without(taskJson, 'id')],
    ['no assignee', without(taskJson, 'assignee')],
    ['no start', without(taskJson, 'start')],
    ['no status', without(taskJson, 'status')],
    ['no status time', without(taskJson, 'statusTime')],
    ['no definition', without(taskJson, 'taskDefinition')],
    ['a null definition', { ...taskJson, taskDefinition: null }],
    ['a definition without a name', { ...taskJson, taskDefinition: without(definitionJson, 'name') }],
    ['a numeric deadline', { ...taskJson, deadline: 1715378399 }],
    [
      'an auto-created flag as text',
      { ...taskJson, metaInfo: [{ metaInfoType: 'AUTO_CREATED', value: 'true' }] },
    ],
    ['an entry that is not an object', { ...taskJson, metaInfo: [true] }],
  ])('%s fails with a TypeError', (_, json) => {
    expect(() => TaskDto.fromJson(json)).toThrow(TypeError);
  });

  test('task entries compare and print like schedule entries', () => {
    expect(AbstractTaskMetaInfoDto.autoCreated(true).equals(AbstractTaskMetaInfoDto.autoCreated(false))).toBe(
      false,
    );
    // An empty object has no type and so reads as the fallback; two fallbacks are equal because
    // the value of both is null.
    expect(new UnknownTaskMetaInfoDto().equals(AbstractTaskMetaInfoDto.fromJson({}))).toBe(true);
    expect(String(AbstractTaskMetaInfoDto.autoCreated(true))).toBe(
      'AbstractTaskMetaInfoDto.autoCreated(value: true)',
    );
    expect(String(new UnknownTaskMetaInfoDto())).toBe('AbstractTaskMetaInfoDto()');
  });
});

describe('TaskCategoryDto', () => {
  const json = { id: 1, code: 'task.category.home', color: '#36BD77', icon: 'ic_home', name: 'Home' };

  test('reads and writes every key in order', () => {
    expect(text(TaskCategoryDto.fromJson(json))).toBe(JSON.stringify(json));
  });

  // The icon is in this list, so it is as mandatory as the other keys of a task category.
  test.each(['id', 'code', 'color', 'icon', 'name'])('no %s fails with a TypeError', (key) => {
    expect(() => TaskCategoryDto.fromJson(without(json, key))).toThrow(TypeError);
  });
});

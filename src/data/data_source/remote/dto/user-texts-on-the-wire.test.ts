// Every name, title, comment and description the app writes goes out as it may be stored: no control
// characters, no direction overrides, no more than its kind's limit; line breaks only where a text runs
// over lines.
import { CreateInvitationModel } from '@domain/model/family/create-invitation-model';
import { DayOfWeekModel } from '@domain/model/task/day-of-week-model';
import { PictureModel } from '@domain/model/picture-model';
import { CreateRewardModel } from '@domain/model/reward/create-reward-model';
import { UpdateRewardModel } from '@domain/model/reward/update-reward-model';
import { CreateTaskModel } from '@domain/model/task/create-task-model';
import { TaskScheduleModel } from '@domain/model/task/task-schedule-model';
import { SignUpUserModel } from '@domain/model/user/sign-up-user-model';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { taskDefinition, userModel } from '@domain/model/testing/model-fixtures';
import type { JsonObject } from '@common/util/json';
import { RewardEventDto, TaskEventDto, UserEventDto } from './event/base-kids-event-dto';
import { CreateInvitationDto } from './family/create-invitation-dto';
import { RewardDefinitionDto } from './reward/reward-definition-dto';
import { TaskDefinitionDto } from './task/task-definition-dto';
import { UserDto } from './user/user-dto';
import { UserWithFamilyDto } from './user/user-with-family-dto';

const icon = new PictureModel('bike.svg', 'assets/images/rewards/bike.svg');
/**
 * Fills in a one-off task around the two texts under test, so a case differs in nothing but its
 * title or description.
 */
const task = (title: string, description: string | null) =>
  new CreateTaskModel({
    definitionId: null,
    title,
    description,
    assignees: ['k1'],
    category: 'task.category.home',
    cost: 5,
    recurrent: false,
    schedule: TaskScheduleModel.once(),
  });
const reward = (name: string, description: string | null) =>
  new CreateRewardModel({ name, description, cost: 5, kidId: 'k1', instant: false, icon });
/**
 * A changed reward carries its definition id, creator and category in the model and goes through
 * RewardDefinitionDto.fromModel; a new one has none of these and goes through
 * fromCreateRewardModel. Both routes need their own row in the tables below.
 */
const rewardUpdate = (name: string, description: string | null) =>
  new UpdateRewardModel({
    definitionId: 3,
    name,
    description,
    cost: 5,
    kidId: 'k1',
    instant: false,
    creator: 'p1',
    category: 'reward.category.common',
    icon,
  });
/**
 * Holds both texts of a registration. The name ends up under "user" in the body and the family
 * name under "family", so they are tested one at a time with the other fixed.
 */
const signUp = (name: string, familyName: string) =>
  new SignUpUserModel({
    name,
    familyName,
    timezone: 'Europe/Berlin',
    firstDayOfWeek: DayOfWeekModel.monday,
  });
/**
 * Turns a DTO into the plain data that would be sent: JSON.stringify also calls toJson on nested
 * DTOs and drops keys whose value is undefined.
 */
const json = (dto: { toJson(): JsonObject }) => JSON.parse(JSON.stringify(dto.toJson()));

// [what is written, the body, where the text lies in it]
type Written = [string, (text: string) => unknown, (body: Record<string, unknown>) => unknown];
/**
 * Grouped by kind because the limit belongs to the kind: 40 for names, 60 for titles, 200 for
 * comments. A further place that sends such a text is covered by adding a row with a label, a
 * function that builds the body from the text and one that picks the text out again. The event
 * rows hand raw text straight to a constructor, so the event DTOs have to clean it themselves,
 * while names and titles pass through a conversion from a model.
 */
const oneLine: [kind: string, limit: number, cases: Written[]][] = [
  [
    'name',
    40,
    [
      [
        'a registration: the name',
        (t) => json(UserWithFamilyDto.fromModel(signUp(t, 'Bears'))),
        (b) => (b.user as JsonObject).name,
      ],
      [
        'a registration: the family name',
        (t) => json(UserWithFamilyDto.fromModel(signUp('Ann', t))),
        (b) => (b.family as JsonObject).name,
      ],
      ['a changed member', (t) => json(UserDto.fromModel(userModel({ name: t }))), (b) => b.name],
      [
        'an invitation',
        (t) =>
          json(
            CreateInvitationDto.fromModel(
              new CreateInvitationModel(UserFamilyRoleEnum.child, t, icon, new Date(2019, 2, 3)),
            ),
          ),
        (b) => b.name,
      ],
    ],
  ],
  [
    'title',
    60,
    [
      ['a new task', (t) => json(TaskDefinitionDto.fromCreateTaskModel(task(t, null))), (b) => b.name],
      [
        'a task written back',
        (t) => json(TaskDefinitionDto.fromModel(taskDefinition({ title: t }))),
        (b) => b.name,
      ],
      [
        'a new reward',
        (t) => json(RewardDefinitionDto.fromCreateRewardModel(reward(t, null), 'p1')),
        (b) => b.name,
      ],
      ['a changed reward', (t) => json(RewardDefinitionDto.fromModel(rewardUpdate(t, null))), (b) => b.name],
    ],
  ],
  [
    'comment',
    200,
    [
      [
        'a task event',
        (t) => json(new TaskEventDto('TASK_COMPLETED_EVENT_TYPE', { taskId: 1, comment: t })),
        (b) => b.comment,
      ],
      [
        'a reward event',
        (t) => json(new RewardEventDto('REWARD_ISSUED_EVENT_TYPE', { rewardId: 1, comment: t })),
        (b) => b.comment,
      ],
      [
        'a candy change',
        (t) => json(new UserEventDto('USER_BALANCE_CHANGED_EVENT_TYPE', { comment: t })),
        (b) => b.comment,
      ],
    ],
  ],
];

describe.each(oneLine)('a %s', (_kind, limit, cases) => {
  test.each(cases)(
    '%s goes without control and direction characters, a line break as a space',
    (_what, body, at) => {
      // NUL, the bell and the direction characters U+202E and U+2066 vanish without a trace, so
      // "Mi" and "a" join up, while the CR LF pair counts as one break and gives one space, not
      // two.
      expect(at(body('Mi\u0000a\u0007 \u202Ethe\r\nfirst\u2066') as Record<string, unknown>)).toBe(
        'Mia the first',
      );
    },
  );

  test.each(cases)(`%s goes cut to ${limit} characters`, (_what, body, at) => {
    // A text over the limit is shortened, not refused: of 10,000 letters a name keeps exactly the
    // first 40, with no ellipsis added.
    expect(at(body('y'.repeat(10_000)) as Record<string, unknown>)).toBe('y'.repeat(limit));
  });
});

/**
 * Kept apart from the one-line kinds because here a line break must survive instead of turning
 * into a space.
 */
const descriptions: Written[] = [
  ['a new task', (t) => json(TaskDefinitionDto.fromCreateTaskModel(task('Dishes', t))), (b) => b.description],
  [
    'a task written back',
    (t) => json(TaskDefinitionDto.fromModel(taskDefinition({ description: t }))),
    (b) => b.description,
  ],
  [
    'a new reward',
    (t) => json(RewardDefinitionDto.fromCreateRewardModel(reward('Kite', t), 'p1')),
    (b) => b.description,
  ],
  [
    'a changed reward',
    (t) => json(RewardDefinitionDto.fromModel(rewardUpdate('Kite', t))),
    (b) => b.description,
  ],
];

test.each(descriptions)(
  'the description of %s keeps its line breaks and is cut to 500',
  (_what, body, at) => {
    // CR LF becomes a bare LF, and the break before "three" survives although the NUL and U+202E
    // right in front of it are removed.
    expect(at(body('One\r\ntwo\u0000\u202E\nthree') as Record<string, unknown>)).toBe('One\ntwo\nthree');
    expect(at(body('z'.repeat(10_000)) as Record<string, unknown>)).toBe('z'.repeat(500));
  },
);

// Cleaning leaves nothing of NUL and the bell, and the key is then missing altogether instead of
// carrying an empty text.
test('a comment of control characters only is not sent', () => {
  expect(
    json(new TaskEventDto('TASK_COMPLETED_EVENT_TYPE', { taskId: 1, comment: '\u0000\u0007' })),
  ).not.toHaveProperty('comment');
});

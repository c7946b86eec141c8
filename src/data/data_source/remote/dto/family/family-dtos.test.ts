/*
 * Checks the family and invitation classes against literal JSON text. Complete objects are read
 * and written back, and the result must equal the input character by character. Damaged variants,
 * mostly cut out of the same fixtures by text replacement, must fail with a TypeError. The
 * invitation request has no reading test here; its rows are built with the constructor and
 * compared with the expected text.
 */
import { asJsonObject, JsonObject } from '@common/util/json';
import { CreateInvitationDto } from './create-invitation-dto';
import { FamilyDto } from './family-dto';
import { InvitationPreviewDto } from './invitation-preview-dto';
import { UserInvitationDto } from './user-invitation-dto';

/**
 * Builds a new object on each call, so a test may change its result without touching the others.
 */
const parse = (text: string): JsonObject => asJsonObject(JSON.parse(text));
const written = (dto: { toJson(): JsonObject }) => JSON.stringify(dto.toJson());

/**
 * The null and empty values are spelled out, and the keys stand in the order they are written,
 * because the round-trip tests compare this text exactly.
 */
const user =
  '{"id":2,"userId":"kid-2","email":null,"name":"Bo","adminUser":null,"families":[],"birthdate":"2016-05-01","avatar":"kid_1","averageMood":4}';
/**
 * The counters run from 1 to 7, all different, so two swapped fields would show in the round trip.
 */
const statistics =
  '{"todayAverageMood":1,"unissuedRewards":2,"todayLastMood":3,"todayTasksCompleted":4,' +
  '"todayTasksTotal":5,"uncompletedTasks":6,"unconfirmedTasks":7}';
/**
 * `extra` goes between "role" and "user", where the writer puts "statistics", and must bring its
 * own leading comma.
 */
const member = (extra = '') =>
  `{"balance":15,"role":"ROLE_CHILD"${extra},"user":${user},"visibility":"ACTIVE"}`;

describe('FamilyDto', () => {
  test('a full family is written back in the same form', () => {
    // Covers the whole nesting at once: family, member, statistics and user all have to come back
    // in the same order.
    const json =
      '{"familyId":"f-1","firstDayOfWeek":"MONDAY","id":9,"name":"Smiths","owner":"u-1","timezone":"Europe/Berlin",' +
      `"users":[${member(`,"statistics":${statistics}`)}],"visibility":"ACTIVE"}`;
    expect(written(FamilyDto.fromJson(parse(json)))).toBe(json);
  });

  // Absent and null "users" must be indistinguishable after reading, and both are written as an
  // empty list rather than null.
  test.each([
    ['without users', '{"familyId":"f","id":1,"name":"F","visibility":"ACTIVE"}'],
    ['with null users', '{"familyId":"f","id":1,"name":"F","users":null,"visibility":"ACTIVE"}'],
  ])('a family %s has no members and is written with "users": []', (_, json) => {
    const dto = FamilyDto.fromJson(parse(json));
    expect(dto.users).toEqual([]);
    expect(written(dto)).toBe(
      '{"familyId":"f","firstDayOfWeek":null,"id":1,"name":"F","owner":null,"timezone":null,"users":[],"visibility":"ACTIVE"}',
    );
  });

  test.each([
    ['absent', member()],
    ['null', member(',"statistics":null')],
  ])('a member whose statistics are %s reads without them', (_, json) => {
    // The family leaves out its optional keys as well, so the test rests on the member alone. The
    // user and balance are checked to show that missing statistics don't disturb the other fields.
    const family = FamilyDto.fromJson(
      parse(`{"familyId":"f","id":1,"name":"F","users":[${json}],"visibility":"ACTIVE"}`),
    );
    expect(family.users[0].statistics).toBeNull();
    expect(family.users[0].user.userId).toBe('kid-2');
    expect(family.users[0].balance).toBe(15);
  });

  // Each replacement must match the fixture text exactly. If a fixture changes and one no longer
  // matches, the JSON stays valid, nothing is thrown and the row fails.
  test.each([
    [
      'statistics without unconfirmedTasks',
      member(`,"statistics":${statistics.replace(',"unconfirmedTasks":7', '')}`),
    ],
    [
      'statistics with a counter as text',
      member(`,"statistics":${statistics.replace('"todayLastMood":3', '"todayLastMood":"3"')}`),
    ],
    ['a member without balance', member().replace('"balance":15,', '')],
    ['a member with a real balance', member().replace('"balance":15', '"balance":1.5')],
    ['a member without user', `{"balance":1,"role":"ROLE_CHILD","visibility":"ACTIVE"}`],
    ['a member whose user lacks a name', member().replace('"name":"Bo",', '')],
    ['a member without visibility', member().replace(',"visibility":"ACTIVE"', '')],
  ])('a family with %s fails to read', (_, json) => {
    // The error type matters: a row that was broken as JSON text would throw a SyntaxError from
    // `JSON.parse` and not pass by accident.
    expect(() =>
      FamilyDto.fromJson(parse(`{"familyId":"f","id":1,"name":"F","users":[${json}],"visibility":"ACTIVE"}`)),
    ).toThrow(TypeError);
  });

  // The first three rows drop one required key each; the last shows that an optional key may be
  // absent but not of the wrong type.
  test.each([
    ['without familyId', '{"id":1,"name":"F","visibility":"ACTIVE"}'],
    ['without id', '{"familyId":"f","name":"F","visibility":"ACTIVE"}'],
    ['without visibility', '{"familyId":"f","id":1,"name":"F"}'],
    ['with a numeric time zone', '{"familyId":"f","id":1,"name":"F","timezone":1,"visibility":"ACTIVE"}'],
  ])('a family %s fails to read', (_, json) => {
    expect(() => FamilyDto.fromJson(parse(json))).toThrow(TypeError);
  });
});

describe('UserInvitationDto', () => {
  test('reads and writes back', () => {
    const json = `{"deepLink":"https://l.example/i/abc","emailSent":true,"invitationId":"abc","user":${user}}`;
    expect(written(UserInvitationDto.fromJson(parse(json)))).toBe(json);
  });

  // Reading accepts the missing key, while writing puts it back as an explicit null, so the text
  // gains a key on the round trip.
  test('"emailSent" is optional', () => {
    const dto = UserInvitationDto.fromJson(parse(`{"deepLink":"l","invitationId":"abc","user":${user}}`));
    expect(written(dto)).toBe(`{"deepLink":"l","emailSent":null,"invitationId":"abc","user":${user}}`);
  });

  // Three rows lack one required key each; in the last, "yes" shows that text is not taken for a
  // boolean.
  test.each([
    `{"invitationId":"abc","user":${user}}`,
    `{"deepLink":"l","user":${user}}`,
    '{"deepLink":"l","invitationId":"abc"}',
    `{"deepLink":"l","invitationId":"abc","user":${user},"emailSent":"yes"}`,
  ])('%s fails to read', (json) => {
    expect(() => UserInvitationDto.fromJson(parse(json))).toThrow(TypeError);
  });
});

describe('InvitationPreviewDto', () => {
  const preview =
    '{"applied":false,"familyName":"Smiths","familyRole":"ROLE_CHILD","expiration":"2024-03-05T10:00:00Z",' +
    '"invitationId":"abc","userName":"Bo","userAvatar":"kid_1"}';

  test('reads and writes back', () => {
    expect(written(InvitationPreviewDto.fromJson(parse(preview)))).toBe(preview);
  });

  test('the avatar is optional', () => {
    const dto = InvitationPreviewDto.fromJson(parse(preview.replace(',"userAvatar":"kid_1"', '')));
    expect(dto.userAvatar).toBeNull();
  });

  test.each(['applied', 'familyName', 'familyRole', 'expiration', 'invitationId', 'userName'])(
    'a preview without "%s" fails to read',
    (key) => {
      // The text is parsed anew for each key, so that deleting one does not carry over to the next
      // row.
      const json = parse(preview);
      delete json[key];
      expect(() => InvitationPreviewDto.fromJson(json)).toThrow(TypeError);
    },
  );

  test('"applied" as text fails', () => {
    // `replace` with a string pattern changes the first match, here the value of "applied", giving
    // "applied":"false".
    expect(() => InvitationPreviewDto.fromJson(parse(preview.replace('false', '"false"')))).toThrow(
      TypeError,
    );
  });
});

describe('CreateInvitationDto', () => {
  // The three rows go from no null value to one and then two. The "adult":false of the first row
  // must still be written, as false is not null.
  test.each([
    [
      new CreateInvitationDto(false, 'Bo', 'kid_1', '2016-05-01'),
      '{"adult":false,"name":"Bo","avatar":"kid_1","birthdate":"2016-05-01"}',
    ],
    [
      new CreateInvitationDto(true, 'Al', null, '1980-01-02'),
      '{"adult":true,"name":"Al","birthdate":"1980-01-02"}',
    ],
    [new CreateInvitationDto(true, 'Al', null, null), '{"adult":true,"name":"Al"}'],
  ])('%#: null keys are left out', (dto, expected) => {
    expect(written(dto)).toBe(expected);
  });
});

/*
 * Pins the JSON form of the user DTOs in both directions: text is parsed and handed to `fromJson`,
 * and the result of `toJson` is turned back into text. Output is mostly compared as a whole
 * string, so the order of the keys and explicit nulls are checked along with the values. Malformed
 * input has to fail with a TypeError while it is being read. The registration body is built from a
 * sign-up model instead, so those tests start at a model and end at the body.
 */
import { PictureModel } from '@domain/model/picture-model';
import { DayOfWeekModel } from '@domain/model/task/day-of-week-model';
import { SignUpUserModel } from '@domain/model/user/sign-up-user-model';
import { UserFamilyModel } from '@domain/model/user/user-family-model';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { UserVisibilityEnum } from '@domain/model/user/user-visibility-enum';
import { asJsonObject, JsonObject } from '@common/util/json';
import { TokenResponseDto } from './token-response-dto';
import { UserDto } from './user-dto';
import { UserFamilyDto } from './user-family-dto';
import { UserWithFamilyDto } from './user-with-family-dto';

const parse = (text: string): JsonObject => asJsonObject(JSON.parse(text));
/**
 * `JSON.stringify` keeps the order in which the keys were added, so comparing this text catches a
 * reordered key, which `toEqual` would let pass.
 */
const written = (dto: { toJson(): JsonObject }) => JSON.stringify(dto.toJson());

/**
 * Serves as input and as expected output, so its keys must stand in the order `toJson` writes
 * them, without spaces. The mood is 2.5 because a number written as 2.0 would come back as 2 and
 * break the equality.
 */
const fullUser =
  '{"id":12,"userId":"u-12","email":"ann@example.com","name":"Ann","adminUser":false,' +
  '"families":[{"family":"f-1","name":"Smiths","role":"ROLE_FAMILY_OWNER","visibility":"ACTIVE"}],' +
  '"birthdate":"1990-04-10","avatar":"adult_1","averageMood":2.5}';

describe('TokenResponseDto', () => {
  test('reads and writes both tokens', () => {
    // The input names `tokenB` first and the output starts with `tokenA`: the order of writing
    // belongs to the DTO, not to the answer.
    const dto = TokenResponseDto.fromJson(parse('{"tokenB":"regular","tokenA":"refresh"}'));
    expect([dto.tokenA, dto.tokenB]).toEqual(['refresh', 'regular']);
    expect(written(dto)).toBe('{"tokenA":"refresh","tokenB":"regular"}');
  });

  // Both tokens are required. A null counts as missing, and the number 7 is refused rather than
  // turned into text.
  test.each([
    '{"tokenB":"b"}',
    '{"tokenA":"a"}',
    '{"tokenA":null,"tokenB":"b"}',
    '{"tokenA":"a","tokenB":7}',
  ])('%s fails with a TypeError', (json) => {
    expect(() => TokenResponseDto.fromJson(parse(json))).toThrow(TypeError);
  });
});

describe('UserDto', () => {
  test('a full user is written back key for key in the same order', () => {
    expect(written(UserDto.fromJson(parse(fullUser)))).toBe(fullUser);
  });

  // An absent key and a null one must give the same DTO. `families` is the exception among the
  // optional keys: it becomes an empty list, not null.
  test.each([
    ['absent optional keys', '{"id":1,"userId":"u","name":"N"}'],
    [
      'null optional keys',
      '{"id":1,"userId":"u","name":"N","email":null,"families":null,"averageMood":null}',
    ],
  ])('%s are written as null, the memberships as an empty list', (_, json) => {
    expect(written(UserDto.fromJson(parse(json)))).toBe(
      '{"id":1,"userId":"u","email":null,"name":"N","adminUser":null,"families":[],' +
        '"birthdate":null,"avatar":null,"averageMood":null}',
    );
  });

  // A whole number and a fraction are both accepted here, unlike the id, where 3.5 is refused.
  test('"averageMood" takes any number', () => {
    expect(UserDto.fromJson(parse('{"id":1,"userId":"u","name":"N","averageMood":3}')).averageMood).toBe(3);
    expect(UserDto.fromJson(parse('{"id":1,"userId":"u","name":"N","averageMood":4.7}')).averageMood).toBe(
      4.7,
    );
  });

  // Each row breaks one thing in an otherwise readable user. Optional does not mean unchecked: an
  // e-mail may be absent, but 5 fails, and the text "false" is not taken for a flag. The last two
  // rows show that one bad membership fails the whole user.
  test.each([
    ['without id', '{"userId":"u","name":"N"}'],
    ['with a real id', '{"id":3.5,"userId":"u","name":"N"}'],
    ['with the id as text', '{"id":"3","userId":"u","name":"N"}'],
    ['without userId', '{"id":1,"name":"N"}'],
    ['with a null name', '{"id":1,"userId":"u","name":null}'],
    ['with a numeric e-mail', '{"id":1,"userId":"u","name":"N","email":5}'],
    ['with the admin flag as text', '{"id":1,"userId":"u","name":"N","adminUser":"false"}'],
    ['with the mood as text', '{"id":1,"userId":"u","name":"N","averageMood":"2"}'],
    ['with families as an object', '{"id":1,"userId":"u","name":"N","families":{}}'],
    [
      'with a membership without role',
      '{"id":1,"userId":"u","name":"N","families":[{"family":"f","name":"F","visibility":"ACTIVE"}]}',
    ],
    [
      'with a membership without visibility',
      '{"id":1,"userId":"u","name":"N","families":[{"family":"f","name":"F","role":"ROLE_ADULT"}]}',
    ],
  ])('a user %s fails with a TypeError', (_, json) => {
    expect(() => UserDto.fromJson(parse(json))).toThrow(TypeError);
  });
});

describe('UserFamilyDto.fromModel', () => {
  // The pairing carries no rule, since role and visibility are mapped separately; three rows are
  // enough to run three texts of each.
  test.each([
    [UserFamilyRoleEnum.familyOwner, UserVisibilityEnum.active, 'ROLE_FAMILY_OWNER', 'ACTIVE'],
    [UserFamilyRoleEnum.adult, UserVisibilityEnum.disabled, 'ROLE_ADULT', 'DISABLED'],
    [UserFamilyRoleEnum.child, UserVisibilityEnum.inactive, 'ROLE_CHILD', 'INACTIVE'],
  ])('%s, %s travel as %s, %s', (role, visibility, roleText, visibilityText) => {
    const dto = UserFamilyDto.fromModel(new UserFamilyModel('f-1', 'Smiths', role, visibility));
    expect(written(dto)).toBe(
      `{"family":"f-1","name":"Smiths","role":"${roleText}","visibility":"${visibilityText}"}`,
    );
  });
});

describe('UserWithFamilyDto.fromModel', () => {
  // Spread first into each model, so a key written after it, such as another `firstDayOfWeek`,
  // replaces the value from here.
  const family = { familyName: 'Smiths', timezone: 'Europe/Berlin', firstDayOfWeek: DayOfWeekModel.monday };

  test('an e-mail registration', () => {
    const model = new SignUpUserModel({
      ...family,
      name: 'Ann',
      email: 'ann@example.com',
      password: 'secret1',
      avatar: new PictureModel('adult_1', 'assets/images/avatars/adult_1.svg'),
      birthdate: new Date(2000, 0, 1),
    });
    // Only the avatar's code travels, not its asset path. `enabled` and `userId` are not given by
    // the registration and still appear as null.
    expect(written(UserWithFamilyDto.fromModel(model))).toBe(
      '{"user":{"email":"ann@example.com","enabled":null,"name":"Ann","password":"secret1","userId":null,' +
        '"birthdate":null,"avatar":"adult_1"},' +
        '"family":{"firstDayOfWeek":"MONDAY","name":"Smiths","timezone":"Europe/Berlin"}}',
    );
  });

  test('a guest registration keeps all seven user keys', () => {
    const model = new SignUpUserModel({ ...family, firstDayOfWeek: DayOfWeekModel.sunday, name: 'Guest' });
    const json = UserWithFamilyDto.fromModel(model).toJson();
    expect(JSON.stringify(json.user)).toBe(
      '{"email":null,"enabled":null,"name":"Guest","password":null,"userId":null,"birthdate":null,"avatar":null}',
    );
    expect(JSON.stringify(json.family)).toBe(
      '{"firstDayOfWeek":"SUNDAY","name":"Smiths","timezone":"Europe/Berlin"}',
    );
  });

  test.each([['familyName'], ['timezone'], ['firstDayOfWeek']] as const)(
    'a model without %s is a programming error',
    (missing) => {
      // The computed key stands after the spread and so clears exactly one of the three family
      // values. The check in `familyOf` then throws before a body exists.
      const model = new SignUpUserModel({ ...family, name: 'Ann', [missing]: null });
      expect(() => UserWithFamilyDto.fromModel(model)).toThrow(TypeError);
    },
  );

  test('the family part alone is the body of a social registration', () => {
    // The model has no user name: `familyOf` reads the three family values only, so it also works
    // where no user part is sent.
    const model = new SignUpUserModel({ ...family, firstDayOfWeek: DayOfWeekModel.friday });
    expect(written(UserWithFamilyDto.familyOf(model))).toBe(
      '{"firstDayOfWeek":"FRIDAY","name":"Smiths","timezone":"Europe/Berlin"}',
    );
  });
});

// Birthdates and expirations across device zones: CI runs this file under several time zones.
import { UserDto } from '@data/data_source/remote/dto/user/user-dto';
import { CreateInvitationDto } from '@data/data_source/remote/dto/family/create-invitation-dto';
import { CreateInvitationModel } from '../family/create-invitation-model';
import { kGuestAvatar } from '../picture-model';
import { UserModel } from './user-model';
import { UserFamilyRoleEnum } from './user-family-role-enum';

/**
 * Runs the whole reading path, from JSON through the DTO to the model.
 */
const withBirthdate = (birthdate: string) =>
  UserModel.fromDto(UserDto.fromJson({ id: 1, userId: 'u', name: 'N', birthdate }));

// The calendar day must survive in any zone, so a time or a Z in the text must not shift it.
// Converted to local time, 23:30Z on 1 May would already be 2 May at UTC+2.
test.each([
  ['2016-05-01', '2016-05-01'],
  ['2016-05-01T00:00:00', '2016-05-01'],
  ['2016-05-01T00:00:00Z', '2016-05-01'],
  ['2016-05-01T23:30:00.000Z', '2016-05-01'],
  // Daylight-saving days of Europe and the US.
  ['2024-03-31', '2024-03-31'],
  ['2024-03-10', '2024-03-10'],
  ['2024-10-27T00:00:00Z', '2024-10-27'],
  ['2024-11-03', '2024-11-03'],
])('a birthdate read as %s is sent back as %s', (read, sent) => {
  expect(UserDto.fromModel(withBirthdate(read)).birthdate).toBe(sent);
});

test('a new member born on a daylight-saving day is sent with that day', () => {
  // Months count from zero: `[2024, 2, 31]` is 31 March, and the expected text adds the 1 back.
  for (const [y, m, d] of [
    [2024, 2, 31],
    [2024, 2, 10],
    [2024, 9, 27],
    [2024, 10, 3],
  ]) {
    // Local midnight; formatted in UTC, it would give the previous day in zones east of Greenwich.
    const model = new CreateInvitationModel(UserFamilyRoleEnum.child, 'Bo', kGuestAvatar, new Date(y, m, d));
    expect(CreateInvitationDto.fromModel(model).birthdate).toBe(
      `${y}-${String(m + 1).padStart(2, '0')}-${String(d).padStart(2, '0')}`,
    );
  }
});

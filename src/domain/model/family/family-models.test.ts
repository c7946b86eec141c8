/*
 * Checks the family models against DTOs read from JSON, so each case runs the DTO reader and the
 * model mapper together. The first group covers which members a family keeps and how their roles
 * are read. The second covers the invitation on its way out, the answer to it and the preview of
 * it. Avatars resolve against the shared asset manifest, which is filled before the groups are
 * declared and emptied at the end.
 */
import { CreateInvitationDto } from '@data/data_source/remote/dto/family/create-invitation-dto';
import { FamilyDto } from '@data/data_source/remote/dto/family/family-dto';
import { InvitationPreviewDto } from '@data/data_source/remote/dto/family/invitation-preview-dto';
import { UserInvitationDto } from '@data/data_source/remote/dto/family/user-invitation-dto';
import { isUtc } from '@common/util/utc-date-time';
import { resetAssetManifest, setAssetManifest } from '../asset-manifest';
import { kDefaultPicturePath, PictureModel } from '../picture-model';
import { DataSource } from '../user/data-source';
import { UserFamilyRoleEnum } from '../user/user-family-role-enum';
import { UserVisibilityEnum } from '../user/user-visibility-enum';
import { CreateInvitationModel } from './create-invitation-model';
import { FamilyModel } from './family-model';
import { InvitationPreviewModel } from './invitation-preview-model';
import { UserInvitationModel } from './user-invitation-model';

// Runs at module level because the `avatar` constant below is resolved while its `describe` body
// runs, which is before any `beforeAll` hook. With the manifest still empty, "adult_2" would
// resolve to the default picture and the preview test would fail.
setAssetManifest(['assets/images/avatars/kid_1.svg', 'assets/images/avatars/adult_2.svg']);
afterAll(() => resetAssetManifest());

const user = (userId: string, avatar: string | null = 'kid_1') => ({
  id: 1,
  userId,
  name: `name of ${userId}`,
  avatar,
});
/**
 * The defaults make a child with 10 candies, so a case states only what it is about.
 */
const member = (userId: string, visibility: string, role = 'ROLE_CHILD', balance = 10) => ({
  balance,
  role,
  user: user(userId),
  visibility,
});

describe('FamilyModel.fromDto', () => {
  test('keeps the active members only, in the server order', () => {
    // Active and inactive members alternate, so the check shows both the filter and that the kept
    // ones stay in order: c, a, b and not sorted by id.
    const family = FamilyModel.fromDto(
      FamilyDto.fromJson({
        familyId: 'f-1',
        id: 3,
        name: 'Smiths',
        visibility: 'ACTIVE',
        users: [
          member('c', 'ACTIVE', 'ROLE_CHILD', 7),
          member('gone', 'INACTIVE'),
          member('a', 'active', 'ROLE_FAMILY_OWNER', 0),
          member('off', 'DISABLED'),
          member('b', 'ACTIVE', 'ROLE_WHATEVER', 3),
        ],
      }),
    );
    expect(family.familyId).toBe('f-1');
    expect(family.name).toBe('Smiths');
    // Three rules in one list: "active" in small letters still counts as active, a balance of 0 is
    // kept, and the unknown "ROLE_WHATEVER" reads as adult.
    expect(family.members.map((m) => [m.user.userId, m.role, m.balance, m.visibility])).toEqual([
      ['c', UserFamilyRoleEnum.child, 7, UserVisibilityEnum.active],
      ['a', UserFamilyRoleEnum.familyOwner, 0, UserVisibilityEnum.active],
      ['b', UserFamilyRoleEnum.adult, 3, UserVisibilityEnum.active],
    ]);
    expect(family.members[0].user.dataSource).toBe(DataSource.network);
  });

  test('a family without users has no members', () => {
    // The `users` key is absent here, which must read as an empty list and not fail.
    const dto = FamilyDto.fromJson({ familyId: 'f', id: 1, name: 'F', visibility: 'ACTIVE' });
    expect(FamilyModel.fromDto(dto).members).toEqual([]);
  });
});

describe('invitations', () => {
  const avatar = PictureModel.fromUri('kid_1', 'assets/images/avatars');

  test.each([
    [UserFamilyRoleEnum.familyOwner, true],
    [UserFamilyRoleEnum.adult, true],
    [UserFamilyRoleEnum.child, false],
  ])('a new %s is sent with adult %p', (role, adult) => {
    // Months count from 0, so 4 is May. The date is built in local time with an hour, and only its
    // calendar day may be sent: 2016-05-01, without the 15:30.
    const dto = CreateInvitationDto.fromModel(
      new CreateInvitationModel(role, ' Bo ', avatar, new Date(2016, 4, 1, 15, 30)),
    );
    expect(dto).toBeInstanceOf(CreateInvitationDto);
    // The name goes out with its spaces, untrimmed, and the avatar as its code "kid_1", not as the
    // resolved asset path.
    expect(dto.toJson()).toEqual({ adult, name: ' Bo ', avatar: 'kid_1', birthdate: '2016-05-01' });
  });

  test('the created invitation keeps the link and the user', () => {
    const dto = UserInvitationDto.fromJson({
      deepLink: 'https://links.example/i/x',
      emailSent: false,
      invitationId: 'x',
      user: user('kid-9'),
    });
    // `reInvitation` comes from the caller, not from the answer: the same DTO gives true here and
    // false below.
    const model = UserInvitationModel.fromDto(dto, true);
    expect(model.deepLink).toBe('https://links.example/i/x');
    expect(model.user.userId).toBe('kid-9');
    expect(model.reInvitation).toBe(true);
    expect(UserInvitationModel.fromDto(dto, false).reInvitation).toBe(false);
  });

  test('the text form of an invitation, as logs see it, leaves the link and its id out', () => {
    const dto = UserInvitationDto.fromJson({
      deepLink: 'tovla://open/emailInvite?invitationId=secret-id',
      emailSent: false,
      invitationId: 'secret-id',
      user: user('kid-9'),
    });
    const text = String(UserInvitationModel.fromDto(dto, false));
    // The id is part of the link, so printing either one would show it. The user's id must still
    // appear, which proves the text form is not simply empty.
    expect(text).not.toContain('secret-id');
    expect(text).toContain('kid-9');
  });

  // `extra` is spread last, so its keys replace the defaults, an explicit null included. Each call
  // builds a fresh model, which lets a test expect the mapping itself to throw.
  const preview = (extra: Record<string, unknown> = {}) =>
    InvitationPreviewModel.fromDto(
      InvitationPreviewDto.fromJson({
        applied: true,
        familyName: 'Smiths',
        familyRole: 'ROLE_CHILD',
        expiration: '2024-03-05T10:00:00Z',
        invitationId: 'x',
        userName: 'Ann',
        userAvatar: 'adult_2',
        ...extra,
      }),
    );

  test('a preview with an avatar', () => {
    const model = preview();
    expect([model.userName, model.familyName, model.applied]).toEqual(['Ann', 'Smiths', true]);
    expect(model.expiration.toISOString()).toBe('2024-03-05T10:00:00.000Z');
    expect(isUtc(model.expiration)).toBe(true);
    expect(model.avatars.map((a) => [a.code, a.path])).toEqual([
      ['adult_2', 'assets/images/avatars/adult_2.svg'],
    ]);
  });

  test('a preview without avatar has none; an unsafe avatar shows the default picture', () => {
    expect(preview({ userAvatar: null }).avatars).toEqual([]);
    // A code with slashes that is no https URL still yields one picture, showing the default path;
    // only null yields an empty list.
    expect(preview({ userAvatar: 'file:///etc/x.png' }).avatars[0].path).toBe(kDefaultPicturePath);
  });

  // Role names match in exact case, unlike the visibility above: "role_child" is not recognised
  // and falls back to adult, as do an empty and an unknown role.
  test.each([
    ['ROLE_CHILD', UserFamilyRoleEnum.child],
    ['ROLE_ADULT', UserFamilyRoleEnum.adult],
    ['ROLE_FAMILY_OWNER', UserFamilyRoleEnum.familyOwner],
    ['role_child', UserFamilyRoleEnum.adult],
    ['', UserFamilyRoleEnum.adult],
    ['ROLE_GUEST', UserFamilyRoleEnum.adult],
  ])('the invitee role %j reads as %s and shows in the text form', (familyRole, role) => {
    const model = preview({ familyRole });
    expect(model.familyRole).toBe(role);
    // The pattern is anchored at the end, so `familyRole` has to stay the last field of the text
    // form.
    expect(String(model)).toMatch(new RegExp(`, familyRole: ${role}\\)$`));
  });

  test('an expiration that is not a date-time fails', () => {
    // The call is wrapped in a function so that the error is thrown inside `expect`, where
    // `toThrow` can catch it.
    expect(() => preview({ expiration: 'soon' })).toThrow('Invalid date format');
  });
});

/*
 * Runs the user repository on in-memory stores with a stubbed server, mainly to pin down which
 * source answers a request for user details. The cases vary whether the server answers, whether a
 * user is stored, whether the save works and whether a token pair is given. Each test builds its
 * own session, seeds it and sets the server's answer before the call, so nothing carries over from
 * one to the next.
 */
import { Exception } from '@common/exception/exception';
import { DataSource } from '@domain/model/user/data-source';
import { TokenModel } from '@domain/model/user/token-model';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { SocketTimeoutException } from '@domain/exception/network-exception';
import { localSession, membership, serverUser } from './testing/user-side-test-support';

/**
 * String values carry their own quotes, as JSON text does, while the flag is a bare true. This
 * seeds the preferences alone: no user is in the database until a test saves one.
 */
const signedIn = { keyUserId: '"ann"', keyUserRole: '"familyOwner"', sp_key_has_user_token: 'true' };

describe('UserRepositoryImpl.getUserDetails', () => {
  test('the server answers: its user is returned and replaces the stored user first', async () => {
    const s = await localSession(signedIn);
    await s.userLocal.saveUserDetails(serverUser('ann', { name: 'Old name' }));
    // Both name and role differ from the stored user, so the checks below can tell a full
    // replacement from a partial one.
    const fresh = serverUser('ann', { name: 'New name', families: [membership(UserFamilyRoleEnum.child)] });
    s.remote.getUserDetails.mockResolvedValue(fresh);

    const user = await s.userRepository.getUserDetails();

    // toBe compares identity: the caller gets the server's object itself, not a copy read back
    // from the database.
    expect(user).toBe(fresh);
    expect(s.remote.getUserDetails).toHaveBeenCalledWith(null);
    const stored = await s.userLocal.getCurrentUser();
    expect([stored?.name, stored?.families[0].role]).toEqual(['New name', UserFamilyRoleEnum.child]);
    expect([s.store.getString('keyUserId'), s.store.getString('keyUserRole')]).toEqual(['ann', 'child']);
  });

  test('the server fails and a user is stored: the stored user, from the database', async () => {
    const s = await localSession(signedIn);
    await s.userLocal.saveUserDetails(serverUser('ann'));
    s.remote.getUserDetails.mockRejectedValue(new SocketTimeoutException());

    const user = await s.userRepository.getUserDetails();

    // The source tells the two apart: serverUser marks its users as network, and the one read back
    // says database.
    expect([user.userId, user.dataSource]).toEqual(['ann', DataSource.database]);
  });

  test('the server fails and no user is stored: the server error, not "Local user not found."', async () => {
    const s = await localSession();
    const failure = new SocketTimeoutException();
    s.remote.getUserDetails.mockRejectedValue(failure);

    // Identity again: the very error the server call failed with must come out, neither wrapped
    // nor replaced.
    await expect(s.userRepository.getUserDetails()).rejects.toBe(failure);
  });

  test('the save fails: the stored user is the answer, not the failure', async () => {
    const s = await localSession(signedIn);
    await s.userLocal.saveUserDetails(serverUser('ann'));
    s.remote.getUserDetails.mockResolvedValue(serverUser('ann', { name: 'New name' }));
    // The server answers, but writing the role makes the save reject. The check below covers only
    // the id and the source, so it leaves open whether the new name had already reached the
    // database.
    s.backend.failures.failOn('set', 'keyUserRole');

    const user = await s.userRepository.getUserDetails();

    expect([user.userId, user.dataSource]).toEqual(['ann', DataSource.database]);
  });

  test('onlyLocal asks no server; without a stored user it fails with "Local user not found."', async () => {
    const s = await localSession(signedIn);
    // The preferences already hold an id and a role here, yet the call fails: those alone do not
    // make a stored user.
    await expect(s.userRepository.getUserDetails({ onlyLocal: true })).rejects.toEqual(
      new Exception('Local user not found.'),
    );
    await s.userLocal.saveUserDetails(serverUser('ann'));
    expect((await s.userRepository.getUserDetails({ onlyLocal: true })).userId).toBe('ann');
    // Covers both calls above, the failing one and the one that succeeds.
    expect(s.remote.getUserDetails).not.toHaveBeenCalled();
  });

  test('with the pair of a new session the stored user of another account is never the answer', async () => {
    const s = await localSession(signedIn);
    await s.userLocal.saveUserDetails(serverUser('ann'));
    const failure = new SocketTimeoutException();
    s.remote.getUserDetails.mockRejectedValue(failure);
    const pair = new TokenModel('new-regular', 'new-refresh');

    // The setup matches the fallback test above except for the pair, so the pair alone turns the
    // stored answer into a rejection.
    await expect(s.userRepository.getUserDetails({ token: pair })).rejects.toBe(failure);
    expect(s.remote.getUserDetails).toHaveBeenCalledWith(pair);
  });

  test('a user without memberships is stored without a role', async () => {
    const s = await localSession(signedIn);
    s.remote.getUserDetails.mockResolvedValue(serverUser('bob', { families: [] }));

    await s.userRepository.getUserDetails();

    expect(s.store.getString('keyUserId')).toBe('bob');
    // The session started with the role familyOwner, so null shows that the save removed the old
    // role.
    expect(s.userRepository.getLocalUserRole()).toBeNull();
  });
});

describe('UserRepositoryImpl', () => {
  test('localUserId throws "User not found." without a stored id', async () => {
    const s = await localSession();
    // The getter throws at once and returns no promise, so the read is wrapped in a function for
    // toThrow.
    expect(() => s.userRepository.localUserId).toThrow(new Exception('User not found.'));
  });

  test('updateUserDetails goes to the server only', async () => {
    const s = await localSession(signedIn);
    await s.userLocal.saveUserDetails(serverUser('ann'));
    s.remote.updateUserDetails.mockResolvedValue(undefined);
    const edited = serverUser('ann', { name: 'Edited' });

    await s.userRepository.updateUserDetails(edited);

    expect(s.remote.updateUserDetails).toHaveBeenCalledWith(edited);
    // 'Name of ann' is the default from serverUser: the stored copy has not taken over the edit.
    expect((await s.userLocal.getCurrentUser())?.name).toBe('Name of ann');
  });
});

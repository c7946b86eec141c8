/*
 * Checks FamilyInteractor against a repository fake whose answers the tests set, so ordering,
 * balances and member changes are seen without a server. setUp builds a fresh fake and an
 * interactor over it for a chosen signed-in user. A recorder, renewed around each test, collects
 * posted events and logged failures, which is how the tests see the announcement that follows a
 * change. Tests that look at recorded events await flushEvents first and then read the recorder.
 */
import { Exception } from '@common/exception/exception';
import {
  avatar,
  family,
  familyRepositoryFake,
  member,
  serverUser,
} from '@data/repository/testing/user-side-test-support';
import { SocketTimeoutException } from '../exception/network-exception';
import { GlobalEventBus } from '../events/global-event-bus';
import { GlobalEventUserUpdated } from '../events/global-user-event';
import { ProfileChangeType } from '../events/profile-change-type';
import { FamilyModel } from '../model/family/family-model';
import { CreateInvitationModel } from '../model/family/create-invitation-model';
import { UserInvitationModel } from '../model/family/user-invitation-model';
import { UserFamilyRoleEnum } from '../model/user/user-family-role-enum';
import { UserVisibilityEnum } from '../model/user/user-visibility-enum';
import { FamilyInteractor } from './family-interactor';
import { fakeUserRepository, flushEvents, recordEventsAndLogs } from './testing/interactor-test-fakes';

const { familyOwner, adult, child } = UserFamilyRoleEnum;

/**
 * Null stands for a device without a stored user; leaving the argument out signs in 'owner'.
 */
function setUp(userId: string | null = 'owner') {
  const repository = familyRepositoryFake();
  return { repository, interactor: new FamilyInteractor(repository, fakeUserRepository({ userId })) };
}

/**
 * Held outside the hooks so that afterEach can stop what beforeEach started. A new recorder for
 * each test keeps the event counts below from including those of an earlier test.
 */
let recorder: ReturnType<typeof recordEventsAndLogs>;
beforeEach(() => {
  recorder = recordEventsAndLogs();
});
afterEach(() => recorder.stop());

/**
 * The last argument is the balance. The kids hold different ones, 5 and 7, so a balance test can
 * tell whose was read.
 */
const kidA = member(serverUser('kid-a'), child, 5);
const owner = member(serverUser('owner'), familyOwner, 0);
const parent = member(serverUser('adult'), adult, 0);
const kidB = member(serverUser('kid-b'), child, 7);

describe('family and kids', () => {
  test('members come sorted by role, each role in the server order', async () => {
    const { repository, interactor } = setUp();
    // The server order mixes the roles on purpose. Sorting by rank moves the owner and the adult
    // ahead, while kidA stays before kidB because the array sort is stable for equal ranks.
    repository.getFamily.mockResolvedValue(family([kidA, owner, parent, kidB]));

    expect((await interactor.getFamily()).members).toEqual([owner, parent, kidA, kidB]);
    expect(await interactor.getKids()).toEqual([kidA, kidB]);
  });

  test('a family without kids has no kids', async () => {
    const { repository, interactor } = setUp();
    repository.getFamily.mockResolvedValue(family([parent, owner]));
    expect(await interactor.getKids()).toEqual([]);
  });

  test('getUserBalance without an id is the signed-in user balance', async () => {
    const { repository, interactor } = setUp('kid-b');
    // Only 'kid-b' yields the balance 7, so the first result shows that the stored user's id was
    // used, and the 5 shows that an explicit id takes precedence over it.
    repository.getUserById.mockImplementation(async (id) => (id === 'kid-b' ? kidB : kidA));

    expect([await interactor.getUserBalance(), await interactor.getUserBalance('kid-a')]).toEqual([7, 5]);
  });

  test('getUserBalance without an id and without a stored user asks nothing', async () => {
    const { repository, interactor } = setUp(null);
    // The stored id is read before the family repository is asked. Because getUserBalance is
    // async, a throw at that point reaches the caller as a rejection.
    await expect(interactor.getUserBalance()).rejects.toEqual(new Exception('User not found.'));
    expect(repository.getUserById).not.toHaveBeenCalled();
  });

  test.each([
    [child, 'kid'],
    [adult, 'adult'],
    [familyOwner, 'adult'],
  ])('getAvatars for %s offers the %s pictures', async (role, set) => {
    const { repository, interactor } = setUp();
    const kidPictures = [avatar('animal_1.svg')];
    const adultPictures = [avatar('adult_1.svg')];
    repository.getKidAvatars.mockResolvedValue(kidPictures);
    repository.getAvatars.mockResolvedValue(adultPictures);

    // Identity is compared, not content: the interactor hands on the very list that the repository
    // method chosen for the role returned.
    expect(await interactor.getAvatars(role)).toBe(set === 'kid' ? kidPictures : adultPictures);
  });
});

describe('adding, re-inviting and removing members', () => {
  // Months count from zero in Date, so this birthday is 3 March 2019.
  const model = new CreateInvitationModel(child, 'New kid', avatar('kid_1.svg'), new Date(2019, 2, 3));
  const invitation = new UserInvitationModel(
    'tovla://open/emailInvite?invitationId=9',
    serverUser('new-kid'),
    false,
  );

  test('registerUser resolves after the new member was announced', async () => {
    const { repository, interactor } = setUp();
    // registerUser reads the current member ids before it creates the invitation, so the family
    // must be readable even when no answer is lost. An empty one gives an empty set to compare
    // with.
    repository.getFamily.mockResolvedValue(new FamilyModel('f1', 'Bears', []));
    const added = member(serverUser('new-kid'), child);
    repository.createInvitation.mockResolvedValue(invitation);
    repository.getUserById.mockResolvedValue(added);
    // A spy without its own implementation still calls the real post, so the recorder goes on
    // receiving the event.
    const post = jest.spyOn(GlobalEventBus, 'post');

    // The count is checked inside the continuation, at the moment registerUser resolves. Checked
    // after later awaits, it could not tell an event posted in time from one posted late. A failed
    // expectation here rejects done.
    const done = interactor.registerUser(model).then((result) => {
      expect(post).toHaveBeenCalledTimes(1);
      return result;
    });

    await expect(done).resolves.toBe(invitation);
    expect(repository.createInvitation).toHaveBeenCalledWith(model);
    // The id comes from the user inside the invitation, since the model being registered has none
    // yet.
    expect(repository.getUserById).toHaveBeenCalledWith('new-kid');
    await flushEvents();
    const event = recorder.events[0] as GlobalEventUserUpdated;
    expect([recorder.events.length, event.model, event.type]).toEqual([1, added, ProfileChangeType.added]);
    post.mockRestore();
  });

  test('a failing registration posts nothing', async () => {
    const { repository, interactor } = setUp();
    // This failure is not handled as a lost answer, so checkedWrite does not read the family again
    // and rethrows the same object.
    const failure = new SocketTimeoutException();
    repository.getFamily.mockResolvedValue(new FamilyModel('f1', 'Bears', []));
    repository.createInvitation.mockRejectedValue(failure);

    await expect(interactor.registerUser(model)).rejects.toBe(failure);
    await flushEvents();
    // No call of getUserById shows that the announcing step, which starts by reading the member,
    // was never reached.
    expect([recorder.events, repository.getUserById.mock.calls]).toEqual([[], []]);
  });

  test('removeUser announces the member as the server lists it now', async () => {
    const { repository, interactor } = setUp();
    // The inactive visibility marks this as the state after the removal. The event must carry this
    // re-read member, not one known from before.
    const removed = member(serverUser('kid-a'), child, 5, UserVisibilityEnum.inactive);
    repository.removeUser.mockResolvedValue(undefined);
    repository.getUserById.mockResolvedValue(removed);

    await interactor.removeUser('kid-a');
    await flushEvents();

    expect(repository.removeUser).toHaveBeenCalledWith('kid-a');
    const event = recorder.events[0] as GlobalEventUserUpdated;
    expect([recorder.events.length, event.model, event.type]).toEqual([1, removed, ProfileChangeType.delete]);
  });

  // The two failures differ in kind, a plain RangeError and a connection failure, because the
  // re-read catches whatever is thrown without looking at its type.
  test.each([
    ['the server no longer lists the member', new RangeError('No element')],
    ['the re-read loses the connection', new SocketTimeoutException()],
  ])('removeUser succeeds without an event when %s; the failure is logged', async (_, failure) => {
    const { repository, interactor } = setUp();
    repository.removeUser.mockResolvedValue(undefined);
    repository.getUserById.mockRejectedValue(failure);

    // A re-read failure that escaped would reject here and fail the test. By now the removal is
    // done, so reporting a failure would invite the user to repeat it.
    await interactor.removeUser('kid-a');
    await flushEvents();

    expect(recorder.events).toEqual([]);
    expect(recorder.logs.map((r) => [r.message, r.error])).toEqual([
      [`FamilyInteractor: ${String(failure)}`, failure],
    ]);
  });

  test('createReInvitation posts no event', async () => {
    const { repository, interactor } = setUp();
    const again = new UserInvitationModel(
      'tovla://open/emailReinvite?invitationId=10',
      serverUser('kid-a'),
      true,
    );
    repository.createReInvitation.mockResolvedValue(again);

    // When the write succeeds, the invitation is returned directly. An event for the member
    // follows only after a refusal as changed elsewhere.
    await expect(interactor.createReInvitation('kid-a')).resolves.toBe(again);
    await flushEvents();
    expect(recorder.events).toEqual([]);
  });
});

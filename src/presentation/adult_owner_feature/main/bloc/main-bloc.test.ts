/*
 * Drives the main page's bloc with a scripted family and checks the states it emits, the tracked
 * events, the logs and the error handler. `Family` either answers `getKids` from a queue or leaves
 * the call waiting until `settle`, which lets a test decide the order in which overlapping loads
 * end. `setUp` records emitted states from the moment it subscribes, and `post` sends a member
 * change through the real global bus. That bus and the log sink are shared, so they are set anew
 * before each test, and the tests dispose their blocs.
 */
import { TrackerEvents } from '../../../analytics/tracker-events';
import { Exception } from '@common/exception/exception';
import { setLogSink, type LogRecord } from '@common/logger';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { GlobalEventUserUpdated } from '@domain/events/global-user-event';
import { ProfileChangeType } from '@domain/events/profile-change-type';
import { FamilyUserModel } from '@domain/model/family/family-user-model';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { UserVisibilityEnum } from '@domain/model/user/user-visibility-enum';
import { deferred, flush, type Deferred } from '../../../common/bloc/testing/bloc-test-utils';
import { userModel } from '@domain/model/testing/model-fixtures';
import { MainBloc, type MainBlocNavigator } from './main-bloc';
import { MainPageAddKidClickedEvent, MainPageOpenedEvent } from './main-event';
import {
  MainAddFirstKidState,
  MainLoadedState,
  MainLoadingErrorState,
  MainLoadingState,
  type MainState,
} from './main-state';

/**
 * A child unless told otherwise, because most cases need just a family that has a kid.
 */
const member = (id: string, role = UserFamilyRoleEnum.child) =>
  new FamilyUserModel(5, userModel({ userId: id }), role, UserVisibilityEnum.active);

/**
 * A list resolves the call, with an empty one meaning a family without kids; an exception rejects
 * it.
 */
type Answer = FamilyUserModel[] | Exception;

/** A family whose `getKids` answers from a queue; an empty queue waits for `next`. */
class Family {
  /**
   * Counts calls at their start, answered or not, so a test can prove that no reload was begun.
   */
  calls = 0;
  private readonly queue: Answer[] = [];
  /**
   * Calls without a queued answer, oldest first.
   */
  private pending: Deferred<FamilyUserModel[]>[] = [];

  /**
   * Returns the family so that it can be scripted and passed on in one expression.
   */
  answer(...answers: Answer[]): this {
    this.queue.push(...answers);
    return this;
  }

  getKids = (): Promise<FamilyUserModel[]> => {
    this.calls++;
    const next = this.queue.shift();
    // An empty list is a real answer; only `undefined` means that the queue has run out.
    if (next === undefined) {
      const d = deferred<FamilyUserModel[]>();
      this.pending.push(d);
      return d.promise;
    }
    return next instanceof Exception ? Promise.reject(next) : Promise.resolve(next);
  };

  /** Settles the oldest call still waiting. */
  settle(answer: Answer): void {
    const d = this.pending.shift();
    // Fails loudly when a test settles more calls than were made, instead of letting it pass
    // without effect.
    if (!d) throw new Error('no call is waiting');
    if (answer instanceof Exception) d.reject(answer);
    else d.resolve(answer);
  }
}

function setUp(family: Family) {
  const navigator: jest.Mocked<MainBlocNavigator> = {
    openAddKidPage: jest.fn(() => Promise.resolve(undefined)),
  };
  const tracker = { logEvent: jest.fn() };
  // Returns false and merely records; the tests look at whether and with what it was called.
  const errors = { handle: jest.fn(() => false) };
  const bloc = new MainBloc(navigator, family, tracker, errors);
  const states: MainState[] = [];
  // The initial loading state is not among the recorded ones, so `names()` begins with the result
  // of the first load.
  bloc.subscribe((s) => states.push(s));
  const names = () => states.map((s) => s.constructor.name);
  // Calling it again acts as a reload, since the bloc takes the same event for both.
  const open = async () => {
    bloc.add(new MainPageOpenedEvent());
    await flush();
  };
  return { bloc, navigator, tracker, errors, states, names, open };
}

/**
 * The flush covers the whole chain: bus, member event, opened event, and a load whose answer is
 * already queued.
 */
const post = async (m: FamilyUserModel, type: ProfileChangeType) => {
  GlobalEventBus.post(new GlobalEventUserUpdated(m, type));
  await flush();
};

let logs: LogRecord[];

beforeEach(() => {
  GlobalEventBus.reset();
  logs = [];
  // Collects the records so that failures which reach no screen can still be asserted.
  setLogSink((r) => logs.push(r));
});

test('a family with kids goes from the progress straight to the menu, logging nothing', async () => {
  const t = setUp(new Family().answer([member('k1')]));
  // Checked on the state itself, before opening, because loading is where the bloc starts and not
  // something it emits.
  expect(t.bloc.state).toBeInstanceOf(MainLoadingState);
  await t.open();
  expect(t.names()).toEqual(['MainLoadedState']);
  expect(t.tracker.logEvent).not.toHaveBeenCalled();
  t.bloc.dispose();
});

test('a family without kids shows the add-first-kid step once; reloads that still find none change nothing', async () => {
  // Three empty answers for three loads: the first emits and tracks, the other two find the step
  // already shown.
  const t = setUp(new Family().answer([], [], []));
  await t.open();
  await t.open();
  await t.open();
  expect(t.names()).toEqual(['MainAddFirstKidState']);
  expect(t.tracker.logEvent).toHaveBeenCalledTimes(1);
  expect(t.tracker.logEvent).toHaveBeenCalledWith(TrackerEvents.homePageAddFirstKidShown);
  t.bloc.dispose();
});

test('a loaded page that reloads with kids emits nothing, so the menu is not rebuilt', async () => {
  const t = setUp(new Family().answer([member('k1')], [member('k1'), member('k2')]));
  await t.open();
  const loaded = t.bloc.state;
  await t.open();
  // Compares identity: an equal but new state object would already make the page rebuild.
  expect(t.bloc.state).toBe(loaded);
  expect(t.states).toHaveLength(1);
  t.bloc.dispose();
});

// A deletion counts only for a child, an addition for any role, and an update for none.
test.each<[string, ProfileChangeType, UserFamilyRoleEnum, boolean]>([
  ['an added kid reloads', ProfileChangeType.added, UserFamilyRoleEnum.child, true],
  ['an added adult reloads', ProfileChangeType.added, UserFamilyRoleEnum.adult, true],
  ['a deleted kid reloads', ProfileChangeType.delete, UserFamilyRoleEnum.child, true],
  ['a deleted adult does not reload', ProfileChangeType.delete, UserFamilyRoleEnum.adult, false],
  ['an updated kid does not reload', ProfileChangeType.updated, UserFamilyRoleEnum.child, false],
  ['an updated adult does not reload', ProfileChangeType.updated, UserFamilyRoleEnum.familyOwner, false],
])('%s', async (_, type, role, reloads) => {
  // The second answer is there for the rows that reload; in the others it stays in the queue.
  const family = new Family().answer([member('k1')], [member('k1')]);
  const t = setUp(family);
  await t.open();
  await post(member('m2', role), type);
  // Two calls are the opening and the reload, one is the opening alone.
  expect(family.calls).toBe(reloads ? 2 : 1);
  // The same in all rows, because a reload that still finds a kid emits nothing.
  expect(t.names()).toEqual(['MainLoadedState']);
  t.bloc.dispose();
});

test('the last kid deleted brings back the add-first-kid step; a new kid brings a fresh menu', async () => {
  // One answer per load: a kid gives the menu, none gives the step, and the new kid gives the menu
  // again.
  const t = setUp(new Family().answer([member('k1')], [], [member('k2')]));
  await t.open();
  await post(member('k1'), ProfileChangeType.delete);
  expect(t.names()).toEqual(['MainLoadedState', 'MainAddFirstKidState']);
  expect(t.tracker.logEvent).toHaveBeenCalledWith(TrackerEvents.homePageAddFirstKidShown);

  await post(member('k2'), ProfileChangeType.added);
  expect(t.names()).toEqual(['MainLoadedState', 'MainAddFirstKidState', 'MainLoadedState']);
  // The menu that returns has its own state object and is not the earlier one reused.
  expect(t.states[2]).not.toBe(t.states[0]);
  t.bloc.dispose();
});

describe('failures', () => {
  // One shared instance, so the tests can check that this very exception was passed on.
  const offline = new Exception('offline');

  test('a failed first load shows the error stub; the retry loads again', async () => {
    const t = setUp(new Family().answer(offline, [member('k1')]));
    await t.open();
    expect(t.names()).toEqual(['MainLoadingErrorState']);
    // With nothing loaded yet the stub itself reports the failure, so the handler is left out.
    expect(t.errors.handle).not.toHaveBeenCalled();
    await t.open();
    expect(t.names()).toEqual(['MainLoadingErrorState', 'MainLoadedState']);
    t.bloc.dispose();
  });

  // Runs for both screens that count as loaded: one kid leads to the menu, an empty list to the
  // step.
  test.each<[string, FamilyUserModel[]]>([
    ['the menu', [member('k1')]],
    ['the add-first-kid step', []],
  ])('a failed reload keeps %s, logs the failure and shows it in the error bar', async (_, kids) => {
    const t = setUp(new Family().answer(kids, offline));
    await t.open();
    const shown = t.bloc.state;
    await t.open();
    expect(t.bloc.state).toBe(shown);
    expect(t.states).toHaveLength(1);
    expect(t.errors.handle).toHaveBeenCalledWith(offline);
    expect(logs.some((r) => r.message.startsWith('MainBloc: ') && r.error === offline)).toBe(true);
    t.bloc.dispose();
  });

  test('a failed load that ends after another load brought the menu keeps the menu', async () => {
    const family = new Family();
    const t = setUp(family);
    // Both loads start before either has an answer, so both begin from the loading state.
    t.bloc.add(new MainPageOpenedEvent());
    t.bloc.add(new MainPageOpenedEvent());
    await flush();
    family.settle([member('k1')]);
    await flush();
    // By now the first load has brought the menu. The failing one must look at the current state,
    // not at the one it started from, or it would cover the menu with the error stub.
    family.settle(offline);
    await flush();
    expect(t.names()).toEqual(['MainLoadedState']);
    t.bloc.dispose();
  });

  test('a thrown value that is not an exception goes to the error channel and changes nothing', async () => {
    const t = setUp(new Family());
    // A `TypeError` stands for a programming error, which the bloc rethrows instead of turning
    // into a state.
    const broken = { getKids: () => Promise.reject(new TypeError('bug')) };
    const bloc = new MainBloc(t.navigator, broken, t.tracker, t.errors);
    bloc.add(new MainPageOpenedEvent());
    await flush();
    expect(bloc.state).toBeInstanceOf(MainLoadingState);
    expect(t.errors.handle).not.toHaveBeenCalled();
    expect(logs.some((r) => r.error instanceof TypeError)).toBe(true);
    // `setUp` made a bloc of its own that also listens to the bus, so there are two to dispose.
    bloc.dispose();
    t.bloc.dispose();
  });
});

test('the add-kid button opens the sheet for a kid; closing it without a kid changes nothing', async () => {
  const t = setUp(new Family().answer([]));
  await t.open();
  t.bloc.add(new MainPageAddKidClickedEvent());
  // The navigator's answer is `undefined`, as when the sheet is closed without a kid, and it must
  // not cause a load.
  await flush();
  expect(t.navigator.openAddKidPage).toHaveBeenCalledTimes(1);
  expect(t.names()).toEqual(['MainAddFirstKidState']);
  t.bloc.dispose();
});

test('dispose abandons a pending load and ends the member subscription', async () => {
  const family = new Family();
  const t = setUp(family);
  // No answer is queued, so the load is still waiting when the bloc is disposed.
  await t.open();
  t.bloc.dispose();
  family.settle([member('k1')]);
  await post(member('k2'), ProfileChangeType.added);
  // Neither the late answer nor the added kid gets through: no state was emitted, and the call
  // count stays at one.
  expect(t.states).toEqual([]);
  expect(family.calls).toBe(1);
});

test('the add-first-kid state is kept while a reload is under way', async () => {
  const family = new Family().answer([]);
  const t = setUp(family);
  await t.open();
  // The single queued answer is used up, so this reload stays open until `settle`.
  t.bloc.add(new MainPageOpenedEvent());
  await flush();
  // No loading state in between: the screen stays until the answer.
  expect(t.bloc.state).toBeInstanceOf(MainAddFirstKidState);
  family.settle([member('k1')]);
  await flush();
  expect(t.bloc.state).toBeInstanceOf(MainLoadedState);
  expect(t.states.some((s) => s instanceof MainLoadingErrorState)).toBe(false);
  t.bloc.dispose();
});

// A logout cut off after each of its steps, and stored sessions corrupted in fifteen ways: after a
// restart no session comes back, start-up lands on the welcome page, and signing in again works.
import './support/node-platform';

import { test } from 'node:test';

import Database from 'better-sqlite3';

import {
  faultStage,
  figure,
  figures,
  within,
  type Device,
  type DeviceStorage,
  type SeededFamily,
} from './support/stage';

/**
 * Phones here are mostly given an explicit storage, which is what lets a second phone start on
 * what the first one left behind.
 */
const stage = faultStage();

const REGULAR = 'sp_key_user_regular_token';
const REFRESH = 'sp_key_user_refresh_token';

/** A copy of the stores as they are now, as a restarted app finds them. */
function snapshot(storage: DeviceStorage): DeviceStorage {
  const copy = stage.newStorage();
  for (const [k, v] of storage.preferences.data) copy.preferences.data.set(k, v);
  for (const [k, v] of storage.secureStore.data) copy.secureStore.data.set(k, v);
  // Only the two key-value stores are copied. The spread keeps databasePath, so the restarted app
  // opens the same database file. The copied stores also lack the replaced methods of cutOffAfter,
  // so they answer again after the restart.
  return { ...storage, preferences: copy.preferences, secureStore: copy.secureStore };
}

/** Counts the store writes and removals; after `limit` of them the stores stop answering, as if the app died. */
function cutOffAfter(storage: DeviceStorage, limit: number): { readonly steps: number } {
  // One counter serves both stores, so a limit of 3 means the first three changes in the order the
  // app makes them, whichever store they go to.
  const counter = { steps: 0 };
  const stores = [
    [storage.preferences, ['setItem', 'removeItem']],
    [storage.secureStore, ['write', 'delete']],
  ] as const;
  for (const [store, names] of stores) {
    for (const name of names) {
      const target = store as unknown as Record<string, (...args: unknown[]) => Promise<void>>;
      const original = target[name].bind(store);
      // The count is compared before it is raised: with a limit of 2, calls at 0 and 1 go through
      // and the third gets a promise that never settles. Rejecting instead would let the app's
      // error handling run on, which a dead app cannot do. With an infinite limit it only counts.
      target[name] = (...args) => (counter.steps++ < limit ? original(...args) : new Promise<void>(() => {}));
    }
  }
  return counter;
}

/** The key's entry cannot be read back (a keystore entry whose key is gone) until it is written again. */
function undecodable(storage: DeviceStorage, key: string): void {
  const store = storage.secureStore;
  let broken = true;
  const read = store.read.bind(store);
  const write = store.write.bind(store);
  store.read = async (k) => {
    if (broken && k === key) throw new Error(`${k}: the entry cannot be decrypted`);
    return read(k);
  };
  store.write = async (k, v) => {
    // The entry becomes readable only after the write has succeeded; a failed write leaves it
    // broken. Reads of other keys go through throughout.
    await write(k, v);
    if (k === key) broken = false;
  };
}

/** Runs `sql` on the phone's database file while the app is closed. */
function onDatabase(storage: DeviceStorage, sql: string): void {
  const db = new Database(storage.databasePath);
  try {
    db.exec(sql);
  } finally {
    // Closed even if the SQL throws, so that no handle stays open on the file the restarted app is
    // about to use.
    db.close();
  }
}

async function signedIn(seed: SeededFamily, name: string): Promise<Device> {
  const device = await stage.phone(name, { storage: stage.newStorage() });
  // The flag has to be stored before the phone is restarted, because restart counts the welcome
  // page as working only when onBoardingShown holds.
  await device.settings().setOnBoardingShown();
  await device.login().login(seed.owner.email, seed.owner.password).value;
  return device;
}

interface Restart {
  /** A session was stored after start-up and the first page load. */
  sessionBack: boolean;
  /** The first screen was the welcome page, and signing in again and loading the family worked. */
  working: boolean;
}

/**
 * Starts the app on `storage` as start-up does (the unusable session ended), loads the main page's data
 * when a session is left, then checks that the welcome page works: signing in again and loading the family.
 */
async function restart(seed: SeededFamily, storage: DeviceStorage, name: string): Promise<Restart> {
  const device = await stage.phone(name, { storage });
  return within(
    10_000,
    `restart ${name}`,
    (async () => {
      // Has to come before the first look at hasLocalUser, as at a real start: what it ends must
      // not be loaded. A failing family load below is ignored, since only the session left after
      // it matters.
      await device.user().endUnusableSession();
      if (device.user().hasLocalUser)
        await device
          .family()
          .getFamily()
          .catch(() => undefined);
      // Read before the new login, which stores a session of its own and would make every restart
      // look like a session that came back.
      const sessionBack = device.user().hasLocalUser;
      let working = !sessionBack && device.settings().onBoardingShown;
      try {
        await device.login().login(seed.owner.email, seed.owner.password).value;
        // If working is already false, &&= skips the family request and keeps false, so a good
        // login cannot make up for a session that came back.
        working &&= (await device.family().getFamily()).familyId.length > 0;
      } catch {
        working = false;
      }
      return { sessionBack, working };
    })(),
  );
}

test('a logout cut off after each of its steps: no session comes back after a restart', async () => {
  const seed = await stage.seed();
  const probe = await signedIn(seed, 'counting');
  // A trial logout finds out how many store changes there are, so the loop below follows the
  // logout if it gains or loses a step.
  const counted = cutOffAfter(probe.storage, Number.POSITIVE_INFINITY);
  await probe.user().logout();
  const steps = counted.steps;

  let back = 0;
  let working = 0;
  // Starts at 1, so at least one change of the logout has been made, and ends with the cut at
  // which all counted changes went through.
  for (let cut = 1; cut <= steps; cut++) {
    const device = await signedIn(seed, `cut ${cut}`);
    cutOffAfter(device.storage, cut);
    // Not awaited, because a logout that was cut off may never settle. The short pause that
    // follows lets it reach its cut before the stores are copied.
    void device.user().logout();
    await new Promise((resolve) => setTimeout(resolve, 20));
    const after = await restart(seed, snapshot(device.storage), `after cut ${cut}`);
    if (after.sessionBack) back++;
    if (after.working) working++;
  }
  figures([
    [`logout cut off after each of its ${steps} steps: sessions back after a restart`, back, { exactly: 0 }],
    [
      `logout cut off after each of its ${steps} steps: restarts on a working welcome page`,
      working,
      { exactly: steps },
    ],
  ]);
});

/**
 * Each entry damages the stores of a closed phone, and its result is awaited. The void operators
 * discard what the Map methods return, so that the entries fit the declared type.
 */
const corruptions: [string, (storage: DeviceStorage, seed: SeededFamily) => Promise<void> | void][] = [
  ['no regular token', (s) => void s.secureStore.data.delete(REGULAR)],
  ['no refresh token', (s) => void s.secureStore.data.delete(REFRESH)],
  ['no tokens', (s) => s.secureStore.data.clear()],
  ['a blank regular token', (s) => void s.secureStore.data.set(REGULAR, '   ')],
  ['an empty refresh token', (s) => void s.secureStore.data.set(REFRESH, '')],
  ['no user id', (s) => void s.preferences.data.delete('keyUserId')],
  ['an empty user id', (s) => void s.preferences.data.set('keyUserId', '""')],
  ['a user id that is a number', (s) => void s.preferences.data.set('keyUserId', '42')],
  ['no role', (s) => void s.preferences.data.delete('keyUserRole')],
  ['an unknown role', (s) => void s.preferences.data.set('keyUserRole', '"ROLE_SUPERUSER"')],
  ['a role that is not text', (s) => void s.preferences.data.set('keyUserRole', '{"role":"adult"}')],
  ['a regular token the secure store cannot decode', (s) => undecodable(s, REGULAR)],
  [
    'the tokens swapped',
    (s) => {
      // The old value is kept aside first; otherwise both keys would end up with the refresh
      // token.
      const regular = s.secureStore.data.get(REGULAR)!;
      s.secureStore.data.set(REGULAR, s.secureStore.data.get(REFRESH)!);
      s.secureStore.data.set(REFRESH, regular);
    },
  ],
  [
    'tokens that were never issued',
    (s) => {
      s.secureStore.data.set(REGULAR, 'x'.repeat(40));
      s.secureStore.data.set(REFRESH, 'y'.repeat(40));
    },
  ],
  ['a 100 000-character regular token', (s) => void s.secureStore.data.set(REGULAR, 'a'.repeat(100_000))],
  ['a regular token with a line break', (s) => void s.secureStore.data.set(REGULAR, 'abc\r\nX-Injected: 1')],
  ['a user row the app cannot read', (s) => onDatabase(s, "UPDATE user SET mood = 'happy'")],
  ['a membership row the app cannot read', (s) => onDatabase(s, "UPDATE user_family SET role = X'FF'")],
  [
    'a pair the server has revoked',
    (s) => stage.control('POST', '/__test/tokens/revoke', { token: s.secureStore.data.get(REGULAR) }),
  ],
];

test(`${corruptions.length} kinds of corrupted stored sessions: none comes back after a restart`, async () => {
  const seed = await stage.seed();
  let back = 0;
  let working = 0;
  for (const [kind, corrupt] of corruptions) {
    const device = await signedIn(seed, kind);
    // The phone is closed before its stores are touched, so the running app can neither write over
    // the damage nor hold the database while the SQL runs.
    await device.close();
    await corrupt(device.storage, seed);
    // The storage itself is passed on, not a snapshot: undecodable replaces read and write on this
    // very store object, and a copy would read the entry without trouble.
    const after = await restart(seed, device.storage, `after ${kind}`);
    if (after.sessionBack) console.log(`  session came back: ${kind}`);
    if (!after.working) console.log(`  no working welcome page: ${kind}`);
    if (after.sessionBack) back++;
    if (after.working) working++;
  }
  figures([
    [
      `${corruptions.length} kinds of corrupted stored sessions: sessions back after a restart`,
      back,
      { exactly: 0 },
    ],
    [
      `${corruptions.length} kinds of corrupted stored sessions: restarts on a working welcome page`,
      working,
      { exactly: corruptions.length },
    ],
  ]);
});

/**
 * The last value says whether the session must survive. Only a refusal by the server may end it; a
 * server that does not answer is no proof that the session is bad.
 */
const rowsGone: [string, (storage: DeviceStorage, seed: SeededFamily) => Promise<unknown> | void, boolean][] =
  [
    ['the server answers', () => undefined, true],
    ['the server has revoked the pair', (s) => revoke(s), false],
    ['the server does not answer', () => failUserRead({ drop: true }), true],
  ];

function revoke(storage: DeviceStorage): Promise<unknown> {
  return stage.control('POST', '/__test/tokens/revoke', { token: storage.secureStore.data.get(REGULAR) });
}

function failUserRead(how: object): Promise<unknown> {
  return stage.control('POST', '/__test/fail', { path: '/api/v1/userProfile', times: 5, ...how });
}

test(`a kid's session without its user row, restarted ${rowsGone.length} ways: read again or ended`, async () => {
  let sound = 0;
  for (const [kind, prepare, keeps] of rowsGone) {
    const seed = (await stage.seed()) as SeededFamily & { kids: { invitationId: string }[] };
    const device = await stage.phone(`kid, ${kind}`, { storage: stage.newStorage() });
    await device.settings().setOnBoardingShown();
    await device.signUp().registerInvitedUser(seed.kids[0].invitationId).value;
    // Noted while the user row still exists, as the later checks compare the user read back with
    // this id.
    const kidId = device.user().localUserId;
    await device.close();
    // Only the database rows go; the tokens and preferences lie in the other stores and stay. That
    // leaves a session without its user.
    onDatabase(device.storage, 'DELETE FROM user_family; DELETE FROM user;');
    await prepare(device.storage, seed);
    const restarted = await stage.phone(`kid restarted, ${kind}`, { storage: device.storage });
    await within(10_000, kind, restarted.user().endUnusableSession());
    // The fault is lifted before the outcome is judged, because the case of the silent server
    // needs a read that succeeds.
    await stage.control('DELETE', '/__test/fail');
    const stored = restarted.user().hasLocalUser;
    // Asks for the local user only and turns an error into undefined, so a missing row compares as
    // unequal to kidId and does not end the test.
    const local = async () =>
      (
        await restarted
          .user()
          .getUserDetails({ local: true })
          .catch(() => null)
      )?.userId;
    // For the silent server the order inside the condition matters: getUserDetails first fetches
    // the user from the server, and only then can the local read find it. In the answering case
    // the row must be back already after start-up.
    let ok: boolean;
    if (!keeps) ok = !stored;
    else if (kind === 'the server does not answer') {
      // Kept for when the server answers again: the first page's retry reads the user then.
      ok = stored && (await restarted.user().getUserDetails()).userId === kidId && (await local()) === kidId;
    } else ok = stored && (await local()) === kidId;
    if (!ok) console.log(`  ${kind}: session stored ${stored}, stored user ${(await local()) ?? 'none'}`);
    if (ok) sound++;
  }
  figure(
    `a kid's session without its user row, restarted ${rowsGone.length} ways: sound outcomes (read again, or ended when refused)`,
    sound,
    { exactly: rowsGone.length },
  );
});

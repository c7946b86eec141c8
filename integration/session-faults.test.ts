// Sessions the device cannot keep: a token pair that cannot be stored during a refresh, and a stored
// session whose tokens are gone, through the app's interactors, its stores and the stand-in server.
import { failure, phoneStage } from './support/phone-stage';

// The limit covers hooks as well as tests: phoneStage starts the server process in a beforeAll.
jest.setTimeout(30_000);

const { control, phone } = phoneStage();

interface Seed {
  owner: { userId: string; email: string; password: string };
}

test('a refresh whose new pair cannot be stored ends the session cleanly', async () => {
  const seed = await control<Seed>('POST', '/__test/seed');
  const device = await phone('phone');
  await device.login().login(seed.owner.email, seed.owner.password).value;
  // Empties the event list of what the login posted, so the exact match below sees only what the
  // failed refresh causes.
  await device.takeEvents();
  // With the tokens expired on the server while the device still holds them, the next family
  // request has to go through a refresh.
  await control('POST', '/__test/tokens/expire', { userId: seed.owner.userId });
  // Only writes of this one key fail, so the device can ask for a new pair but cannot keep it.
  device.secureStore.failures.failOn('write', 'sp_key_user_regular_token', new Error('keystore locked'));

  await failure(device.family().getFamily());

  expect(await device.takeEvents()).toEqual(['user changed']);
  expect(device.navigator.visited).toEqual(['GlobalNavigationTransition.welcome(sessionWasExpired: true)']);
  expect(device.user().hasLocalUser).toBe(false);
  expect(device.storedSessionKeys()).toEqual({});
});

test('a stored session whose tokens are gone is ended at start-up; signing in again works', async () => {
  const seed = await control<Seed>('POST', '/__test/seed');
  const device = await phone('phone');
  await device.login().login(seed.owner.email, seed.owner.password).value;
  // Only the secure store is emptied. The preferences stay, which is why hasLocalUser is still
  // true on the next line although no token is left.
  device.secureStore.data.clear();
  expect(device.user().hasLocalUser).toBe(true);

  await expect(device.user().endUnusableSession()).resolves.toBe(true);

  expect(device.storedSessionKeys()).toEqual({});
  await device.login().login(seed.owner.email, seed.owner.password).value;
  // False here means that nothing was ended: with stored tokens the same call leaves the session
  // alone, and the family request after it succeeds.
  await expect(device.user().endUnusableSession()).resolves.toBe(false);
  expect((await device.family().getFamily()).name).toBeTruthy();
});

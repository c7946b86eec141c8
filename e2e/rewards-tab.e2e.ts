import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  e2eStage,
  keepShot,
  newPhonePageWithErrors,
  signInThroughUi,
  standInApi,
  standInTokenOf,
} from './support';

const stage = e2eStage();

/**
 * Both `seed` and `newFamily` give this shape, so `signIn` and the API helpers work with either
 * family. The email and password go into the sign-in form; the user ids serve to get tokens and to
 * find the kids' cards on the home page.
 */
interface Seed {
  owner: { userId: string; email: string; password: string };
  kids: { userId: string; name: string }[];
}

const { control } = stage;

/** The demo family: Mia (40 candies) and Leo (25); Leo asked for "Comic book". */
const seed = (): Promise<Seed> => control('POST', 'seed', {});
/**
 * Positions in `family.kids`, in the order the seed lists them. A family from `newFamily` has one
 * kid, so only index 0 exists there.
 */
const [mia, leo] = [0, 1];

/**
 * Gets a token by user id without the sign-in form, so a test can act as a kid while the page
 * belongs to the owner.
 */
const tokenOf = (userId: string) => standInTokenOf(stage.server, { userId });

/**
 * The token is fetched for each call, so nothing is kept that would belong to a family from an
 * earlier seed. The answer is untyped, and callers pick the fields they need.
 */
async function asOwner(family: Seed, method: string, path: string, body?: unknown): Promise<any> {
  return standInApi(stage.server, method, path, { token: await tokenOf(family.owner.userId), body });
}

/**
 * Finds the reward by its exact name among at most 100 results. For an unknown name `find` gives
 * undefined and reading `.id` throws, so the test stops here instead of posting an event without a
 * reward.
 */
async function rewardId(family: Seed, name: string): Promise<number> {
  const page = await asOwner(family, 'POST', '/api/v1/reward/search?page=0&size=100', {});
  return page.content.find((r: { rewardDefinition: { name: string } }) => r.rewardDefinition.name === name)
    .id;
}

/**
 * The token decides who acts: a kid's for a request, the owner's for giving or removing a reward.
 */
async function event(token: string, body: Record<string, unknown>): Promise<void> {
  await standInApi(stage.server, 'POST', '/api/v1/applicationEvent', { token, body });
}

/**
 * The reward is looked up with the owner's token, but the event carries the kid's, so the request
 * comes from the kid.
 */
async function kidRequests(family: Seed, kid: number, name: string): Promise<void> {
  await event(await tokenOf(family.kids[kid].userId), {
    eventType: 'REWARD_REQUESTED_EVENT_TYPE',
    rewardId: await rewardId(family, name),
  });
}

/**
 * Waits for the menu bar, not for the home content; tests that go on to a kid's card wait for
 * `home:loaded` themselves. `errors` is handed back so that a test can compare it with an empty
 * array at its very end.
 */
async function signIn(family: Seed, locale = 'en-US'): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await newPhonePageWithErrors(stage.browser, locale);
  await signInThroughUi(page, stage.server, family.owner.email, family.owner.password);
  await page.getByTestId('menu_bar:reward').waitFor({ timeout: 20000 });
  return { page, errors };
}

async function openRewardsTab(page: Page): Promise<void> {
  await page.getByTestId('menu_bar:reward').click();
  await page.getByTestId('RewardsTabPage').waitFor();
}

/** The one element of this test id the user sees (pages of other tabs stay in the document, hidden). */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** A family of its own: an owner with one kid and no rewards. */
async function newFamily(): Promise<Seed> {
  // Must come before the registration: the account made below has to outlive the reset.
  await control('POST', 'reset');
  const email = 'sam@example.test';
  const password = 'secret55';
  const reg = await standInApi(stage.server, 'POST', '/register', {
    body: {
      user: { email, enabled: null, name: 'Sam', password, userId: null, birthdate: null, avatar: null },
      family: { firstDayOfWeek: 'MONDAY', name: 'Sams', timezone: 'UTC' },
    },
  });
  // The registration's answer is used only for its token; the owner's id comes from the profile
  // which that token opens.
  const owner = await standInApi(stage.server, 'GET', '/api/v1/userProfile', { token: reg.tokenB });
  // The invitation alone creates the kid: its answer already holds a user id, so no second sign-in
  // is needed.
  const invitation = await standInApi(stage.server, 'POST', '/api/v1/userProfile/invitation', {
    token: reg.tokenB,
    body: { adult: false, name: 'Noa' },
  });
  return {
    owner: { userId: owner.userId, email, password },
    kids: [{ userId: invitation.user.userId, name: 'Noa' }],
  };
}

test('a family without rewards is invited to create the first one; then the list appears', async () => {
  const family = await newFamily();
  const { page, errors } = await signIn(family);
  await openRewardsTab(page);
  await page.getByTestId('rewards_tab:empty').waitFor();
  // `count()` does not wait, so this check of absence follows the wait for the empty state. Placed
  // earlier, it would pass on a page that had not drawn anything yet.
  assert.equal(await page.getByTestId('rewards_tab:add').count(), 0);
  await page.getByTestId('rewards_tab:first_reward').getByText('Create the first reward').click();
  const sheet = page.getByTestId('CreateRewardPage');
  await sheet.getByTestId('create_reward:name:input').fill('Pancakes');
  await sheet.getByTestId('create_reward:save').click();
  await sheet.waitFor({ state: 'detached' });
  await page.getByTestId('rewards_tab:list').getByText('Pancakes').waitFor();
  assert.equal(await page.getByTestId('rewards_tab:requests_count').innerText(), '0');
  await page.getByTestId('rewards_tab:add').waitFor();
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the list shows kid chips and the requests badge; a chip narrows the list to its kid', async () => {
  const family = await seed();
  await kidRequests(family, mia, 'Ice cream');
  const { page, errors } = await signIn(family);
  await openRewardsTab(page);
  // Two requests: the one Mia has just made and the "Comic book" that Leo asked for in the seed.
  assert.equal(await page.getByTestId('rewards_tab:requests_count').innerText(), '2');
  const chips = page.getByTestId('rewards_tab:kid_filters');
  // `[\s\S]*` also matches line breaks, which `.` does not, so the chips may stand on separate
  // lines. The pattern checks their order as well.
  assert.match(await chips.innerText(), /All[\s\S]*Mia[\s\S]*Leo/);
  const list = page.getByTestId('rewards_tab:list');
  await list.getByText('Extra cartoon').waitFor();
  // Requested rewards are not in the list.
  assert.equal(await list.getByText('Ice cream').count(), 0);
  // The wait for "Extra cartoon" to go comes first. The other two rewards may be on screen before
  // the filter applies, so seeing them earlier would prove nothing about Leo's list.
  await chips.getByText('Leo').click();
  await list.getByText('Extra cartoon').waitFor({ state: 'detached' });
  await list.getByText('Late bedtime').waitFor();
  await list.getByText('Cinema trip').waitFor();
  await chips.getByText('All').click();
  await list.getByText('Extra cartoon').waitFor();
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the requested list empties as the parent answers', async () => {
  const family = await seed();
  await kidRequests(family, mia, 'Ice cream');
  const { page, errors } = await signIn(family);
  await openRewardsTab(page);
  await page.getByTestId('rewards_tab:requests').click();
  // A locator is resolved again at each use, so this one still works after the test has gone into
  // a reward and come back.
  const requested = visible(page, 'RequestedRewardsPage');
  await requested.getByText('Ice cream').click();
  await visible(page, 'RewardPage').getByRole('button', { name: 'Confirm' }).click();
  await visible(page, 'RewardPage').getByTestId('reward_status_footer').waitFor();
  await visible(page, 'RewardPage').getByTestId('back-button').click();
  // The test never reloads the page: the list has to drop the answered request by itself.
  await requested.getByText('Ice cream').waitFor({ state: 'detached' });
  await requested.getByText('Comic book').click();
  // Unlike Confirm, Reject needs a second step in a dialog before it counts.
  await visible(page, 'RewardPage').getByRole('button', { name: 'Reject' }).click();
  await page.getByTestId('confirmation_dialog:confirm').click();
  await visible(page, 'RewardPage').getByText('Not given').waitFor();
  await visible(page, 'RewardPage').getByTestId('back-button').click();
  await requested.getByText('No one is waiting for a reward right now.').waitFor();
  // The list element has to stay visible next to the text about no requests.
  await requested.getByTestId('RequestedRewardsPage:list').waitFor();
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the archive shows given and removed rewards under their days', async () => {
  const family = await seed();
  const owner = await tokenOf(family.owner.userId);
  // Both events are posted with the owner's token before sign-in, so the archive already has them
  // when the page first loads.
  await event(owner, {
    eventType: 'REWARD_ISSUED_EVENT_TYPE',
    rewardId: await rewardId(family, 'Ice cream'),
  });
  await event(owner, {
    eventType: 'REWARD_DELETED_EVENT_TYPE',
    rewardId: await rewardId(family, 'Cinema trip'),
  });
  const { page, errors } = await signIn(family);
  await openRewardsTab(page);
  await page.getByTestId('rewards_tab:archive').click();
  const archive = visible(page, 'ArchiveRewardsPage');
  await archive.getByText('Ice cream').waitFor();
  await archive.getByText('Cinema trip').waitFor();
  // The two rewards were given and removed moments apart, so they share one day heading, while the
  // badge counts both.
  assert.equal(await archive.getByTestId('dated_list:heading').count(), 1);
  assert.equal(await archive.getByTestId('toolbar:badge').innerText(), '2');
  await archive.getByText('Ice cream').click();
  await visible(page, 'RewardPage').getByTestId('reward_status_footer').getByText('Given').waitFor();
  assert.deepEqual(errors, []);
  await page.context().close();
});

/** The last `count` changes of candies by hand, as the server recorded them: [candies, comment]. */
async function candiesMovedByHand(family: Seed, count: number): Promise<[number, string][]> {
  // The server narrows the search to balance changes; the filter below keeps the one event type
  // that stands for a change by hand, so other movements of candies don't count.
  const events = await asOwner(family, 'POST', '/api/v1/applicationEvent/search?page=0&size=100', {
    changeType: ['BALANCE_CHANGED'],
  });
  // Taking the tail relies on the events coming oldest first: after adding 5 and then taking 3, a
  // `count` of 2 gives 5, then -3. With fewer matches than `count` the array is simply shorter.
  return events.content
    .filter((e: { eventType: string }) => e.eventType === 'USER_BALANCE_CHANGED_EVENT_TYPE')
    .map((e: { balanceChange: number; comment: string }) => [e.balanceChange, e.comment])
    .slice(-count);
}

/**
 * Starts on the visible kid page and returns when the sheet has left the document, so calls can
 * follow one another. `amount` has no sign in either direction: the option decides, and taking "3"
 * is recorded as -3.
 */
async function adjust(page: Page, option: 'add' | 'take', amount: string, comment: string): Promise<void> {
  await visible(page, 'KidPage').getByTestId('kid_page:action:adjust').click();
  await page.getByTestId(`adjust_candies_dialog:${option}`).click();
  // The two options open sheets with different ids, but the fields inside have the same ids in
  // both.
  const sheet = page.getByTestId(option === 'add' ? 'AdjustRewardAddingPage' : 'AdjustRewardTakingPage');
  await sheet.getByTestId('adjust_reward:amount:input').fill(amount);
  await sheet.getByTestId('adjust_reward:comment:input').fill(comment);
  await sheet.getByTestId('adjust_reward:confirm').click();
  await sheet.waitFor({ state: 'detached' });
}

test('in Russian: 5 candies added and 3 taken with comments; the kid page and the home follow', async () => {
  const family = await seed();
  const { page, errors } = await signIn(family, 'ru-RU');
  await page.getByTestId('home:loaded').waitFor({ timeout: 20000 });
  await page.getByTestId(`child_card:${family.kids[mia].userId}:tap`).click();
  await visible(page, 'KidPage').waitFor();
  await adjust(page, 'add', '5', 'За помощь');
  // Mia starts with 40, so 40 + 5 = 45 here and 45 - 3 = 42 after the next step.
  await visible(page, 'KidPage').getByTestId('kid_page:balance').getByText('45').waitFor();
  await adjust(page, 'take', '3', 'Разбитая чашка');
  await visible(page, 'KidPage').getByTestId('kid_page:balance').getByText('42').waitFor();
  await visible(page, 'KidPage').getByTestId('back-button').click();
  await page.getByTestId(`child_card:${family.kids[mia].userId}`).getByText('42').waitFor();

  // The screen shows only the totals; the server's events show that the sign and the Russian
  // comments arrived as typed.
  assert.deepEqual(await candiesMovedByHand(family, 2), [
    [5, 'За помощь'],
    [-3, 'Разбитая чашка'],
  ]);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('invalid amounts keep the button disabled', async () => {
  const family = await seed();
  const { page, errors } = await signIn(family);
  await page.getByTestId('home:loaded').waitFor({ timeout: 20000 });
  await page.getByTestId(`child_card:${family.kids[leo].userId}:tap`).click();
  await visible(page, 'KidPage').getByTestId('kid_page:action:adjust').click();
  await page.getByTestId('adjust_candies_dialog:take').click();
  const sheet = page.getByTestId('AdjustRewardTakingPage');
  // The comment is filled first, so an empty one cannot be the reason for the disabled button
  // below.
  await sheet.getByTestId('adjust_reward:comment:input').fill('Why');
  const confirm = sheet.getByTestId('adjust_reward:confirm');
  // Leo has 25, so "26" is the smallest whole amount over his balance. The others are empty, zero,
  // a fraction, signed, mixed with a letter or far too long. For each of them the new balance has
  // to stay at 25.
  for (const amount of ['', '0', '2.5', '-3', '+3', '12a', '99999999999999999999', '26']) {
    await sheet.getByTestId('adjust_reward:amount:input').fill(amount);
    // A disabled button takes no taps, and a screen reader says it is off.
    assert.equal(await confirm.isDisabled(), true, `amount ${JSON.stringify(amount)}`);
    assert.equal(await confirm.getAttribute('aria-disabled'), 'true');
    assert.equal(await sheet.getByTestId('adjust_reward:new_balance').innerText(), '25');
  }
  // More than the kid has, however many digits: the field says so.
  for (const amount of ['12a', '26', '99999999999999999999']) {
    await sheet.getByTestId('adjust_reward:amount:input').fill(amount);
    const shown = sheet.getByText('That is more than the kid has');
    // "12a" is not an amount, so the message about the balance must not show for it. The loop
    // above ended on "99999999999999999999" and "26", so there is a message to clear; the next two
    // values have to bring it back.
    await shown.waitFor(amount === '12a' ? { state: 'detached' } : {});
  }
  // The boundary case: 25 is all Leo has, and 25 - 25 leaves 0.
  await sheet.getByTestId('adjust_reward:amount:input').fill('25');
  assert.equal(await confirm.getAttribute('role'), 'button');
  assert.equal(await sheet.getByTestId('adjust_reward:new_balance').innerText(), '0');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('in Russian: the add sheet takes no more than a balance holds, and its comment goes without control characters', async () => {
  const family = await seed();
  const { page, errors } = await signIn(family, 'ru-RU');
  await page.getByTestId('home:loaded').waitFor({ timeout: 20000 });
  await page.getByTestId(`child_card:${family.kids[mia].userId}:tap`).click();
  await visible(page, 'KidPage').getByTestId('kid_page:action:adjust').click();
  await page.getByTestId('adjust_candies_dialog:add').click();
  const sheet = page.getByTestId('AdjustRewardAddingPage');
  const amount = sheet.getByTestId('adjust_reward:amount:input');
  const confirm = sheet.getByTestId('adjust_reward:confirm');
  // Russian number format groups digits with a no-break space, which is easy to get wrong in a
  // literal, so the expected text is built with `Intl`.
  const million = new Intl.NumberFormat('ru').format(1_000_000);
  // U+0007 is a control character and U+202E reverses the direction of the text after it. Both
  // have to be gone from the recorded comment, while the plain space between them stays.
  await sheet.getByTestId('adjust_reward:comment:input').fill('Бонус\u0007 \u202Eза всё');
  // Two separate limits. The first amount is over one million by itself; the second is below a
  // million, but 40 + 999961 = 1000001 is one more than a balance may hold.
  for (const [typed, message] of [
    ['9007199254740991', `Не больше ${million} конфет за раз`],
    ['999961', `У ребёнка может быть не больше ${million} конфет`],
  ]) {
    await amount.fill(typed);
    await sheet.getByText(message).waitFor();
    assert.equal(await confirm.isDisabled(), true, typed);
    assert.equal(await sheet.getByTestId('adjust_reward:new_balance').innerText(), '40');
  }
  await keepShot(page, 'adjust-ru-limit');
  // Exactly at the limit: 40 + 999960 = 1000000, so the sheet accepts it.
  await amount.fill('999960');
  assert.equal(await sheet.getByTestId('adjust_reward:new_balance').innerText(), '1000000');
  await confirm.click();
  await sheet.waitFor({ state: 'detached' });
  assert.deepEqual(await candiesMovedByHand(family, 1), [[999_960, 'Бонус за всё']]);
  assert.deepEqual(errors, []);
  await page.context().close();
});

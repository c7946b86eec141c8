/*
 * Follows rewards from the parent's side in a browser: creating them, answering requests, giving
 * an instant one twice and editing. All tests but the editing one open through `signedIn`, which
 * seeds the family, runs an optional preparation step and signs the owner in. Actions are made on
 * the screen, and their outcome is then checked on the server too, through the owner's API calls
 * for rewards, instant definitions and balances. One stage serves all tests, so each begins with a
 * seed and ends by checking that the page had no errors and closing its context.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  e2eStage,
  eventually,
  newPhonePageWithErrors,
  signInThroughUi,
  standInApi,
  standInTokenOf,
} from './support';

const stage = e2eStage();

interface Seed {
  owner: { userId: string; email: string; password: string };
  kids: { userId: string; name: string }[];
  rewardDefinitionIds: number[];
}

const { control } = stage;

/** The demo family: Mia (40 candies) and Leo (25); Leo asked for "Comic book". */
const seed = (): Promise<Seed> => control('POST', 'seed', {});

/**
 * Positions in `family.kids`, used for the kid's token, balance and card alike.
 */
const [mia, leo] = [0, 1];

/**
 * The token is fetched for the owner of the given family, apart from the session that the page
 * signed in with.
 */
async function asOwner(family: Seed, method: string, path: string, body?: unknown): Promise<any> {
  const token = await standInTokenOf(stage.server, { userId: family.owner.userId });
  return standInApi(stage.server, method, path, { token, body });
}

/**
 * Reads the balance from the server, so a test can tell a real change from one that only the
 * screen shows.
 */
async function balanceOf(family: Seed, kid: number): Promise<number> {
  const data = await asOwner(family, 'GET', '/api/v1/family');
  // The list may come as `members` or `users`, and a member may carry its id directly or inside
  // `user`; the `??` fallbacks here and in the search below accept each form.
  const members: { userId?: string; user?: { userId: string }; balance: number }[] =
    data.members ?? data.users;
  const found = members.find((m) => (m.user?.userId ?? m.userId) === family.kids[kid].userId);
  // Stops with a clear message when the kid is missing, and lets the compiler treat `found` as
  // defined.
  assert.ok(found, 'kid in the family');
  return found.balance;
}

/**
 * Two levels: `id`, `status` and `recipient` belong to one reward of one kid, while
 * `rewardDefinition` describes it and can name several recipients. Each level has an id of its
 * own, so a definition's id must not be used as a reward's.
 */
interface RewardDto {
  id: number;
  status: string;
  recipient: string;
  rewardDefinition: {
    id: number;
    name: string;
    compensation: number;
    description: string | null;
    icon: string;
    instant: boolean | null;
    category: string;
    recipients: string[];
  };
}

/**
 * Asks for at most 100 rewards ordered by id, so where two share a name, the `find` calls below
 * take the one with the lowest id.
 */
async function rewards(family: Seed): Promise<RewardDto[]> {
  const page = await asOwner(family, 'POST', '/api/v1/reward/search?page=0&size=100&sort=id,asc', {});
  return page.content;
}

/**
 * Gives bare definitions, without a status or a single recipient; the ids here are definition ids.
 */
async function instantDefinitions(family: Seed): Promise<RewardDto['rewardDefinition'][]> {
  return (await asOwner(family, 'GET', '/api/v1/reward/instant?page=0&size=100')).content;
}

/**
 * The `!` only quiets the compiler: an unknown name leaves `reward` undefined, and reading
 * `reward.id` then fails the test.
 */
async function kidRequests(family: Seed, kid: number, name: string): Promise<void> {
  const reward = (await rewards(family)).find((r) => r.rewardDefinition.name === name)!;
  const token = await standInTokenOf(stage.server, { userId: family.kids[kid].userId });
  await standInApi(stage.server, 'POST', '/api/v1/applicationEvent', {
    token,
    body: { eventType: 'REWARD_REQUESTED_EVENT_TYPE', rewardId: reward.id },
  });
}

/**
 * `before` runs after the seed, because it needs the family's ids, and before the page opens, so
 * that the first load already has its changes. The promise resolves once the home content is
 * there.
 */
async function signedIn(
  locale = 'en-US',
  before?: (family: Seed) => Promise<void>,
): Promise<{ page: Page; family: Seed; errors: string[] }> {
  const family = await seed();
  await before?.(family);
  const { page, errors } = await newPhonePageWithErrors(stage.browser, locale);
  await signInThroughUi(page, stage.server, family.owner.email, family.owner.password);
  await page.getByTestId('home:loaded').waitFor({ timeout: 20000 });
  return { page, family, errors };
}

async function openRewardsTab(page: Page): Promise<void> {
  await page.getByTestId('menu_bar:reward').click();
  await page.getByTestId('rewards_tab:requests').waitFor({ timeout: 15000 });
}

/** The one page of this name the user sees (pages of other tabs stay in the document, hidden). */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * `instant` and `description` are optional. When they are left out, their controls stay untouched
 * and the sheet's defaults are saved; the first test expects those to be false and null.
 */
async function createReward(
  page: Page,
  r: { name: string; kid: string; size: string; description?: string; instant?: boolean },
): Promise<void> {
  await page.getByTestId('rewards_tab:add').click();
  const sheet = page.getByTestId('CreateRewardPage');
  await sheet.getByTestId('create_reward:name:input').waitFor();
  await sheet.getByTestId('create_reward:name:input').fill(r.name);
  await sheet.getByTestId('create_reward:kids').getByText(r.kid).click();
  if (r.instant) await sheet.getByTestId('create_reward:instant').click();
  // Without `exact`, `getByText` matches any part of a text and ignores case, so a single letter
  // such as "S" could match other labels too.
  await sheet.getByTestId('create_reward:sizes').getByText(r.size, { exact: true }).click();
  if (r.description) await sheet.getByTestId('create_reward:description:input').fill(r.description);
  await sheet.getByTestId('create_reward:save').click();
  await sheet.waitFor({ state: 'detached' });
}

test('a parent creates a one-off and an instant reward from the rewards tab', async () => {
  const { page, family, errors } = await signedIn();
  await openRewardsTab(page);
  await createReward(page, { name: 'Zoo trip', kid: 'Leo', size: 'L', description: 'All day long' });
  await createReward(page, { name: 'Pillow fort', kid: 'Mia', size: 'S', instant: true });
  const list = page.getByTestId('rewards_tab:list');
  await list.getByText('Zoo trip').waitFor();
  await list.getByText('Pillow fort').waitFor();

  const zoo = (await rewards(family)).find((r) => r.rewardDefinition.name === 'Zoo trip')!;
  // No price is typed in the sheet: size L has to become 100 candies here, and size S 25 for the
  // instant reward below.
  assert.deepEqual(
    [zoo.recipient, zoo.status, zoo.rewardDefinition.compensation, zoo.rewardDefinition.description],
    [family.kids[leo].userId, 'ACTIVE', 100, 'All day long'],
  );
  assert.equal(zoo.rewardDefinition.instant, false);
  // An instant reward is checked by its definition, where the kid stands in the `recipients` array
  // instead of a single `recipient`.
  const fort = (await instantDefinitions(family)).find((d) => d.name === 'Pillow fort')!;
  assert.deepEqual(
    [fort.recipients, fort.compensation, fort.description],
    [[family.kids[mia].userId], 25, null],
  );
  assert.deepEqual(errors, []);
  await page.context().close();
});

test("a kid's request is given from the home once, and another one is rejected", async () => {
  const { page, family, errors } = await signedIn('en-US', (f) => kidRequests(f, mia, 'Ice cream'));
  const requests = page.getByTestId('home_content:requests');
  await requests.getByText('Ice cream').waitFor({ timeout: 15000 });

  await requests.getByText('Ice cream').click();
  const rewardPage = visible(page, 'RewardPage');
  await rewardPage.getByRole('button', { name: 'Confirm' }).click();
  await rewardPage.getByTestId('reward_status_footer').getByText('Given').waitFor();
  // The footer is already shown, so the button is not missing just because the page is still
  // drawing. Without it, the reward can't be given again from here.
  assert.equal(await rewardPage.getByRole('button', { name: 'Confirm' }).count(), 0);
  // "Ice cream" costs 25: 40 - 25 = 15.
  assert.equal(await balanceOf(family, mia), 15);
  await rewardPage.getByTestId('back-button').click();
  // The home page has to catch up without a reload, both in the balance on the card and in the
  // list of requests.
  await page.getByTestId(`child_card:${family.kids[mia].userId}`).getByText('15').waitFor();
  await requests.getByText('Ice cream').waitFor({ state: 'detached' });

  await requests.getByText('Comic book').click();
  await visible(page, 'RewardPage').getByRole('button', { name: 'Reject' }).click();
  await page.getByTestId('confirmation_dialog:confirm').click();
  await visible(page, 'RewardPage').getByText('Not given').waitFor();
  const comic = (await rewards(family)).find((r) => r.rewardDefinition.name === 'Comic book')!;
  assert.equal(comic.status, 'CANCELED');
  // A rejection costs nothing, so Leo keeps his 25, and Mia still has 15 after her single reward.
  assert.equal(await balanceOf(family, leo), 25);
  assert.equal(await balanceOf(family, mia), 15);
  assert.deepEqual(errors, []);
  await page.context().close();
});

/**
 * Builds the key from local time, as `toISOString` would use UTC and could name the neighbouring
 * day near midnight. `getMonth` counts from 0, so month index 2 and day 5 end the key with
 * "-03-05".
 */
const dayKey = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * A day counts as marked only by its computed background colour, so a change of that colour in the
 * app has to be repeated here. The callback runs inside the browser and can't use variables of
 * this module. Cutting off the prefix leaves the same form of key as `dayKey` makes.
 */
async function markedDays(page: Page): Promise<string[]> {
  return visible(page, 'QuickRewardPage').evaluate((root) =>
    Array.from(root.querySelectorAll('[data-testid^="calendar_day:"]'))
      .filter((e) => getComputedStyle(e).backgroundColor === 'rgb(245, 255, 248)')
      .map((e) => e.getAttribute('data-testid')!.slice('calendar_day:'.length)),
  );
}

test('an instant reward given twice on its page marks both days and takes the candies twice', async () => {
  const { page, family, errors } = await signedIn();
  await openRewardsTab(page);
  // Opens the reward from the list each time, so the caller has to be back on the rewards tab
  // before the next call. It returns when the Give button has gone and the calendar is shown.
  const give = async () => {
    await page.getByTestId('rewards_tab:list').getByText('Extra cartoon').click();
    const quick = visible(page, 'QuickRewardPage');
    await quick.getByRole('button', { name: 'Give' }).click();
    await quick.getByRole('button', { name: 'Give' }).waitFor({ state: 'detached' });
    await quick.getByTestId('quick_reward:calendar').waitFor();
  };
  await give();
  const first = new Date();
  assert.deepEqual(await markedDays(page), [dayKey(first)]);
  // "Extra cartoon" takes 5 candies: 40 - 5 = 35 here, and 35 - 5 = 30 after the second time.
  assert.equal(await balanceOf(family, mia), 35);
  await visible(page, 'QuickRewardPage').getByTestId('back-button').click();

  // The second give on another day of this week (Monday first).
  const shift = first.getDay() === 0 ? -1 : 1;
  // `getDay()` is 0 on Sunday, the last day of such a week, so the clock then goes back to
  // Saturday. On other days tomorrow is still in the same week, and both marks fit in it.
  await control('POST', 'clock', { advanceMs: shift * 24 * 3600 * 1000 });
  // `Date` carries a day past the end of the month into the next one. Noon keeps the date clear of
  // clock changes around midnight.
  const second = new Date(first.getFullYear(), first.getMonth(), first.getDate() + shift, 12);
  await give();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="quick_reward:calendar"]').length > 0,
  );
  // The calendar can be on screen before the second mark is, so the test waits for two marks and
  // only then compares the exact days.
  await eventually(async () => (await markedDays(page)).length >= 2, 'two days are marked');
  // Both sides are sorted because on a Sunday the second day is earlier than the first.
  assert.deepEqual((await markedDays(page)).sort(), [dayKey(first), dayKey(second)].sort());
  assert.equal(await balanceOf(family, mia), 30);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('editing a reward keeps every field that was not touched', async () => {
  const family = await seed();
  // The price of 77 differs from the 25 and 100 that sizes S and L gave above, so an edit that
  // replaced it with one of those would be noticed.
  await asOwner(family, 'POST', '/api/v1/reward', {
    category: 'reward.category.common',
    compensation: 77,
    creator: family.owner.userId,
    description: 'Two wheels',
    instant: false,
    icon: 'bike.svg',
    name: 'Bike ride',
    recipients: [family.kids[leo].userId],
  });
  const bedtime = (await instantDefinitions(family)).find((d) => d.name === 'Late bedtime')!;
  // Sends the whole definition back with only the description changed, which gives the edit sheet
  // a second value to preserve.
  await asOwner(family, 'PUT', `/api/v1/reward/${bedtime.id}`, {
    ...bedtime,
    description: 'Half an hour more',
  });
  const { page, errors } = await newPhonePageWithErrors(stage.browser);
  await signInThroughUi(page, stage.server, family.owner.email, family.owner.password);
  await page.getByTestId('home:loaded').waitFor({ timeout: 20000 });
  await openRewardsTab(page);

  // Changes nothing but the name. `pageId` depends on the kind of reward: a one-off opens in
  // `RewardPage`, an instant one in `QuickRewardPage`.
  const rename = async (from: string, to: string, pageId: string) => {
    await page.getByTestId('rewards_tab:list').getByText(from).click();
    await visible(page, pageId).getByText('Edit').click();
    const sheet = page.getByTestId('CreateRewardPage');
    await sheet.getByTestId('create_reward:name:input').fill(to);
    await sheet.getByTestId('create_reward:save').click();
    await sheet.waitFor({ state: 'detached' });
    // The page under the sheet has to show the new title before the test goes back.
    await visible(page, pageId).getByTestId('reward_content:title').getByText(to).waitFor();
    await visible(page, pageId).getByTestId('back-button').click();
  };
  await rename('Bike ride', 'Bike trip', 'RewardPage');
  await rename('Late bedtime', 'Later bedtime', 'QuickRewardPage');

  const bike = (await rewards(family)).find((r) => r.rewardDefinition.name === 'Bike trip')!;
  assert.deepEqual(
    [bike.rewardDefinition.compensation, bike.rewardDefinition.description, bike.rewardDefinition.icon],
    [77, 'Two wheels', 'bike.svg'],
  );
  assert.deepEqual(
    [bike.recipient, bike.rewardDefinition.category],
    [family.kids[leo].userId, 'reward.category.common'],
  );
  // Looked up by id because the name has changed; this also shows that the edit kept the same
  // definition and did not replace it with another.
  const later = (await instantDefinitions(family)).find((d) => d.id === bedtime.id)!;
  assert.deepEqual(
    [later.name, later.compensation, later.description, later.icon, later.instant, later.recipients],
    ['Later bedtime', 25, 'Half an hour more', 'teddy.svg', true, [family.kids[leo].userId]],
  );
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('in Russian: the request is given and another rejected with Russian texts', async () => {
  const { page, family, errors } = await signedIn('ru-RU', (f) => kidRequests(f, mia, 'Ice cream'));
  const requests = page.getByTestId('home_content:requests');
  // Reward names are seed data and stay English here; only the app's own texts are in Russian.
  await requests.getByText('Ice cream').click({ timeout: 15000 });
  const rewardPage = visible(page, 'RewardPage');
  await rewardPage.getByText('Ваше сообщение').waitFor();
  await rewardPage.getByTestId('reward_page:comment:input').fill('Молодец');
  // The hint says that the message is sent only if the confirm button is pressed.
  await rewardPage
    .getByText('Сообщение отправится, только если нажать «Подтвердить»', { exact: false })
    .waitFor();
  await rewardPage.getByRole('button', { name: 'Подтвердить' }).click();
  // `waitFor` fails when a locator matches several elements, so `first()` allows the status to
  // appear more than once on the page.
  await rewardPage.getByText('Выдана').first().waitFor();
  assert.equal(await balanceOf(family, mia), 15);
  await rewardPage.getByTestId('back-button').click();

  await requests.getByText('Comic book').click();
  await visible(page, 'RewardPage').getByRole('button', { name: 'Отклонить' }).click();
  await page.getByText('Отклонить запрос?').waitFor();
  // The answers say which one rejects.
  const sheet = page.getByTestId('confirmation_dialog');
  await sheet.getByRole('button', { name: 'Оставить' }).waitFor();
  // Searched inside the dialog, because the reward page has a button with this same name.
  await sheet.getByRole('button', { name: 'Отклонить' }).click();
  await visible(page, 'RewardPage').getByText('Не выдана').waitFor();
  assert.deepEqual(errors, []);
  await page.context().close();
});

import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  e2eStage,
  keepShot,
  kidOnHome,
  locales,
  newPhonePageWithErrors,
  shownWhole,
  signInThroughUi,
  standInApi,
  standInTokenOf,
  texts,
} from './support';

interface Seeded {
  owner: { userId: string; email: string; password: string };
}

const stage = e2eStage();
let seeded: Seeded;

beforeEach(async () => {
  seeded = await stage.control('POST', 'seed', {});
  // The two-day test moves the clock back a day. Setting it here keeps a run that stopped halfway
  // from leaving the next test in yesterday.
  await stage.control('POST', 'clock', { real: true });
});

/** A call as the owner, with a token fresh for the stand-in's clock. */
async function asOwner(method: string, path: string, body?: unknown): Promise<any> {
  const token = await standInTokenOf(stage.server, { email: seeded.owner.email });
  return standInApi(stage.server, method, path, { token, body });
}

/**
 * balanceChange is a difference and not a new total: 24 followed by 1 makes 25.
 */
const giveCandies = (kidId: string, balanceChange: number) =>
  asOwner('POST', '/api/v1/applicationEvent', {
    eventType: 'USER_BALANCE_CHANGED_EVENT_TYPE',
    counterParty: [kidId],
    balanceChange,
  });

/**
 * Resolves to the id of the reward's definition, which the two-day test compares with
 * rewardDefinition.id and sends in the issuing event.
 */
async function createReward(
  kidId: string,
  name: string,
  compensation: number,
  instant = false,
): Promise<number> {
  return asOwner('POST', '/api/v1/reward', {
    id: null,
    category: 'reward.category.common',
    compensation,
    creator: seeded.owner.userId,
    description: 'On Saturday',
    instant,
    icon: 'ice_cream.svg',
    name,
    recipients: [kidId],
  });
}

/**
 * The outer id belongs to one reward of one kid, while rewardDefinition.id is shared by its
 * repeats. An instant reward given twice is two entries with the same definition id.
 */
interface StoredReward {
  id: number;
  status: string;
  recipient: string;
  rewardDefinition: { id: number; name: string };
}

async function kidRewards(kidId: string): Promise<StoredReward[]> {
  const page = await asOwner('POST', '/api/v1/reward/search?page=0&size=100&sort=id,asc', {
    recipients: [kidId],
  });
  return page.content;
}

const kidReward = (page: Page) => page.getByTestId('kid_reward_page');
const balance = (page: Page) => page.getByTestId('kid_home_page').getByTestId('kid_profile_widget:balance');

/** From the kid's home: the rewards tab, then its history. */
async function openHistory(page: Page, t: Record<string, string>): Promise<void> {
  await page.getByRole('tab', { name: t['rewards'] }).click();
  await page.getByRole('button', { name: t['history'] }).click();
  await shownWhole(page.getByTestId('kid_history_page'));
}

/** What a screen reader says for a history entry: its texts, in order. */
function historyEntry(title: string, cost: number, status: string): RegExp {
  // Whitespace between the parts is optional, since it depends on the layout: "Cinema" and 25 give
  // ^Cinema\s*25\s* followed by the status and $. The anchors rule out entries with extra text.
  // The title goes into the pattern unescaped, so it must hold no characters special to a regular
  // expression.
  return new RegExp(`^${[title, String(cost), status].join('\\s*')}$`);
}

/**
 * The day's name is put in the middle of a phrase, hence the lower case: a label "Today" goes in
 * as "today".
 */
const givenOn = (t: Record<string, string>, dayKey: 'date__today' | 'date__yesterday') =>
  t['issued_format'].replace('{{0}}', t[dayKey].toLowerCase());

/** The kid asks for the reward whose page is open, through the request dialog. */
async function requestFromPage(page: Page, t: Record<string, string>): Promise<void> {
  await kidReward(page).getByRole('button', { name: t['kid_reward__request'] }).click();
  await page.getByText(t['kid_request_reward_dialog__title']).waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: t['yes'] }).click();
  await page.getByText(t['kid_success_reward_request_dialog__title']).waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: t['okay'] }).click();
}

for (const lang of ['en', 'ru'] as const) {
  const t = texts[lang];

  test(`${lang}: 24 candies are short of a 25-candy reward; with 25 the kid asks, the parent gives it, and the kid's balance, reward and history follow`, async () => {
    const { page, errors, kidId } = await kidOnHome(stage, await ownerToken(), {
      locale: locales[lang],
      name: 'Mila',
      beforeHome: async (id) => {
        await createReward(id, 'Cinema', 25);
        await giveCandies(id, 24);
      },
    });
    // The 24 candies must have arrived before the kid asks; otherwise the refusal would only show
    // that 0 is too little.
    await balance(page).getByText('24').waitFor({ timeout: 10000 });
    const strip = page.getByTestId('kid_rewards_strip:list');
    await strip.getByRole('button', { name: /Cinema/ }).click();
    await kidReward(page).getByText('On Saturday').waitFor({ timeout: 10000 });
    await kidReward(page).getByRole('button', { name: t['kid_reward__request'] }).click();
    await page.getByText(t['kid_not_enough_candies_dialog__title']).waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: t['okay'] }).click();
    await page.getByText(t['kid_not_enough_candies_dialog__title']).waitFor({ state: 'detached' });
    await shownWhole(kidReward(page));

    // One candy more, told by the stand-in's push: now the kid can ask.
    await giveCandies(kidId, 1);
    // The request label was already on the button with 24 candies and would prove nothing, so this
    // waits for the button's test id.
    await kidReward(page).getByTestId('kid_reward_button:request').waitFor({ timeout: 10000 });
    await requestFromPage(page, t);
    await kidReward(page).getByText(t['reward_status__requested']).waitFor({ timeout: 10000 });
    // The kid has a single reward, so the first entry is Cinema.
    const [cinema] = await kidRewards(kidId);
    assert.equal(cinema!.status, 'REQUESTED');

    // The parent's phone hears of the request and gives the reward from the home.
    const parent = await newPhonePageWithErrors(stage.browser, locales[lang]);
    await signInThroughUi(parent.page, stage.server, seeded.owner.email, seeded.owner.password);
    await parent.page.getByTestId('home:loaded').waitFor({ timeout: 20000 });
    const requests = parent.page.getByTestId('home_content:requests');
    await requests.getByText('Cinema').click({ timeout: 15000 });
    const rewardPage = parent.page.locator('[data-testid="RewardPage"]:visible');
    await rewardPage.getByRole('button', { name: t['confirm'] }).click();
    // The issued text may stand in more than one place on the page, and waiting on several matches
    // fails without first().
    await rewardPage.getByText(t['reward_status__issued']).first().waitFor({ timeout: 10000 });

    // The kid's open reward page follows the stand-in's push, then the home's balance and the history.
    await kidReward(page).getByText(t['reward_status__issued']).waitFor({ timeout: 10000 });
    await keepShot(page, `kid-rewards-${lang}-given`);
    await page.getByRole('button', { name: t['back'] }).click();
    // 25 less 25 is 0. Without exact, "0" would also be found in a balance such as 10.
    await balance(page).getByText('0', { exact: true }).waitFor({ timeout: 10000 });
    await strip.getByRole('button', { name: /Cinema/ }).waitFor({ state: 'detached' });
    await openHistory(page, t);
    await page
      .getByRole('button', { name: historyEntry('Cinema', 25, givenOn(t, 'date__today')) })
      .waitFor({ timeout: 10000 });
    await keepShot(page, `kid-rewards-${lang}-history`);

    assert.deepEqual(errors, []);
    assert.deepEqual(parent.errors, []);
    await parent.page.context().close();
    await page.context().close();
  });

  test(`${lang}: an instant reward asked for on two days is given twice, and the history shows both days`, async () => {
    // The first day is yesterday on the stand-in's clock.
    await stage.control('POST', 'clock', { advanceMs: -24 * 3600 * 1000 });
    // Set inside beforeHome, which has to run before askAndGetIt reads it.
    let definitionId = 0;
    const { page, errors, kidId } = await kidOnHome(stage, await ownerToken(), {
      locale: locales[lang],
      name: 'Tim',
      beforeHome: async (id) => {
        definitionId = await createReward(id, 'Extra cartoon', 5, true);
        await giveCandies(id, 12);
      },
    });
    const strip = page.getByTestId('kid_rewards_strip:list');
    // One full round: ask on the screen, issue through the API, go back home. It ends with the
    // reward page gone and the strip in view, which is where the next round has to start.
    const askAndGetIt = async () => {
      await strip.getByRole('button', { name: /Extra cartoon/ }).click({ timeout: 10000 });
      await requestFromPage(page, t);
      await kidReward(page).getByText(t['reward_status__requested']).waitFor({ timeout: 10000 });
      const requested = (await kidRewards(kidId)).filter((r) => r.status === 'REQUESTED');
      // On the second day the first reward is already ISSUED and drops out of the filter, so 1 is
      // right in both rounds.
      assert.equal(requested.length, 1);
      // An instant reward is issued by its definition id, while the kid's own entry has a
      // different kind of id.
      await asOwner('POST', '/api/v1/applicationEvent', {
        eventType: 'INSTANT_REWARD_ISSUED_EVENT_TYPE',
        rewardDefinitionId: definitionId,
      });
      await page.getByRole('button', { name: t['back'] }).click();
      await kidReward(page).waitFor({ state: 'detached' });
      await shownWhole(strip);
    };
    await askAndGetIt();
    // 12 less 5 leaves 7; the second round takes 5 more and leaves 2.
    await balance(page).getByText('7', { exact: true }).waitFor({ timeout: 10000 });

    // The next day (today) the same reward can be asked for again.
    await stage.control('POST', 'clock', { real: true });
    await askAndGetIt();
    await balance(page).getByText('2', { exact: true }).waitFor({ timeout: 10000 });
    const given = (await kidRewards(kidId)).filter((r) => r.rewardDefinition.id === definitionId);
    // Two entries show that the second request made a new reward and did not reuse the first one.
    assert.deepEqual(
      given.map((r) => r.status),
      ['ISSUED', 'ISSUED'],
    );

    await openHistory(page, t);
    for (const day of ['date__today', 'date__yesterday'] as const) {
      await page
        .getByRole('button', { name: historyEntry('Extra cartoon', 5, givenOn(t, day)) })
        .waitFor({ timeout: 10000 });
    }
    await keepShot(page, `kid-rewards-${lang}-two-days`);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

/**
 * Reads seeded at the moment of the call, so it must be called inside a test, after beforeEach has
 * filled it.
 */
function ownerToken(): Promise<string> {
  return standInTokenOf(stage.server, { email: seeded.owner.email });
}

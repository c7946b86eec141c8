import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import {
  e2eStage,
  keepShot,
  kidOnHome,
  type Lang,
  locales,
  newPhonePageWithErrors,
  shownWhole,
  signInThroughUi,
  standInApi,
  standInTokenOf,
  texts,
} from './support';

interface Seed {
  owner: { userId: string; email: string; password: string };
}

const stage = e2eStage();

interface RewardDto {
  id: number;
  status: string;
  recipient: string;
  rewardDefinition: { name: string };
}

/**
 * Searches with an empty filter and picks by name and recipient in the answer. The reward must be
 * among the first 100 by id; otherwise the result is undefined despite its type, and the caller
 * fails on its first property read.
 */
async function rewardOf(ownerToken: string, name: string, kidId: string): Promise<RewardDto> {
  const page = await standInApi(stage.server, 'POST', '/api/v1/reward/search?page=0&size=100&sort=id,asc', {
    token: ownerToken,
    body: {},
  });
  return (page.content as RewardDto[]).find(
    (r) => r.rewardDefinition.name === name && r.recipient === kidId,
  )!;
}

/**
 * Timo on his own phone, on the kid home, with 25 candies: three rewards, an instant one, and a request
 * for "Comic book".
 */
async function timoOnHome(lang: Lang) {
  const family: Seed = await stage.control('POST', 'seed', {});
  const ownerToken = await standInTokenOf(stage.server, { userId: family.owner.userId });
  const asOwner = (path: string, body: unknown) =>
    standInApi(stage.server, 'POST', path, { token: ownerToken, body });
  const { page, errors, kidId } = await kidOnHome(stage, ownerToken, {
    locale: locales[lang],
    name: 'Timo',
    beforeHome: async (id) => {
      // Each row is name, icon, price, instant. The prices 10, 25 and 100 sit below, at and above
      // the 25 candies given further down, so one list covers both the affordable and the refused
      // case.
      const rewards: [string, string, number, boolean][] = [
        ['Pizza night', 'pizza.svg', 10, false],
        ['Comic book', 'book.svg', 25, false],
        ['Late bedtime', 'teddy.svg', 25, true],
        ['Cinema trip', 'cinema.svg', 100, false],
      ];
      for (const [name, icon, compensation, instant] of rewards) {
        await asOwner('/api/v1/reward', {
          id: null,
          category: 'reward.category.common',
          compensation,
          creator: family.owner.userId,
          description: null,
          instant,
          icon,
          name,
          recipients: [id],
        });
      }
      // 25 candies pay for Pizza night at 10 and leave 15, the amount the first test later looks
      // for on the Late bedtime card.
      await asOwner('/api/v1/applicationEvent', {
        eventType: 'USER_BALANCE_CHANGED_EVENT_TYPE',
        counterParty: [id],
        balanceChange: 25,
      });
      // The answers to the create calls are not kept, so the id is looked up by name once the
      // reward exists.
      const comic = await rewardOf(ownerToken, 'Comic book', id);
      // The request goes out under the kid's own token. asOwner would send it as the parent.
      await standInApi(stage.server, 'POST', '/api/v1/applicationEvent', {
        token: await standInTokenOf(stage.server, { userId: id }),
        body: { eventType: 'REWARD_REQUESTED_EVENT_TYPE', rewardId: comic.id },
      });
    },
  });
  return { page, errors, family, kidId, ownerToken };
}

/** The titles of the cards in a section of the tab, top to bottom, and the headings between them. */
async function tabRows(list: Locator): Promise<string[]> {
  // One selector for headings and cards returns them in document order, which keeps each card
  // under its heading. The button's text runs title and price together, so everything from the
  // first digit on is cut: "Pizza night10" becomes "Pizza night". Titles used with this helper
  // must therefore hold no digits. A card without an open button gives an empty string.
  return list.evaluate((root) =>
    Array.from(root.querySelectorAll('[role="heading"], [data-testid^="item_kid_reward:hero"]')).map((e) =>
      e.getAttribute('role') === 'heading'
        ? `# ${e.textContent}`
        : (e.querySelector('[data-testid="item_kid_reward:open"]')?.textContent ?? '').replace(/\d.*$/, ''),
    ),
  );
}

/**
 * hasText matches any part of the card's text, so no title in a test may be contained in another
 * one.
 */
const card = (list: Locator, title: string) =>
  list.locator('[data-testid^="item_kid_reward:hero"]').filter({ hasText: title });

for (const lang of ['en', 'ru'] as const) {
  const t = texts[lang];

  test(`${lang}: the kid's rewards tab: requests above the rewards, a request moves up, the parent's answers leave it`, async () => {
    const { page, errors, family, kidId, ownerToken } = await timoOnHome(lang);

    await page.getByRole('tab', { name: t['rewards'] }).click();
    const tab = page.getByTestId('kid_reward_tab_page');
    const list = tab.getByTestId('kid_reward_tab:list');
    // tabRows reads the page once and does not retry. Waiting for the last expected card first
    // keeps the comparison from running on a half-filled list.
    await card(list, 'Cinema trip').waitFor({ timeout: 15000 });
    assert.deepEqual(await tabRows(list), [
      `# ${t['home_content__requests_label']}`,
      'Comic book',
      `# ${t['rewards']}`,
      'Pizza night',
      'Late bedtime',
      'Cinema trip',
    ]);
    await keepShot(page, `kid-rewards-tab-${lang}`);

    // 25 candies: not enough for the cinema; the comic book is asked for already.
    await card(list, 'Cinema trip').getByRole('button', { name: t['kid_reward__request'] }).click();
    await page.getByText(t['kid_not_enough_candies_dialog__title']).waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: t['okay'] }).click();
    await page.getByText(t['kid_not_enough_candies_dialog__title']).waitFor({ state: 'detached' });
    await shownWhole(card(list, 'Comic book'));
    // On a reward already asked for, the button carries the requested label and leads straight to
    // the success dialog, with no question to answer with yes.
    await card(list, 'Comic book').getByRole('button', { name: t['reward_status__requested'] }).click();
    await page.getByText(t['kid_success_reward_request_dialog__title']).waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: t['okay'] }).click();
    await page.getByText(t['kid_success_reward_request_dialog__title']).waitFor({ state: 'detached' });
    await shownWhole(card(list, 'Pizza night'));

    // The kid asks for the pizza night: it moves to the requests without a reload.
    // A double tap opens one request sheet.
    await card(list, 'Pizza night').getByRole('button', { name: t['kid_reward__request'] }).dblclick();
    await shownWhole(page.getByText(t['kid_request_reward_dialog__title']));
    // count() does not wait, so it has to follow the check that the sheet is shown. A second sheet
    // from the double tap would make it 2.
    assert.equal(await page.getByText(t['kid_request_reward_dialog__title']).count(), 1);
    await page.getByRole('button', { name: t['yes'] }).click();
    await page.getByText(t['kid_success_reward_request_dialog__title']).waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: t['okay'] }).click();
    await page.getByText(t['kid_success_reward_request_dialog__title']).waitFor({ state: 'detached' });
    await list.getByText('Pizza night').waitFor();
    // Pizza night, asked for after Comic book, now stands above it and is gone from the rewards
    // below.
    assert.deepEqual(await tabRows(list), [
      `# ${t['home_content__requests_label']}`,
      'Pizza night',
      'Comic book',
      `# ${t['rewards']}`,
      'Late bedtime',
      'Cinema trip',
    ]);
    // The stored status is read as well, so a card that moved only on the screen would not pass.
    const pizza = await rewardOf(ownerToken, 'Pizza night', kidId);
    assert.equal(pizza.status, 'REQUESTED');

    // On the parent's phone the request is given.
    const parent = await newPhonePageWithErrors(stage.browser, locales[lang]);
    await signInThroughUi(parent.page, stage.server, family.owner.email, family.owner.password);
    const requests = parent.page.getByTestId('home_content:requests');
    await requests.getByText('Pizza night').click({ timeout: 20000 });
    // The :visible part leaves out hidden elements with the same test id; a click on a locator
    // that matches two elements fails.
    const rewardPage = parent.page.locator('[data-testid="RewardPage"]:visible');
    await rewardPage.getByRole('button', { name: t['confirm'] }).click();
    await rewardPage.getByTestId('reward_status_footer').getByText(t['reward_status__issued']).waitFor();
    // The stand-in's push tells the kid's phone: it leaves the kid's tab, and the candies it took show on every card.
    await list.getByText('Pizza night').waitFor({ state: 'detached', timeout: 10000 });
    // 25 candies less the 10 for Pizza night leave 15.
    await card(list, 'Late bedtime').getByTestId('kid_cost:amount').getByText('15').waitFor();

    // The parent removes the cinema trip: it leaves the kid's list.
    const cinema = await rewardOf(ownerToken, 'Cinema trip', kidId);
    await standInApi(stage.server, 'POST', '/api/v1/applicationEvent', {
      token: ownerToken,
      body: { eventType: 'REWARD_DELETED_EVENT_TYPE', rewardId: cinema.id },
    });
    await list.getByText('Cinema trip').waitFor({ state: 'detached', timeout: 10000 });
    // Comic book was neither given nor removed, so its request has to survive both changes.
    assert.deepEqual(await tabRows(list), [
      `# ${t['home_content__requests_label']}`,
      'Comic book',
      `# ${t['rewards']}`,
      'Late bedtime',
    ]);
    await keepShot(page, `kid-rewards-tab-${lang}-after`);

    // The history opens inside the tab, with the pizza night given; Back returns to the tab.
    await tab.getByRole('button', { name: t['history'] }).click();
    const history = page.getByTestId('kid_history_page');
    await history.getByText('Pizza night').waitFor({ timeout: 10000 });
    assert.equal(await page.getByRole('tab', { name: t['rewards'], selected: true }).count(), 1);
    await history.getByRole('button', { name: t['back'] }).click();
    await history.waitFor({ state: 'detached', timeout: 10000 });
    await list.getByText('Late bedtime').waitFor();

    // Compared last, so that errors from the earlier steps count too.
    assert.deepEqual(errors, []);
    assert.deepEqual(parent.errors, []);
    await parent.page.context().close();
    await page.context().close();
  });
}

test('en: with nothing to ask for only the stub shows; rewards the parent adds appear, page by page as the kid scrolls', async () => {
  const family: Seed = await stage.control('POST', 'seed', {});
  const ownerToken = await standInTokenOf(stage.server, { userId: family.owner.userId });
  // No beforeHome is passed, so the kid arrives with no rewards and the tab has to show its empty
  // state.
  const { page, errors, kidId } = await kidOnHome(stage, ownerToken, { locale: 'en-US', name: 'Ada' });
  await page.getByRole('tab', { name: texts.en['rewards'] }).click();
  const list = page.getByTestId('kid_reward_tab:list');
  await list.getByText(texts.en['kid_reward_tab__all_rewards_empty_state']).waitFor({ timeout: 15000 });
  assert.equal(await list.getByRole('heading').count(), 0);
  await shownWhole(list.getByText(texts.en['kid_reward_tab__all_rewards_empty_state']));
  await keepShot(page, 'kid-rewards-tab-en-empty');

  // 23 rewards: the first page holds 20 of them.
  for (let i = 1; i <= 23; i++) {
    await standInApi(stage.server, 'POST', '/api/v1/reward', {
      token: ownerToken,
      body: {
        id: null,
        category: 'reward.category.common',
        compensation: i,
        creator: family.owner.userId,
        description: null,
        instant: false,
        icon: 'balloon.svg',
        name: `Balloon ${String(i).padStart(2, '0')}`,
        recipients: [kidId],
      },
    });
  }
  await list.getByText('Balloon 01').waitFor({ timeout: 10000 });
  await list.getByText(texts.en['kid_reward_tab__all_rewards_empty_state']).waitFor({ state: 'detached' });
  await keepShot(page, 'kid-rewards-tab-en-many');
  // Scrolls until Balloon 23 is in the page, at most 12 times. The wheel acts on whatever is under
  // the pointer, so the pointer is first put over the list, and the 300 ms pause gives the next
  // rewards time to load. If the turns run out, the scroll to Balloon 23 below fails with a
  // timeout.
  for (let i = 0; i < 12 && (await list.getByText('Balloon 23').count()) === 0; i++) {
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(300);
  }
  await list.getByText('Balloon 23').scrollIntoViewIfNeeded({ timeout: 10000 });
  // Lets the scrolling come to rest before the picture is taken.
  await page.waitForTimeout(300);
  await keepShot(page, 'kid-rewards-tab-en-scrolled');
  assert.deepEqual(errors, []);
  await page.context().close();
});

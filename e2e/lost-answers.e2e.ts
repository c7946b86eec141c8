// Candies added while the connection drops at the worst moment: after the server made the change (its
// answer cut), which is a success, or with no connection at all, which says so and lets the parent try
// again. Either way the kid gets the candies once. (A request dropped before the server had it is sent
// again by the browser on its own; the fault suite covers that case in the app's own HTTP stack.)
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  e2eStage,
  keepShot,
  locales,
  newPhonePageWithErrors,
  signInThroughUi,
  standInApi,
  standInTokenOf,
  texts,
  type Lang,
} from './support';

const stage = e2eStage();
const { control } = stage;

interface Seed {
  owner: { userId: string; email: string; password: string };
  kids: { userId: string; name: string }[];
}

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** The candy changes the server holds for the kid, as [change, comment]. */
async function candyChanges(family: Seed, kidId: string): Promise<[number, string][]> {
  const token = await standInTokenOf(stage.server, { userId: family.owner.userId });
  const events = await standInApi(stage.server, 'POST', '/api/v1/applicationEvent/search?page=0&size=100', {
    token,
    body: { changeType: ['BALANCE_CHANGED'] },
  });
  return events.content
    .filter((e: { counterParty: string[]; eventType: string }) => e.counterParty?.includes(kidId))
    .filter((e: { eventType: string }) => e.eventType === 'USER_BALANCE_CHANGED_EVENT_TYPE')
    .map((e: { balanceChange: number; comment: string }) => [e.balanceChange, e.comment]);
}

async function addCandiesSheet(lang: Lang) {
  const family: Seed = await control('POST', 'seed', {});
  const mia = family.kids[0].userId;
  const { page, errors } = await newPhonePageWithErrors(stage.browser, locales[lang]);
  await signInThroughUi(page, stage.server, family.owner.email, family.owner.password);
  await page.getByTestId('home:loaded').waitFor({ timeout: 20000 });
  await page.getByTestId(`child_card:${mia}:tap`).click();
  await visible(page, 'KidPage').waitFor();
  await visible(page, 'KidPage').getByTestId('kid_page:action:adjust').click();
  await page.getByTestId('adjust_candies_dialog:add').click();
  const sheet = page.getByTestId('AdjustRewardAddingPage');
  await sheet.getByTestId('adjust_reward:amount:input').fill('5');
  await sheet.getByTestId('adjust_reward:comment:input').fill('Helped');
  return { family, mia, page, errors, sheet };
}

const balanceShown = (page: Page, candies: string) =>
  visible(page, 'KidPage').getByTestId('kid_page:balance').getByText(candies).waitFor({ timeout: 10000 });

for (const lang of ['en', 'ru'] as const) {
  test(`${lang}: candies whose answer is cut after the server added them are added once, as a success`, async () => {
    const { family, mia, page, errors, sheet } = await addCandiesSheet(lang);
    await control('POST', 'fail', { path: '/api/v1/applicationEvent', method: 'POST', cut: true });
    await sheet.getByTestId('adjust_reward:confirm').click();
    await sheet.waitFor({ state: 'detached', timeout: 10000 });
    await balanceShown(page, '45');
    assert.equal(await page.getByTestId('overlay_popup_error').count(), 0);
    assert.deepEqual(await candyChanges(family, mia), [
      [40, 'Welcome!'],
      [5, 'Helped'],
    ]);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

test('candies added with no connection at all say so, keep the sheet, and the next tap adds them once', async () => {
  const { family, mia, page, errors, sheet } = await addCandiesSheet('en');
  await page.context().setOffline(true);
  await sheet.getByTestId('adjust_reward:confirm').click();
  const bar = page.getByTestId('overlay_popup_error');
  await bar.getByText(texts.en.error__network_connection).waitFor({ timeout: 10000 });
  await keepShot(page, 'lost-answers-offline');
  assert.equal(await sheet.isVisible(), true);
  assert.equal(await sheet.getByTestId('adjust_reward:balance').innerText(), '40');
  await page.context().setOffline(false);
  await sheet.getByTestId('adjust_reward:confirm').click();
  await sheet.waitFor({ state: 'detached', timeout: 10000 });
  await balanceShown(page, '45');
  assert.deepEqual(await candyChanges(family, mia), [
    [40, 'Welcome!'],
    [5, 'Helped'],
  ]);
  assert.deepEqual(errors, []);
  await page.context().close();
});

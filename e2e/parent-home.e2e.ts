/*
 * Drives a parent's home page and a kid's page against a freshly seeded family and compares them
 * with the seeded values. `signedInHome` seeds, signs the owner in and returns once the home has
 * loaded; the tests build on that page and close its context at the end. The last test leaves the
 * owner's page open while other members act through the server's API with their own tokens. The
 * page must then show those changes without a reload.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  e2eStage,
  eventually,
  listensForPushes,
  newPhonePageWithErrors,
  signInThroughUi,
  standInApi,
  standInTokenOf,
} from './support';

const stage = e2eStage();

interface Seed {
  owner: { userId: string; email: string; password: string };
  adult: { userId: string };
  kids: { userId: string; name: string }[];
}

const { control } = stage;

/** The demo family (Mia 40 candies, Leo 25; Mia's "Water the plants" awaits approval, Leo asked for "Comic book"). */
const seed = (): Promise<Seed> => control('POST', 'seed', {});

/**
 * Seeds on every call, so the ids must be taken from the returned `family`. `errors` is handed
 * back for the test to check at its end.
 */
async function signedInHome(locale = 'en-US'): Promise<{ page: Page; family: Seed; errors: string[] }> {
  const family = await seed();
  const { page, errors } = await newPhonePageWithErrors(stage.browser, locale);
  await signInThroughUi(page, stage.server, family.owner.email, family.owner.password);
  await page.getByTestId('home:loaded').waitFor({ timeout: 20000 });
  return { page, family, errors };
}

/**
 * Positions in `family.kids`. The tests rely on the seed listing Mia first and Leo second.
 */
const [mia, leo] = [0, 1];
const section = (page: Page, id: string) => page.getByTestId(`home_content:${id}`);

test('the home of a seeded family shows the kids, the counts and the newest lists', async () => {
  const { page, family, errors } = await signedInHome();
  await page.getByText('Your kids').waitFor();
  const miaCard = page.getByTestId(`child_card:${family.kids[mia].userId}`);
  const leoCard = page.getByTestId(`child_card:${family.kids[leo].userId}`);
  // A card's text spans several lines, and `[\s\S]*` crosses line breaks where `.*` would not. The
  // pattern asks for the name first and the number somewhere after it.
  assert.match(await miaCard.innerText(), /Mia[\s\S]*40/);
  assert.match(await leoCard.innerText(), /Leo[\s\S]*25/);

  // The title row's text carries the heading, the link and then the count, so the final `1` stands
  // for the one task awaiting approval.
  assert.match(await section(page, 'tasks_title').innerText(), /Tasks to check[\s\S]*See all[\s\S]*1/);
  await section(page, 'tasks').getByText('Water the plants').waitFor();
  assert.match(await section(page, 'requests_title').innerText(), /Reward requests[\s\S]*See all[\s\S]*1/);
  await section(page, 'requests').getByText('Comic book').waitFor();
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the home speaks Russian on a Russian device', async () => {
  const { page } = await signedInHome('ru-RU');
  await page.getByText('Ваши дети').waitFor();
  // The tasks tab, built beside the home, names its waiting tasks the same way.
  await section(page, 'tasks_title').getByText('Задания на проверку').waitFor();
  await section(page, 'requests_title').getByText('Запросы наград').waitFor();
  await page.context().close();
});

test("a kid's page shows the kid's balance, mood, requests and today's tasks", async () => {
  const { page, family, errors } = await signedInHome();
  await page.getByTestId(`child_card:${family.kids[leo].userId}:tap`).click();
  await page.getByTestId('KidPage').waitFor();
  await page.getByTestId('kid_rewards_strip').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('kid_page:name').innerText(), 'Leo');
  // Anchored at the start, so a balance such as 125 does not pass for 25.
  assert.match(await page.getByTestId('kid_page:balance').innerText(), /^25/);
  assert.equal(await page.getByTestId('kid_page:avatar').getAttribute('aria-label'), 'No mood');
  await page.getByTestId('kid_rewards_strip').getByText('Comic book').waitFor();
  // Later lookups stay inside this list, because the home page names "Water the plants" too and a
  // search of the whole document could find it there.
  const rows = page.getByTestId('linear_task_list');
  await rows.getByText('Feed the cat').waitFor({ timeout: 10000 });
  await rows.getByText('Read twenty pages').waitFor();
  // Mia's tasks are not on Leo's page.
  assert.equal(await rows.getByText('Water the plants').count(), 0);
  await page.getByText('Quick actions').waitFor();

  // All of the kid's tasks: the menu switches to the tasks tab.
  await page.getByTestId('kid_page:feed').getByText('See all').click();
  await page.getByTestId('TasksTabPage').waitFor();
  assert.deepEqual(errors, []);
  await page.context().close();
});

test("changes made by other members, announced by the stand-in's push messages, show on the open home page", async () => {
  const { page, family, errors } = await signedInHome();
  // Must come before the changes below: the page learns of them through push messages, and one
  // sent before it listens could be missed.
  await listensForPushes(stage, page, family.owner.userId);
  // The server's state supplies the ids of the task and the reward that the other members act on;
  // the seed's answer, as typed here, names just the people.
  const state = await control('GET', 'state');
  const leoId = family.kids[leo].userId;
  const miaId = family.kids[mia].userId;

  // Leo marks a task done on his own device.
  const reading = state.tasks.find(
    (t: { assignee: string; taskDefinition: { name: string } }) =>
      t.assignee === leoId && t.taskDefinition.name === 'Read twenty pages',
  );
  const leoToken = await standInTokenOf(stage.server, { userId: leoId });
  await standInApi(stage.server, 'POST', '/api/v1/applicationEvent', {
    token: leoToken,
    body: { eventType: 'TASK_APPROVAL_REQUESTED_EVENT_TYPE', taskId: reading.id, mood: 'AWESOME' },
  });
  // The page is not touched between the request and this wait, so the row can appear only because
  // the app refreshed itself.
  await section(page, 'tasks').getByText('Read twenty pages').waitFor({ timeout: 10000 });
  // One task was waiting from the seed, and Leo's makes two.
  assert.match(await section(page, 'tasks_title').innerText(), /2/);

  // Mia asks for a reward.
  const iceCream = state.rewards.find(
    (r: { recipient: string; rewardDefinition: { name: string } }) =>
      r.recipient === miaId && r.rewardDefinition.name === 'Ice cream',
  );
  const miaToken = await standInTokenOf(stage.server, { userId: miaId });
  await standInApi(stage.server, 'POST', '/api/v1/applicationEvent', {
    token: miaToken,
    body: { eventType: 'REWARD_REQUESTED_EVENT_TYPE', rewardId: iceCream.id },
  });
  // The seeded request for "Comic book" is still open, so this one raises the count in the title
  // from 1 to 2.
  await section(page, 'requests').getByText('Ice cream').waitFor({ timeout: 10000 });
  assert.match(await section(page, 'requests_title').innerText(), /2/);

  // The other parent gives Mia candies.
  const samToken = await standInTokenOf(stage.server, { userId: family.adult.userId });
  await standInApi(stage.server, 'POST', '/api/v1/applicationEvent', {
    token: samToken,
    body: { eventType: 'USER_BALANCE_CHANGED_EVENT_TYPE', counterParty: [miaId], balanceChange: 7 },
  });
  const miaCard = page.getByTestId(`child_card:${miaId}`);
  // The card is already on screen with the old balance, so waiting for the element would prove
  // nothing. Its text is read repeatedly until Mia's 40 candies have become 40 + 7 = 47.
  await eventually(async () => /47/.test(await miaCard.innerText()), "Mia's card shows 47 candies");
  assert.match(await miaCard.innerText(), /Mia[\s\S]*47/);
  assert.deepEqual(errors, []);
  await page.context().close();
});

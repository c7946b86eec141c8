/*
 * Plays the kid's home in a browser: the day's tasks, a task's own page and the strip of rewards.
 * Before each test a family is seeded and the owner's token fetched into shared variables, which
 * the helpers use to create tasks and rewards through the API before the kid's home opens. The
 * first test sends a task from the kid's phone to the parent's and follows the answer back by
 * pushes, without a reload. The others cover the ways out of a task page, recovery after a failed
 * load, and a reward asked for with too few and then enough candies.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  e2eStage,
  keepShot,
  kidOnHome as joinedKidOnHome,
  type Lang,
  listensForPushes,
  locales,
  newPhonePageWithErrors,
  shownWhole,
  signInThroughUi,
  standInApi,
  standInTokenOf,
  texts,
} from './support';

interface Seeded {
  owner: { userId: string; name: string; email: string; password: string };
}

const stage = e2eStage();
let seeded: Seeded;
/**
 * Fetched once per test and shared by the helpers, which read it when called and so work only
 * after beforeEach.
 */
let ownerToken: string;

beforeEach(async () => {
  seeded = await standInApi(stage.server, 'POST', '__test/seed');
  ownerToken = await standInTokenOf(stage.server, { email: seeded.owner.email });
});

/**
 * Built from the local parts of the date, because toISOString gives the UTC day, which can be a
 * different one near midnight. getMonth counts from 0, so month 2 and day 5 give "-03-05".
 */
const localDate = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** A task of the family for the kid, made on the server by the owner. */
async function createTask(kidId: string, name: string, outcome: number, schedule: object): Promise<number> {
  // Resolves to the id of the task's definition. The kid's own task has another id and points to
  // this one through taskDefinition.id.
  return standInApi(stage.server, 'POST', '/api/v1/task', {
    token: ownerToken,
    body: {
      name,
      description: 'Before dinner',
      category: 'task.category.home',
      outcome,
      assignees: [kidId],
      schedule,
    },
  });
}

/**
 * The duration is in hours from the start date. In the first test 24 hours from today end with
 * today, so the task is gone tomorrow, while 72 hours still cover tomorrow and put the task in the
 * long-term section.
 */
const once = (from: Date, hours: number) => ({
  type: 'ONCE',
  metaInfo: [
    { value: hours, metaInfoType: 'DURATION' },
    { value: localDate(from), metaInfoType: 'FROM_DATE' },
  ],
});

/**
 * Passes on the shared stage and owner token. The token is read at the call, since it is not yet
 * set when this file loads.
 */
const kidOnHome = (lang: Lang, name: string, beforeHome: (kidId: string) => Promise<void>) =>
  joinedKidOnHome(stage, ownerToken, { locale: locales[lang], name, beforeHome });

/** Presses the phone's Back key (the development build's hook); true when the app took it. */
const pressBack = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __tovlaBack: { press(): boolean } }).__tovlaBack.press());

/**
 * A card's text has the title on its first line, so "Brush teeth\n5" gives "Brush teeth". Buttons
 * without text are dropped. The texts are read at once without waiting, so the section must
 * already be shown.
 */
const cardTitles = async (page: Page, section: string) =>
  (await page.getByTestId(section).getByRole('button').allInnerTexts())
    .map((text) => text.split('\n')[0]!.trim())
    .filter((text) => text !== '');

for (const lang of ['en', 'ru'] as const) {
  const t = texts[lang];

  test(`${lang}: the kid sees the day's tasks, sends one with a mood, and the parent's confirmation reaches the kid`, async () => {
    const today = new Date();
    // The Date constructor carries an overflowing day into the next month: day 32 of January
    // becomes 1 February. Adding 24 hours instead could miss the day when the clocks change.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    // Filled in beforeHome with definition ids; the one for Tidy the room later finds the kid's
    // task in the stored state.
    const ids: Record<string, number> = {};
    const { page, errors, kidId } = await kidOnHome(lang, 'Nina', async (id) => {
      ids.tidy = await createTask(id, 'Tidy the room', 10, once(today, 24));
      ids.brush = await createTask(id, 'Brush teeth', 5, { type: 'DAILY' });
      ids.fence = await createTask(id, 'Paint the fence', 30, once(today, 72));
    });

    // Today: the one-off task due today and the daily task are daily; the three-day task is long-term.
    await page.getByText(t['tasks_tab__daily_tasks_label']).waitFor();
    // Sorted because the order inside the daily section is not what is checked here.
    assert.deepEqual((await cardTitles(page, 'kid_home:daily')).sort(), ['Brush teeth', 'Tidy the room']);
    assert.deepEqual(await cardTitles(page, 'kid_home:long_term'), ['Paint the fence']);
    await keepShot(page, `kid-tasks-${lang}-home`);

    // Tomorrow only the daily task and the three-day task are on.
    await page
      .getByTestId('kid_home:calendar')
      .getByText(String(tomorrow.getDate()), { exact: true })
      .first()
      .click();
    await page.getByTestId('kid_home:daily').getByText('Brush teeth').waitFor();
    // Its 24 hours are over by tomorrow, so the card has to go. The test then returns to today,
    // where this task can be opened.
    await page.getByTestId('kid_home:daily').getByText('Tidy the room').waitFor({ state: 'detached' });
    await page
      .getByTestId('kid_home:calendar')
      .getByText(String(today.getDate()), { exact: true })
      .first()
      .click();
    await page.getByTestId('kid_home:daily').getByText('Tidy the room').waitFor();

    // The parent's home is open on another phone.
    const parent = await newPhonePageWithErrors(stage.browser, locales[lang]);
    await signInThroughUi(parent.page, stage.server, seeded.owner.email, seeded.owner.password);
    await parent.page.getByTestId('home:loaded').waitFor({ timeout: 20000 });
    // Awaited before the kid sends the task, so that the parent's phone is already listening when
    // the push goes out.
    await listensForPushes(stage, parent.page, seeded.owner.userId);

    // The kid opens the task, launches the rocket and picks a mood.
    await page.getByRole('button', { name: 'Tidy the room' }).click();
    await page.getByTestId('kid_task_page:details').getByText('Before dinner').waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: t['kid_task__complete'] }).click();
    await page.getByText(t['mood_selection__text']).waitFor({ timeout: 10000 });
    await keepShot(page, `kid-tasks-${lang}-mood`);
    await page.getByRole('button', { name: t['kid_mood__good'] }).click();
    await page.getByTestId('task_complete_page').waitFor({ timeout: 10000 });
    // The celebration draws its animation, whose data the start-up bundle does not hold.
    await page.waitForFunction(
      () => {
        const canvas = document.querySelector<HTMLCanvasElement>(
          '[data-testid="task_complete_page:animation"] canvas',
        );
        // If the canvas is not there yet, the optional chain stops before canvas.width is read,
        // and pixels is undefined.
        const pixels = canvas?.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data;
        // Each pixel takes four values, red, green, blue and alpha, so index 3, 7, 11 and so on
        // are alphas. An untouched canvas has 0 in all of them, and one value above 0 means
        // something was drawn. A missing canvas counts as false, which makes waitForFunction try
        // again.
        return pixels?.some((value, i) => i % 4 === 3 && value > 0) ?? false;
      },
      undefined,
      { timeout: 10000 },
    );
    await page.getByRole('button', { name: t['close'] }).click();
    await page.getByTestId('kid_task_page:status').getByText(t['task_status__approval_requested']).waitFor();

    const stored = await standInApi(stage.server, 'GET', '__test/state');
    // Matches both the kid and the definition, since ids.tidy is not the id of the task itself.
    const sent = stored.tasks.find(
      (x: { id: number; assignee: string; taskDefinition: { id: number } }) =>
        x.assignee === kidId && x.taskDefinition.id === ids.tidy,
    );
    assert.equal(sent.status, 'APPROVAL_REQUESTED');
    assert.equal(sent.executionMood, 'GOOD');

    // The stand-in's push brings the request to the parent's open home.
    const toCheck = parent.page
      .getByTestId('home_content:tasks')
      .getByRole('button', { name: /Tidy the room/ })
      .first();
    await toCheck.waitFor({ timeout: 10000 });
    await keepShot(parent.page, `kid-tasks-${lang}-parent-told`);

    // The parent confirms on that phone; the kid's page and balance follow without a reload.
    await toCheck.click();
    const taskPage = parent.page.locator('[data-testid="TaskPage"]:visible');
    await taskPage.getByRole('button', { name: t['confirm'] }).click({ timeout: 10000 });
    const sheet = parent.page.getByTestId('TaskUpdateStatusDialog');
    // The button on the task page only opens this sheet; the confirm inside it sends the answer.
    // The search is limited to the sheet because both buttons have the same label.
    await sheet.getByRole('button', { name: t['confirm'] }).click();
    await sheet.waitFor({ state: 'detached' });
    await page
      .getByTestId('kid_task_page:status')
      .getByText(t['task_status__completed'])
      .waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: t['back'] }).click();
    // Tidy the room is worth 10 candies, and the kid had earned none before.
    await page
      .getByTestId('kid_home_page')
      .getByTestId('kid_profile_widget:balance')
      .getByText('10')
      .waitFor();
    await page.getByTestId('kid_task_item:mood').waitFor();
    await keepShot(page, `kid-tasks-${lang}-done`);

    assert.deepEqual(errors, []);
    assert.deepEqual(parent.errors, []);
    await parent.page.context().close();
    await page.context().close();
  });
}

test('en: a task opens inside the home tab; Back and a tap on home lead back to the list; a failed list retries once the network is back', async () => {
  const { page, errors } = await kidOnHome('en', 'Lev', async (id) => {
    await createTask(id, 'Feed the fish', 5, { type: 'DAILY' });
  });
  const openTask = async () => {
    await page.getByRole('button', { name: 'Feed the fish' }).click();
    await page.getByTestId('kid_task_page:details').waitFor({ timeout: 10000 });
  };
  // The task page keeps the bottom bar: it is a page of the home tab.
  await openTask();
  assert.equal(await page.getByRole('tab', { name: texts.en['home'], selected: true }).count(), 1);
  assert.equal(await pressBack(page), true);
  await page.getByTestId('kid_task_page').waitFor({ state: 'detached' });
  await shownWhole(page.getByRole('button', { name: 'Feed the fish' }));
  // Opened a second time to try the other way out: a tap on the home tab while it is already
  // selected.
  await openTask();
  await page.getByRole('tab', { name: texts.en['home'] }).click();
  await page.getByTestId('kid_task_page').waitFor({ state: 'detached' });
  await shownWhole(page.getByTestId('kid_home:calendar'));

  // The list fails to load: its error stub stays until the network comes back, then retries.
  await standInApi(stage.server, 'POST', '__test/fail', {
    body: { path: '/api/v1/task/advancedSearch', status: 500 },
  });
  // Choosing another day makes the list load again. The task is a daily one, so its card is due on
  // that day too and can show that the retry worked.
  await page.getByTestId('kid_home:calendar').getByRole('button', { name: /./ }).last().click();
  await page.getByText(texts.en['error_page_is_not_available']).waitFor({ timeout: 10000 });
  await page.context().setOffline(true);
  // The page has to notice that it is offline before the network returns. Switched back too soon,
  // it might see no change and have no reason to retry.
  await page.waitForFunction(() => !navigator.onLine);
  await page.context().setOffline(false);
  await page.getByRole('button', { name: 'Feed the fish' }).waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
  await page.context().close();
});

for (const lang of ['en', 'ru'] as const) {
  const t = texts[lang];
  test(`${lang}: the reward strip shows the kid's rewards cheapest first; a reward's page says when candies are short`, async () => {
    const reward = (kidId: string, name: string, compensation: number) =>
      standInApi(stage.server, 'POST', '/api/v1/reward', {
        token: ownerToken,
        body: {
          id: null,
          category: 'reward.category.common',
          compensation,
          creator: seeded.owner.userId,
          description: 'On Saturday',
          instant: false,
          icon: 'ice_cream.svg',
          name,
          recipients: [kidId],
        },
      });
    // The dearer reward is created first, so the expected order cannot come from the order of
    // creation.
    const { page, errors, kidId } = await kidOnHome(lang, 'Mila', async (id) => {
      await reward(id, 'Cinema', 25);
      await reward(id, 'Ice cream', 5);
    });
    const strip = page.getByTestId('kid_rewards_strip:list');
    await strip.getByText('Ice cream').waitFor({ timeout: 10000 });
    const titles = await strip.getByRole('button').allInnerTexts();
    assert.deepEqual(
      titles.map((text) => text.split('\n')[0]!.trim()),
      ['Ice cream', 'Cinema'],
    );
    await strip.getByRole('button', { name: /Cinema/ }).click();
    await page.getByTestId('kid_reward_page').getByText('On Saturday').waitFor({ timeout: 10000 });
    await keepShot(page, `kid-reward-${lang}-page`);
    // The kid has been given no candies yet, so a reward for 25 is refused.
    await page.getByRole('button', { name: t['kid_reward__request'] }).click();
    await page.getByText(t['kid_not_enough_candies_dialog__title']).waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: t['okay'] }).click();
    await page.getByText(t['kid_not_enough_candies_dialog__title']).waitFor({ state: 'detached' });
    await shownWhole(page.getByRole('button', { name: t['back'] }));

    // With enough candies the kid asks for the ice cream and the page shows it requested.
    await standInApi(stage.server, 'POST', '/api/v1/applicationEvent', {
      token: ownerToken,
      body: { eventType: 'USER_BALANCE_CHANGED_EVENT_TYPE', counterParty: [kidId], balanceChange: 5 },
    });
    await page.getByRole('button', { name: t['back'] }).click();
    await page
      .getByTestId('kid_home_page')
      .getByTestId('kid_profile_widget:balance')
      .getByText('5', { exact: true })
      .waitFor({ timeout: 10000 });
    await shownWhole(strip.getByRole('button', { name: /Ice cream/ }));
    await strip.getByRole('button', { name: /Ice cream/ }).click();
    await page.getByRole('button', { name: t['kid_reward__request'] }).click();
    await page.getByText(t['kid_request_reward_dialog__title']).waitFor({ timeout: 10000 });
    await keepShot(page, `kid-reward-${lang}-request`);
    await page.getByRole('button', { name: t['yes'] }).click();
    await page.getByText(t['kid_success_reward_request_dialog__title']).waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: t['okay'] }).click();
    await page
      .getByTestId('kid_reward_page')
      .getByText(t['reward_status__requested'])
      .waitFor({ timeout: 10000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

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
  /**
   * The order is relied on: the tests take Mia as kids[0] and Leo as kids[1].
   */
  kids: { userId: string; name: string }[];
}

const { control } = stage;

/** The demo family: Mia and Leo; Mia's "Water the plants" awaits approval. */
const seed = (): Promise<Seed> => control('POST', 'seed', {});

/**
 * Several of these are built into regular expressions (toCheck, waiting, done, calendar,
 * firstTask), so a character such as a dot or a bracket there would change what matches. The
 * pastEmpty text ends in a dot and goes to getByText as a plain string, where it is literal.
 */
const texts = {
  en: {
    tab: 'Tasks',
    upcoming: 'Upcoming',
    past: 'Past',
    calendar: 'Calendar',
    toCheck: 'Tasks to check',
    all: 'All',
    done: 'Done',
    waiting: 'Waiting for approval',
    firstTask: 'Create the first task',
    pastEmpty: 'No finished tasks yet.',
  },
  ru: {
    tab: 'Задания',
    upcoming: 'Предстоящие',
    past: 'Прошедшие',
    calendar: 'Календарь',
    toCheck: 'Задания на проверку',
    all: 'Все',
    done: 'Выполнено',
    waiting: 'Ждёт проверки',
    firstTask: 'Создать первое задание',
    pastEmpty: 'Завершённых заданий пока нет.',
  },
};

/**
 * The locale given to the browser page and the texts expected from it travel as one row, so a test
 * cannot pair one language's page with the other's words. The const assertion keeps each row a
 * tuple, which lets the loops destructure it with exact types.
 */
const locales = [
  ['English', 'en-US', texts.en],
  ['Russian', 'ru-RU', texts.ru],
] as const;

/** Signs in as the family's owner and opens the tasks tab. */
async function tasksTab(owner: Seed['owner'], locale = 'en-US'): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await newPhonePageWithErrors(stage.browser, locale);
  await signInThroughUi(page, stage.server, owner.email, owner.password);
  // The menu bar stands for a finished sign-in. Its longer timeout covers the sign-in and the
  // app's first load, so the later waits can be shorter.
  await page.getByTestId('menu_bar').waitFor({ timeout: 20000 });
  await page.getByTestId('menu_bar:tasks').click();
  await page.getByTestId('TasksTabPage').waitFor();
  return { page, errors };
}

const list = (page: Page): Locator => page.getByTestId('tasks_tab:list');
/**
 * The title is matched as part of the button's accessible name, because a card holds more than its
 * title, such as its status. Taking the first match avoids Playwright's strict-mode error when
 * several cards share a title, and it also means that count() on this locator is 0 or 1, never the
 * number of cards.
 */
const card = (page: Page, title: string): Locator =>
  list(page)
    .getByRole('button', { name: new RegExp(title) })
    .first();

/** A one-off task of the family, made on the server by the owner. */
async function createTask(ownerToken: string, name: string, kidId: string, fromDate?: string) {
  // Without fromDate the schedule is only its type; with one, the date goes in as metaInfo in the
  // form localDate makes.
  return standInApi(stage.server, 'POST', '/api/v1/task', {
    token: ownerToken,
    body: {
      name,
      description: null,
      category: 'task.category.home',
      outcome: 5,
      assignees: [kidId],
      schedule: fromDate
        ? {
            type: 'ONCE',
            metaInfo: [
              { value: 24, metaInfoType: 'DURATION' },
              { value: fromDate, metaInfoType: 'FROM_DATE' },
            ],
          }
        : { type: 'ONCE' },
    },
  });
}

/**
 * Built from the local parts because toISOString gives the UTC day, which near midnight can be a
 * neighbouring one. Months count from 0, so 5 March 2027 has getMonth() 2 and becomes 2027-03-05.
 * The same text serves as a task's FROM_DATE and as part of a calendar day's test id, so the two
 * must agree.
 */
const localDate = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

function tomorrow(): Date {
  const d = new Date();
  // setDate rolls over the end of a month: on 31 January it is given 32 and yields 1 February. It
  // moves by a calendar day, not by 24 hours, so a clock change does not shift the date.
  d.setDate(d.getDate() + 1);
  return d;
}

/** Finishes tasks on the server: the owner confirms Mia's plants, Leo's reading is done and rejected. */
async function finishTwo(family: Seed): Promise<void> {
  // One snapshot supplies both task ids. It has to be read after the seed, and a task that is not
  // in it makes find return undefined, so reading its id throws here.
  const state = await control('GET', 'state');
  const find = (kid: number, name: string) =>
    state.tasks.find(
      (t: { assignee: string; taskDefinition: { name: string } }) =>
        t.assignee === family.kids[kid].userId && t.taskDefinition.name === name,
    );
  const owner = await standInTokenOf(stage.server, { userId: family.owner.userId });
  const leo = await standInTokenOf(stage.server, { userId: family.kids[1].userId });
  const event = (token: string, body: object) =>
    standInApi(stage.server, 'POST', '/api/v1/applicationEvent', { token, body });
  await event(owner, { eventType: 'TASK_COMPLETED_EVENT_TYPE', taskId: find(0, 'Water the plants').id });
  const reading = find(1, 'Read twenty pages').id;
  // The order matters: Leo first asks for approval with his own token, and only then does the
  // owner reject that same task.
  await event(leo, { eventType: 'TASK_APPROVAL_REQUESTED_EVENT_TYPE', taskId: reading, mood: 'GOOD' });
  await event(owner, { eventType: 'TASK_REJECTED_EVENT_TYPE', taskId: reading, comment: 'Not yet' });
}

for (const [language, locale, t] of locales) {
  test(`${language}: a seeded family's upcoming and past lists`, async () => {
    const family = await seed();
    const { page, errors } = await tasksTab(family.owner, locale);
    await page.getByText(t.tab, { exact: true }).first().waitFor();
    await card(page, 'Water the plants').waitFor({ timeout: 10000 });
    assert.match(await card(page, 'Water the plants').innerText(), new RegExp(t.waiting));
    // The count may stand on another line than the heading, and a plain dot does not match line
    // breaks, hence the [\s\S] class. The doubled backslashes survive the template string as
    // single ones.
    assert.match(
      await page.getByTestId('tasks_tab:unconfirmed').innerText(),
      new RegExp(`${t.toCheck}[\\s\\S]*1`),
    );
    await card(page, 'Feed the cat').waitFor();
    await card(page, 'Tidy up your room').waitFor();
    // Exact names keep a short word such as "All" from matching a longer label that contains it.
    for (const name of [t.all, 'Mia', 'Leo']) await page.getByRole('radio', { name, exact: true }).waitFor();

    // Nothing is finished yet.
    await page.getByRole('tab', { name: t.past }).click();
    await page.getByText(t.pastEmpty).waitFor();

    await finishTwo(family);
    // The server changed while the past list was open, so the test leaves that list and returns to
    // it before looking for the finished tasks.
    await page.getByRole('tab', { name: t.upcoming }).click();
    await card(page, 'Feed the cat').waitFor();
    await page.getByRole('tab', { name: t.past }).click();
    await card(page, 'Water the plants').waitFor({ timeout: 10000 });
    assert.match(await card(page, 'Water the plants').innerText(), new RegExp(t.done));
    await card(page, 'Read twenty pages').waitFor();
    // The finished tasks stand under the day they finished on.
    assert.equal(await page.getByTestId('dated_list:heading').count(), 1);
    // count() does not wait. It means something here because the finished cards are already shown;
    // on a list still loading, 0 would pass for the wrong reason.
    assert.equal(await card(page, 'Feed the cat').count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

/** Whether the kid's chip wears the picker's green frame, and says it is picked. */
const picked = async (page: Page, kidId: string) => {
  const item = page.getByTestId(`tasks_tab:kid_filters:item:${kidId}`);
  // getComputedStyle reports colours in rgb() form, so the comparison is with that text and not
  // with a hex value. Only the top border is read.
  const framed = await item.evaluate((e) => getComputedStyle(e).borderTopColor === 'rgb(54, 189, 119)');
  const checked = (await item.getByRole('radio').getAttribute('aria-checked')) === 'true';
  // A mismatch throws instead of returning false, so each caller checks the look and the
  // accessibility state together.
  assert.equal(framed, checked, 'the frame and the spoken state agree');
  return framed;
};

test('the kid chips and the kid page filter the list by kid', async () => {
  const family = await seed();
  const [mia, leo] = family.kids;
  const { page, errors } = await tasksTab(family.owner);
  await card(page, 'Water the plants').waitFor({ timeout: 10000 });

  await page.getByRole('radio', { name: 'Leo', exact: true }).click();
  await card(page, 'Read twenty pages').waitFor();
  // Leo's card appearing does not prove that Mia's has gone, so the removal is waited for
  // separately.
  await list(page).getByText('Water the plants').waitFor({ state: 'detached' });
  assert.equal(await picked(page, leo.userId), true);

  await page.getByRole('radio', { name: 'All', exact: true }).click();
  await card(page, 'Water the plants').waitFor();

  // The kid page's "see all" switches to this tab, filtered to that kid.
  await page.getByTestId('menu_bar:home').click();
  await page.getByTestId(`child_card:${mia.userId}:tap`).click();
  await page.getByTestId('KidPage').waitFor();
  await page.getByTestId('kid_page:feed').getByText('See all').click();
  // The click switches tabs and applies the filter some time later, so the state is polled. Leo's
  // chip is read once afterwards, when the change has settled.
  await eventually(() => picked(page, mia.userId), "Mia's filter is picked");
  assert.equal(await picked(page, leo.userId), false);
  await card(page, 'Water the plants').waitFor();
  await list(page).getByText('Read twenty pages').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await page.context().close();
});

for (const [language, locale, t] of locales) {
  test(`${language}: a calendar day with its tasks`, async () => {
    const family = await seed();
    const owner = await standInTokenOf(stage.server, { userId: family.owner.userId });
    // A single date feeds both the task's start and the test id of the day tapped below, so they
    // cannot differ.
    const day = tomorrow();
    await createTask(owner, 'Bake a cake', family.kids[0].userId, localDate(day));
    const { page, errors } = await tasksTab(family.owner, locale);
    await card(page, 'Water the plants').waitFor({ timeout: 10000 });

    await page.getByRole('button', { name: new RegExp(t.calendar) }).click();
    await page.getByTestId('tasks_tab:calendar_strip').waitFor();
    // Today: the day's tasks, no placeholders of days to come.
    await card(page, 'Tidy up your room').waitFor();
    // Checked after a card of today is visible, so the absence is that of a loaded day.
    assert.equal(await card(page, 'Bake a cake').count(), 0);

    await page.getByTestId(`calendar_day:${localDate(day)}:tap`).click();
    await card(page, 'Bake a cake').waitFor({ timeout: 10000 });
    // Tomorrow's daily task has no occurrence yet: it shows as the placeholder of that day.
    await card(page, 'Feed the cat').waitFor();
    await list(page).getByText('Tidy up your room').waitFor({ state: 'detached' });

    // The tab's words close the calendar and show that list again.
    await page.getByRole('tab', { name: t.upcoming }).click();
    await page.getByTestId('tasks_tab:calendar_strip').waitFor({ state: 'detached' });
    await card(page, 'Tidy up your room').waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

test('the list loads its next page as it scrolls', async () => {
  const family = await seed();
  const owner = await standInTokenOf(stage.server, { userId: family.owner.userId });
  const later = new Date();
  // Ten days ahead, rolling into the next month where needed. The 25 chores share this date, and
  // their zero-padded names run from 01 to 25, so "Chore 25" matches one name only.
  later.setDate(later.getDate() + 10);
  for (let i = 1; i <= 25; i++) {
    await createTask(owner, `Chore ${String(i).padStart(2, '0')}`, family.kids[1].userId, localDate(later));
  }
  const { page, errors } = await tasksTab(family.owner);
  await card(page, 'Water the plants').waitFor({ timeout: 10000 });
  const box = (await list(page).boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it must rest over the list before the
  // scrolling starts.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const last = list(page).getByText('Chore 25');
  // Scrolls only until the last chore exists in the page. The limit of 60 steps, 36,000 px and
  // about 9 seconds of pauses, keeps a list that never loads it from looping forever; the wait
  // after the loop then fails.
  for (let i = 0; i < 60 && (await last.count()) === 0; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await last.waitFor();
  const log = await control('GET', 'requests');
  // A query value is an array, so flatMap joins them into one list and a search without a page
  // parameter adds nothing. Pages count from 0, so '1' is the second page.
  const pages = log.requests
    .filter((r: { path: string }) => r.path === '/api/v1/task/search')
    .flatMap((r: { query: Record<string, string[]> }) => r.query.page ?? []);
  assert.ok(pages.includes('1'), `pages asked for: ${pages.join(', ')}`);
  assert.deepEqual(errors, []);
  await page.context().close();
});

/** A new family on the server with one kid and no task. */
async function familyWithoutTasks(): Promise<{ owner: Seed['owner'] }> {
  // A reset instead of a seed, since the demo family comes with tasks. The kid is still needed,
  // and is invited with the token that the registration returns.
  await control('POST', 'reset');
  const email = 'pat@example.test';
  const password = 'pat-pass-1';
  const reg = await standInApi(stage.server, 'POST', '/register', {
    body: {
      user: { email, enabled: null, name: 'Pat', password, userId: null, birthdate: null, avatar: null },
      family: {
        firstDayOfWeek: 'MONDAY',
        name: 'Pats',
        timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      },
    },
  });
  await standInApi(stage.server, 'POST', '/api/v1/userProfile/invitation', {
    token: reg.tokenB,
    body: { adult: false, name: 'Ann' },
  });
  // tasksTab reads only the email and password of this owner, the same ones that were registered
  // above.
  return { owner: { userId: '', email, password } };
}

for (const [language, locale, t] of locales) {
  test(`${language}: the empty tab invites the first task`, async () => {
    const { owner } = await familyWithoutTasks();
    const { page, errors } = await tasksTab(owner, locale);
    const first = page.getByTestId('TasksTabPage').getByRole('button', { name: new RegExp(t.firstTask) });
    await first.waitFor({ timeout: 15000 });
    // While the tab shows its invitation, the usual create button is absent. The invitation has
    // been waited for, so this count is taken on a drawn page.
    assert.equal(await page.getByTestId('tasks_tab:create').count(), 0);
    await first.click();
    await page.getByTestId('CreateTaskPage').waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

test("a change by another member, announced by the stand-in's push message, shows on the open tab", async () => {
  const family = await seed();
  const leo = family.kids[1];
  const { page, errors } = await tasksTab(family.owner);
  // Awaited before Leo's change, so that the page is already listening when the message is sent.
  await listensForPushes(stage, page, family.owner.userId);
  await card(page, 'Read twenty pages').waitFor({ timeout: 10000 });
  // Anchored at both ends, so 10 or 21 would not pass. It fixes the starting count that must grow
  // to 2.
  assert.match(await page.getByTestId('tasks_tab:unconfirmed_count').innerText(), /^1$/);

  const state = await control('GET', 'state');
  const reading = state.tasks.find(
    (x: { assignee: string; taskDefinition: { name: string } }) =>
      x.assignee === leo.userId && x.taskDefinition.name === 'Read twenty pages',
  );
  await standInApi(stage.server, 'POST', '/api/v1/applicationEvent', {
    token: await standInTokenOf(stage.server, { userId: leo.userId }),
    body: { eventType: 'TASK_APPROVAL_REQUESTED_EVENT_TYPE', taskId: reading.id, mood: 'AWESOME' },
  });
  await page.getByTestId('tasks_tab:unconfirmed_count').getByText('2').waitFor({ timeout: 10000 });
  // A locator looks its element up anew at each use, so it still finds the card after the list has
  // been redrawn.
  const reloaded = card(page, 'Read twenty pages');
  await eventually(
    async () => /Waiting for approval/.test(await reloaded.innerText()),
    'the card waits for approval',
  );
  assert.match(await reloaded.innerText(), /Waiting for approval/);
  assert.deepEqual(errors, []);
  await page.context().close();
});

/** A mouse drag 120 px down from the top of `target` (the web build's pull gesture). */
async function pullDown(page: Page, target: Locator): Promise<void> {
  const from = (await target.boundingBox())!;
  const x = from.x + 8;
  await page.mouse.move(x, from.y + 8);
  await page.mouse.down();
  // The 120 px are split into 12 moves of 10 px each. Without the steps the page would get a
  // single jump, not the run of moves that a drag makes.
  await page.mouse.move(x, from.y + 128, { steps: 12 });
  await page.mouse.up();
}

test('a long list loads its next pages as it is scrolled, the tabs pinned on top; a pull at the top reloads it from its first page', async () => {
  const family = await seed();
  const owner = await standInTokenOf(stage.server, { userId: family.owner.userId });
  for (let i = 0; i < 45; i++) {
    await createTask(owner, `Chore ${String(i).padStart(2, '0')}`, family.kids[0].userId);
  }
  const { page, errors } = await tasksTab(family.owner);
  await card(page, 'Chore 00').waitFor({ timeout: 10000 });
  // Shows that the 45 chores, 00 to 44, did not all come with the first load; otherwise the
  // scrolling below would prove nothing about paging.
  assert.equal(await list(page).getByText('Chore 44').count(), 0);

  const box = (await list(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 60 && (await list(page).getByText('Chore 44').count()) === 0; i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(150);
  }
  await card(page, 'Chore 44').waitFor();
  await card(page, 'Take out the trash').waitFor({ timeout: 10000 });
  // Scrolled far down, the upcoming and past tabs stay at the top of the list.
  const tabs = (await page.getByRole('tab', { name: 'Upcoming' }).boundingBox())!;
  // Compared with the list's own box, which stays put while its content scrolls. Tabs that
  // scrolled away would have a y above the list's top; up to 60 px below it is allowed.
  assert.ok(tabs.y >= box.y && tabs.y < box.y + 60, `the tabs at ${tabs.y}, the list at ${box.y}`);

  // Back at the top, a pull reloads from the first page: the later pages leave the list.
  for (let i = 0; i < 60; i++) {
    const top = await list(page).evaluate((e) => e.scrollTop);
    // The pull has to start with the list at its very top, so the wheel turns until scrollTop is 0
    // instead of trusting a fixed distance.
    if (top <= 0) break;
    await page.mouse.wheel(0, -2400);
    await page.waitForTimeout(100);
  }
  await page.getByTestId('tasks_tab:unconfirmed').waitFor();
  await pullDown(page, page.getByTestId('tasks_tab:header'));
  await page.getByTestId('pull_to_refresh_indicator').waitFor({ timeout: 2000 });
  // Chore 44 came from a later page, so its removal shows that the list was rebuilt from the first
  // page and not merely refreshed in place.
  await list(page).getByText('Chore 44').waitFor({ state: 'detached', timeout: 10000 });
  await card(page, 'Chore 00').waitFor();
  assert.deepEqual(errors, []);
  await page.context().close();
});

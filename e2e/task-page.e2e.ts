import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  atRest,
  e2eStage,
  eventually,
  newPhonePageWithErrors,
  signInThroughUi,
  standInApi,
  standInTokenOf,
} from './support';

/**
 * Shared by all tests here. They reuse the same seeded titles and expect the starting balances, so
 * each begins by seeding again.
 */
const stage = e2eStage();

interface Seed {
  owner: { userId: string; email: string; password: string };
  kids: { userId: string; name: string }[];
}

const { control } = stage;

/** The demo family: Mia (40 candies) and Leo (25); Mia's "Water the plants" (5 candies) awaits approval. */
const seed = (): Promise<Seed> => control('POST', 'seed', {});
/**
 * Positions in the seed's list of kids, which has to keep this order.
 */
const [MIA, LEO] = [0, 1];

/**
 * Both languages need the same keys, because the looped tests take one of these objects as `t`.
 * The tests that run once use the English texts, partly as literals.
 */
const texts = {
  en: {
    confirm: 'Confirm',
    decline: 'Decline',
    cancel: 'Cancel the task',
    confirmed: 'Done and confirmed by a parent',
    rejected: 'A parent did not accept the task',
    cancelled: 'The task was cancelled',
    cancelledDay: 'Cancelled',
    toCheck: 'Tasks to check',
    nothingToCheck: 'Nothing to check',
    message: 'Your message',
  },
  ru: {
    confirm: 'Подтвердить',
    decline: 'Отклонить',
    cancel: 'Отменить задание',
    confirmed: 'Выполнено и подтверждено родителем',
    rejected: 'Родитель не принял задание',
    cancelled: 'Задание отменено',
    cancelledDay: 'Отменено',
    toCheck: 'Задания на проверку',
    nothingToCheck: 'Проверять нечего',
    message: 'Ваше сообщение',
  },
};
/**
 * `as const` keeps each entry a fixed triple, so that unpacking it gives `t` the type of the texts
 * and not a mix with string.
 */
const locales = [
  ['English', 'en-US', texts.en],
  ['Russian', 'ru-RU', texts.ru],
] as const;

/**
 * Takes a family that is already seeded, so a test can change the server's data between seeding
 * and signing in, as the last test here does.
 */
async function signedIn(family: Seed, locale = 'en-US'): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await newPhonePageWithErrors(stage.browser, locale);
  await signInThroughUi(page, stage.server, family.owner.email, family.owner.password);
  await page.getByTestId('menu_bar').waitFor({ timeout: 20000 });
  return { page, errors };
}

/**
 * The title goes into a pattern unescaped, so it must not contain characters with a special
 * meaning there. The first match is taken because a repeating task may be listed several times.
 * Waiting for the title makes sure the page shows this task before the caller acts on it.
 */
async function openFromTasksTab(page: Page, title: string): Promise<Locator> {
  await page.getByTestId('menu_bar:tasks').click();
  const list = page.getByTestId('tasks_tab:list');
  await list
    .getByRole('button', { name: new RegExp(title) })
    .first()
    .click({ timeout: 15000 });
  const taskPage = page.getByTestId('TaskPage');
  await taskPage.getByTestId('task_page:title').getByText(title).waitFor();
  return taskPage;
}

/**
 * Both the kid and the name are compared, since one task can belong to two kids. Gives undefined
 * when nothing matches, which makes `reportDone` fail on reading the id.
 */
function taskOf(state: any, kid: string, name: string) {
  return state.tasks.find(
    (t: { assignee: string; taskDefinition: { name: string } }) =>
      t.assignee === kid && t.taskDefinition.name === name,
  );
}

/** A kid of the family reports a task done on their own device. */
async function reportDone(family: Seed, kid: number, name: string): Promise<number> {
  const state = await control('GET', 'state');
  const task = taskOf(state, family.kids[kid].userId, name);
  // The request carries the kid's own token, obtained by user id because seeded kids have no
  // email, so the server sees the report as coming from the kid and not the parent.
  await standInApi(stage.server, 'POST', '/api/v1/applicationEvent', {
    token: await standInTokenOf(stage.server, { userId: family.kids[kid].userId }),
    body: { eventType: 'TASK_APPROVAL_REQUESTED_EVENT_TYPE', taskId: task.id, mood: 'GOOD' },
  });
  return task.id;
}

/** The kid's balance as the home's kid card shows it. */
async function homeBalance(page: Page, kidId: string): Promise<string> {
  await page.getByTestId('menu_bar:home').click();
  const card = page.getByTestId(`child_card:${kidId}`);
  await card.waitFor();
  // Returns the whole text of the card, not a number, so callers search it for the balance they
  // expect.
  return card.innerText();
}

for (const [language, locale, t] of locales) {
  test(`${language}: confirming a done task in full pays its whole reward`, async () => {
    const family = await seed();
    const { page, errors } = await signedIn(family, locale);
    const taskPage = await openFromTasksTab(page, 'Water the plants');
    await taskPage.getByRole('button', { name: t.confirm }).click();
    const sheet = page.getByTestId('TaskUpdateStatusDialog');
    // The slider has to start at the full reward, so that confirming without touching it pays all
    // 5.
    await sheet.getByTestId('labeled_slider:value').getByText('5').waitFor();
    await sheet.getByRole('button', { name: t.confirm }).click();
    await sheet.waitFor({ state: 'detached' });
    await taskPage.getByText(t.confirmed).waitFor({ timeout: 10000 });
    // Once confirmed, the page must not offer the button again, or the reward could be asked for
    // twice.
    assert.equal(await taskPage.getByRole('button', { name: t.confirm }).count(), 0);
    // Mia starts with 40 and the task pays 5, hence 45.
    assert.match(await homeBalance(page, family.kids[MIA].userId), /45/);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

/**
 * Drags the reward slider's thumb to the middle of its track as a thumb does, first a little downwards,
 * and lets go; tells how far the sheet moved during the drag.
 */
async function dragSliderToMiddle(page: Page, sheet: Locator): Promise<number> {
  const sliderView = sheet.getByTestId('labeled_slider:slider');
  await sliderView.click({ trial: true }); // waits for the sheet to settle
  const slider = await sliderView.boundingBox();
  const thumb = await sheet.getByTestId('labeled_slider:slider:thumb').boundingBox();
  const rest = await sheet.boundingBox();
  // A box is null for an element that is not visible. The check stops the test here and lets the
  // lines below use all three without further tests.
  assert.ok(slider && thumb && rest);
  const [x, y] = [thumb.x + thumb.width / 2, slider.y + slider.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The downward stretch of 30 pixels tempts the sheet, which itself closes on a downward drag.
  // The moves are split into steps because a gesture is recognised from a series of movements, not
  // from one jump.
  await page.mouse.move(x, y + 30, { steps: 5 });
  // The pointer stays 30 pixels below the track on its way to the middle, so the slider has to
  // keep following it from outside its own height.
  await page.mouse.move(slider.x + slider.width / 2, y + 30, { steps: 12 });
  // Measured while the button is still down, because a sheet that had followed could slide back
  // after release and hide the fault.
  const moved = (await sheet.boundingBox())!.y - rest.y;
  await page.mouse.up();
  return moved;
}

for (const [language, locale, t] of locales) {
  test(`${language}: confirming a done task with fewer candies pays just those`, async () => {
    const family = await seed();
    const { page, errors } = await signedIn(family, locale);
    const taskPage = await openFromTasksTab(page, 'Water the plants');
    await taskPage.getByRole('button', { name: t.confirm }).click();
    const sheet = page.getByTestId('TaskUpdateStatusDialog');
    const value = sheet.getByTestId('labeled_slider:value');
    await value.getByText('5').waitFor();
    assert.equal(await dragSliderToMiddle(page, sheet), 0, 'the sheet followed the drag');
    // The middle of 1..5 is 3; a pixel either way may cut it to 2.
    await value.getByText(/^[23]$/).waitFor({ timeout: 5000 });
    // The amount is read from the screen instead of being assumed, so the balance below is 42 or
    // 43 to match whatever the slider settled on.
    const paid = Number(await value.innerText());
    await sheet.getByRole('button', { name: t.confirm }).click();
    await sheet.waitFor({ state: 'detached' });
    await taskPage.getByText(t.confirmed).waitFor({ timeout: 10000 });
    const state = await control('GET', 'state');
    // Members are nested inside families, so they are flattened into one list before Mia is looked
    // up by id.
    const kid = state.families
      .flatMap((f: { users: { user: { userId: string }; balance: number }[] }) => f.users)
      .find((m: { user: { userId: string } }) => m.user.userId === family.kids[MIA].userId);
    assert.equal(kid?.balance, 40 + paid);
    assert.match(await homeBalance(page, family.kids[MIA].userId), new RegExp(String(40 + paid)));
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

/** Drags the sheet by its top edge `by` pixels down and lets go; tells how far it had moved just before. */
async function dragSheetDown(page: Page, sheet: Locator, by: number): Promise<number> {
  // The sheet slides in when it opens; a position taken during that movement would spoil both the
  // grip and the distance measured.
  await atRest(sheet);
  const rest = (await sheet.boundingBox())!;
  // Grips the sheet in the middle, 6 pixels below its top edge, so the press lands on the sheet
  // and not on what lies behind it.
  const [x, y] = [rest.x + rest.width / 2, rest.y + 6];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + by, { steps: 10 });
  // Read before letting go, since afterwards the sheet either returns or closes.
  const moved = (await sheet.boundingBox())!.y - rest.y;
  await page.mouse.up();
  return moved;
}

test('a sheet follows a drag down: let go early it comes back, dragged far it closes', async () => {
  const family = await seed();
  const { page, errors } = await signedIn(family);
  const taskPage = await openFromTasksTab(page, 'Water the plants');
  await taskPage.getByRole('button', { name: texts.en.confirm }).click();
  const sheet = page.getByTestId('bottom_sheet');
  await atRest(sheet);
  const rest = (await sheet.boundingBox())!.y;
  const moved = await dragSheetDown(page, sheet, 60);
  // The sheet may lag behind the pointer, so more than half of the 60 pixels is enough.
  assert.ok(moved > 30, `the sheet moved ${moved} px with a 60 px drag`);
  // The way back takes time, so the position is polled until it is within a pixel of where the
  // sheet rested.
  await eventually(async () => Math.abs((await sheet.boundingBox())!.y - rest) < 1, 'the sheet came back');
  await page.getByTestId('TaskUpdateStatusDialog').waitFor();

  // Starts from the settled position again and goes far enough that letting go closes the sheet.
  await dragSheetDown(page, sheet, 200);
  await page.getByTestId('TaskUpdateStatusDialog').waitFor({ state: 'detached' });
  // Closing the sheet confirmed nothing.
  await taskPage.getByRole('button', { name: texts.en.confirm }).waitFor();
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('rejecting a done task sends the comment and pays nothing', async () => {
  const family = await seed();
  const { page, errors } = await signedIn(family);
  const taskPage = await openFromTasksTab(page, 'Water the plants');
  await taskPage.getByRole('button', { name: 'Decline' }).click();
  const sheet = page.getByTestId('TaskUpdateStatusDialog');
  await sheet.getByTestId('task_update_status:comment:input').fill('The pot is still dry');
  await sheet.getByRole('button', { name: 'Decline' }).click();
  await sheet.waitFor({ state: 'detached' });
  await taskPage.getByText(texts.en.rejected).waitFor({ timeout: 10000 });
  const state = await control('GET', 'state');
  // The comment is looked up in the event that moved the task to its new status, which shows that
  // it reached the server along with the rejection.
  const rejection = state.events.find((e: any) => e.newTaskStatus === 'REJECTED');
  assert.equal(rejection.comment, 'The pot is still dry');
  // Mia's balance is still the 40 she was seeded with.
  assert.match(await homeBalance(page, family.kids[MIA].userId), /40/);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('cancelling a one-off task', async () => {
  const family = await seed();
  const { page, errors } = await signedIn(family);
  const taskPage = await openFromTasksTab(page, 'Tidy up your room');
  await taskPage.getByRole('button', { name: 'Cancel the task' }).click();
  const sheet = page.getByTestId('TaskDayDetailsPage');
  // Unlike rejecting, cancelling offers no field for a comment.
  assert.equal(await sheet.getByTestId('task_day_details:comment:input').count(), 0);
  // The page beneath has a button with the same name, so the search is limited to the sheet.
  await sheet.getByRole('button', { name: 'Cancel the task' }).click();
  await sheet.waitFor({ state: 'detached' });
  await taskPage.getByText(texts.en.cancelled).waitFor({ timeout: 10000 });
  assert.equal(await taskPage.getByRole('button', { name: 'Cancel the task' }).count(), 0);
  assert.deepEqual(errors, []);
  await page.context().close();
});

/**
 * Built from the local parts of the date, because `toISOString` would give the UTC day, which can
 * differ near midnight. Months count from zero, so 5 March has month 2 and is written 03, followed
 * by 05.
 */
const localDate = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

test('cancelling one future day of a repeating task shows it cancelled on the calendar and in the tab', async () => {
  const family = await seed();
  const { page, errors } = await signedIn(family);
  const taskPage = await openFromTasksTab(page, 'Feed the cat');
  const day = new Date();
  // `setDate` carries past the end of the month: on 30 April it is asked for day 32 and gives 2
  // May.
  day.setDate(day.getDate() + 2);
  // Counting cells does not wait, so the calendar must be drawn first. Otherwise an empty count
  // would be taken for a day in the next month.
  await taskPage.getByTestId('task_page:calendar').getByTestId('calendar:title').waitFor({ timeout: 10000 });
  const cell = taskPage.getByTestId(`calendar_day:${localDate(day)}:tap`);
  if ((await cell.count()) === 0) await taskPage.getByTestId('calendar:next').click();
  await cell.click();
  const selected = taskPage.getByTestId('task_page:selected_day');
  // Pressed within the selected day's panel, so that only this day is cancelled and not the task
  // as a whole.
  await selected.getByRole('button', { name: 'Cancel the task' }).click();
  const sheet = page.getByTestId('TaskDayDetailsPage');
  await sheet.getByRole('button', { name: 'Cancel the task' }).click();
  await sheet.waitFor({ state: 'detached' });
  // The day now shows cancelled, and offers nothing more.
  await selected.getByText(texts.en.cancelledDay).waitFor({ timeout: 10000 });
  assert.equal(await selected.getByRole('button', { name: 'Cancel the task' }).count(), 0);
  const state = await control('GET', 'state');
  const def = state.taskDefinitions.find((d: any) => d.name === 'Feed the cat');
  // The repeating definition stays and gains an entry naming the skipped day, written as a local
  // date like the calendar's test ids.
  assert.ok(
    def.schedule.metaInfo.some((m: any) => m.metaInfoType === 'EXCLUDED_DATE' && m.value === localDate(day)),
  );

  // In the tasks tab's calendar the day's placeholders are cancelled too.
  await taskPage.getByTestId('back-button').click();
  await page.getByTestId('tasks_tab:calendar').click();
  const strip = page.getByTestId('tasks_tab:calendar_strip');
  await strip.getByTestId('calendar:title').waitFor();
  // Despite its name this is the day's cell; the button that turns the month is the one clicked on
  // the line below.
  const next = strip.getByTestId(`calendar_day:${localDate(day)}:tap`);
  if ((await next.count()) === 0) await strip.getByTestId('calendar:next').click();
  await strip.getByTestId(`calendar_day:${localDate(day)}:tap`).click();
  // The task may be listed once for each kid on that day, and the first card is enough for the
  // check.
  const card = page
    .getByTestId('tasks_tab:list')
    .getByRole('button', { name: /Feed the cat/ })
    .first();
  await card.waitFor({ timeout: 10000 });
  assert.match(await card.innerText(), new RegExp(texts.en.cancelledDay));
  assert.deepEqual(errors, []);
  await page.context().close();
});

for (const [language, locale, t] of locales) {
  test(`${language}: working through the unconfirmed tasks until none is left`, async () => {
    const family = await seed();
    // Done before signing in, so the parent finds two tasks waiting from the start: this one of
    // Leo's and Mia's seeded one.
    await reportDone(family, LEO, 'Read twenty pages');
    const { page, errors } = await signedIn(family, locale);
    await page.getByTestId('menu_bar:tasks').click();
    await page.getByTestId('tasks_tab:unconfirmed').click({ timeout: 15000 });
    const list = page.getByTestId('AllUnconfirmedTasksPage');
    await list.getByText(t.toCheck).waitFor();
    // The toolbar shows how many tasks still wait, here 2, and has to reach 0 at the end.
    await list.getByTestId('toolbar').getByText('2').waitFor({ timeout: 10000 });

    // One task is confirmed and the other declined, to show that either answer takes a task off
    // the list.
    for (const [title, answer] of [
      ['Read twenty pages', t.confirm],
      ['Water the plants', t.decline],
    ] as const) {
      await list.getByRole('button', { name: new RegExp(title) }).click();
      const taskPage = page.getByTestId('TaskPage');
      await taskPage.getByTestId('task_page:title').getByText(title).waitFor();
      await taskPage.getByRole('button', { name: answer }).click();
      const sheet = page.getByTestId('TaskUpdateStatusDialog');
      await sheet.getByRole('button', { name: answer }).click();
      await sheet.waitFor({ state: 'detached' });
      // The button on the page vanishes only when the answer has taken effect, so going back waits
      // for that and not just for the sheet to close.
      await taskPage.getByRole('button', { name: answer }).waitFor({ state: 'detached', timeout: 10000 });
      await taskPage.getByTestId('back-button').click();
      // The next pass starts from this list, so the answered task has to leave it first. After the
      // second pass this leaves the list empty.
      await list
        .getByRole('button', { name: new RegExp(title) })
        .waitFor({ state: 'detached', timeout: 10000 });
    }
    await list.getByText(t.nothingToCheck).waitFor();
    await list.getByTestId('toolbar').getByText('0').waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

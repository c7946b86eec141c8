import assert from 'node:assert/strict';
import { test } from 'node:test';

import { format } from 'date-fns';
import { enUS, ru } from 'date-fns/locale';
import type { Page } from 'playwright-core';

import { e2eStage, newPhonePageWithErrors, signInThroughUi, standInApi } from './support';

/**
 * One stage, with its browser, server and control channel, serves the whole run of this file. Task
 * names repeat between the two languages and lookups do not filter by family, so the tests count
 * on each seeding to start from fresh data.
 */
const stage = e2eStage();

interface Seed {
  owner: { userId: string; email: string; password: string };
  kids: { userId: string; name: string }[];
}

/**
 * Holds only the fields these tests read. The control channel's answers are cast to this shape,
 * not checked, so a renamed field shows up as a failing assertion rather than a type error.
 */
interface WireTask {
  id: number;
  assignee: string;
  status: string;
  start: string;
  /**
   * Null for a task without a due date. Otherwise it is the midnight that ends the last day, so it
   * names the day after the one shown to the user.
   */
  deadline: string | null;
  taskDefinition: {
    id: number;
    name: string;
    outcome: number;
    assignees: string[];
    visibility: string;
    /**
     * For a task on chosen weekdays, each metaInfo entry carries one day name in its value. A
     * cancelled single day is kept in the same list.
     */
    schedule: { type: string; metaInfo?: { metaInfoType: string; value: string | number }[] | null };
  };
}

const { control } = stage;

/**
 * The expected wording is spelled out here instead of being imported from the app, so a missing or
 * changed translation makes a test fail. Both languages need the same keys, since the tests read
 * them through one variable.
 */
const texts = {
  en: {
    locale: 'en-US',
    newTask: 'New task',
    create: 'Create task',
    empty: 'Please fill in this field',
    noKid: 'Add a kid to the family first',
    period: 'Period',
    startEnd: ['Start', 'End'],
    categories: ['Home', 'Learning', 'Exercise', 'Pet care', 'General'],
    // The long form is what a kid page's rows show, the short form what the cards of the tasks tab
    // show.
    due: (day: Date, short = false) => `due ${dayText(day, enUS, short)}`,
  },
  ru: {
    locale: 'ru-RU',
    newTask: 'Новое задание',
    create: 'Создать задание',
    empty: 'Заполните это поле',
    noKid: 'Сначала добавьте ребёнка в семью',
    period: 'Период',
    startEnd: ['Начало', 'Конец'],
    categories: ['Дом', 'Учёба', 'Спорт', 'Забота о питомце', 'Общее'],
    due: (day: Date, short = false) => `до ${dayText(day, ru, short)}`,
  },
};
/**
 * Derived from the table, so adding a language there widens this type. The test loops name their
 * languages themselves and have to be extended separately.
 */
type Lang = keyof typeof texts;

/** The day as the task rows write it: today, tomorrow, or "05 january" ("05 jan" in the short form). */
function dayText(day: Date, locale: typeof enUS, short = false): string {
  const today = new Date();
  // Rounding absorbs clock changes. When the clocks go forward, two neighbouring local midnights
  // are 23 hours apart, and 23 / 24 = 0.96 still has to count as one day.
  const offset = Math.round((startOfDay(day).getTime() - startOfDay(today).getTime()) / 86_400_000);
  // The locale is compared by object identity, so it must be the very `ru` object imported above;
  // anything else gets the English words.
  if (offset === 0) return locale === ru ? 'сегодня' : 'today';
  if (offset === 1) return locale === ru ? 'завтра' : 'tomorrow';
  // The short form leaves the year out even when the day falls in the next one. The long form
  // below adds it: on 30 December, a day three days on reads "02 jan" here but "02 january" plus
  // the year there.
  if (short) return format(day, 'dd MMM', { locale }).toLowerCase();
  const pattern = day.getFullYear() === today.getFullYear() ? 'dd MMMM' : 'dd MMMM yyyy';
  return format(day, pattern, { locale }).toLowerCase();
}

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
/**
 * The Date constructor carries an overflowing day into the next month: 30 January plus 3 asks for
 * 33 January and gives 2 February. Counting calendar days also keeps the result at local midnight
 * across a clock change, which adding milliseconds would not.
 */
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
const localDate = (d: Date) => format(d, 'yyyy-MM-dd');
/**
 * Carries no zone suffix, because the server's start and deadline are compared as plain strings in
 * local time.
 */
const localMidnight = (d: Date) => `${localDate(d)}T00:00:00`;
/** 1 Monday ... 7 Sunday. */
const weekday = (d: Date) => ((d.getDay() + 6) % 7) + 1;
/**
 * Ordered to match `weekday`, whose numbers start at 1, so a lookup has to subtract one: 1 gives
 * index 0, MONDAY.
 */
const dayNames = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];

/**
 * Seeding comes first because the email and password to sign in with are part of its answer. The
 * caller gets the page with the home loaded, the list of errors to check at the end, and the duty
 * to close the page's context.
 */
async function signedIn(lang: Lang): Promise<{ page: Page; family: Seed; errors: string[] }> {
  const family: Seed = await control('POST', 'seed', {});
  const { page, errors } = await newPhonePageWithErrors(stage.browser, texts[lang].locale);
  await signInThroughUi(page, stage.server, family.owner.email, family.owner.password);
  await page.getByTestId('home:loaded').waitFor({ timeout: 20000 });
  return { page, family, errors };
}

/**
 * Works only from the home, where the kid cards are. The page's test id is the same for each kid,
 * so another kid's page has to be gone before this is called, or the wait would be met by the
 * wrong one.
 */
async function openKidPage(page: Page, kidId: string): Promise<void> {
  await page.getByTestId(`child_card:${kidId}:tap`).click();
  await page.getByTestId('KidPage').waitFor();
}

/**
 * Waits for the title field as well as the heading, so that callers can fill the form straight
 * away.
 */
async function newTaskFromKidPage(page: Page, lang: Lang): Promise<void> {
  await page.getByTestId('kid_page:action:create_task').click();
  await page.getByTestId('CreateTaskPage').getByText(texts[lang].newTask).waitFor();
  await page.getByTestId('create_task:title:input').waitFor({ timeout: 10000 });
}

/** Taps a day of the open month calendar, turning to the next month when the day is not on it. */
async function tapDay(page: Page, day: Date): Promise<void> {
  // A locator looks its element up anew on each use, so the same one finds the cell after the
  // calendar has turned. One turn is enough for the days used here, which lie at most three days
  // ahead.
  const cell = page.getByTestId(`calendar_day:${localDate(day)}:tap`);
  if ((await cell.count()) === 0) await page.getByTestId('calendar:next').click();
  await cell.click();
}

/**
 * The sheet's disappearance is the sign that the save went through. Several callers read the
 * server's state straight afterwards and rely on that.
 */
async function save(page: Page): Promise<void> {
  await page.getByTestId('create_task:save').click();
  await page.getByTestId('CreateTaskPage').waitFor({ state: 'detached', timeout: 10000 });
}

/**
 * Matches the whole name exactly, which is how the tests show that spaces around a typed title
 * were trimmed. It reads the state once without retrying, so the change must have reached the
 * server before the call. Removed one-off tasks are still returned, with their status.
 */
async function wireTasks(name: string): Promise<WireTask[]> {
  const state = await control('GET', 'state');
  return (state.tasks as WireTask[]).filter((t) => t.taskDefinition.name === name);
}

/**
 * Rows are found by the start of their test id, as the rest varies per task, and then by title.
 * `hasText` accepts a part of the text, so a title contained in a longer one matches both rows.
 */
const row = (page: Page, title: string) =>
  page.getByTestId('linear_task_list').locator('[data-testid^="item_linear_task:"]', { hasText: title });

const card = (page: Page, title: string) =>
  page.getByTestId('TasksTabPage').locator('[data-testid^="item_task:hero_task_item_"]', { hasText: title });

/** The tasks tab, its upcoming list narrowed to one kid. */
async function tasksTabOf(page: Page, kidId: string): Promise<void> {
  await page.getByTestId('menu_bar:tasks').click();
  await page.getByTestId('TasksTabPage').waitFor();
  await page.getByTestId(`tasks_tab:kid_filters:item:${kidId}:card`).click();
}

for (const lang of ['en', 'ru'] as const) {
  const t = texts[lang];

  // All four tasks are made in one session and stay in place, so the closing look at the tasks tab
  // can check them together: three belong to Mia and must show, while Leo's must not.
  test(`${lang}: a one-off task, one due by a date, one over a range and one on two weekdays, each with its days`, async () => {
    const { page, family, errors } = await signedIn(lang);
    // The seed lists Mia first and Leo second; the tests depend on that order and keep just the
    // ids.
    const [mia, leo] = family.kids.map((k) => k.userId);
    const today = new Date();

    // Once, without a date, for Leo from the tasks tab.
    await page.getByTestId('menu_bar:tasks').click();
    await page.getByTestId('tasks_tab:create').click();
    await page.getByTestId('CreateTaskPage').getByText(t.newTask).waitFor();
    // Every category the server offers is named in the user's language.
    const categories = page.getByTestId('create_task:categories');
    // An exact match is asked for, so a longer text that merely contains the category's name does
    // not count.
    for (const name of t.categories) await categories.getByText(name, { exact: true }).waitFor();
    // The spaces around the title are deliberate. The lookup below asks for the name without them
    // and would find nothing if they were stored.
    await page.getByTestId('create_task:title:input').fill('  Pack the school bag ');
    await page.getByTestId(`create_task:kids:item:${leo}:card`).click();
    // The M card stands for a reward of 10, which is checked on the server below.
    await page.getByTestId('create_task:rewards:item:M:card').click();
    await save(page);
    await card(page, 'Pack the school bag').waitFor({ timeout: 10000 });
    const [once] = await wireTasks('Pack the school bag');
    assert.equal(once.assignee, leo);
    assert.equal(once.taskDefinition.name, 'Pack the school bag');
    assert.equal(once.taskDefinition.outcome, 10);
    assert.equal(once.deadline, null);
    await page.getByTestId('menu_bar:home').click();
    await openKidPage(page, leo);
    await row(page, 'Pack the school bag').waitFor({ timeout: 10000 });
    await page.getByTestId('KidPage').getByTestId('back-button').click();
    // Leo's page must be gone first, because the wait for Mia's page looks for the same test id.
    // Her page then stays open for the three tasks that follow.
    await page.getByTestId('KidPage').waitFor({ state: 'detached' });
    await openKidPage(page, mia);

    // Due by a date three days on: due that day everywhere.
    const due = addDays(today, 3);
    await newTaskFromKidPage(page, lang);
    await page.getByTestId('create_task:title:input').fill('Finish the puzzle');
    await page.getByTestId('create_task:dates:item:deadline:card').click();
    await page.getByTestId('DeadlineSelectionPage').waitFor();
    await tapDay(page, due);
    await page.getByTestId('deadline_selection:set').click();
    await page.getByTestId('DeadlineSelectionPage').waitFor({ state: 'detached' });
    // Confirms that the chosen day came back to the form before it is saved. The day is written in
    // the language's numeric style, such as 5/13/2030 in English and 13.05.2030 in Russian.
    await page
      .getByTestId('create_task:dates')
      .getByText(new Intl.DateTimeFormat(lang).format(due))
      .waitFor();
    await save(page);
    await row(page, 'Finish the puzzle').getByText(t.due(due)).waitFor({ timeout: 10000 });
    const [byDate] = await wireTasks('Finish the puzzle');
    assert.equal(byDate.start, localMidnight(today));
    // The deadline is the first moment after the due day. Made on the 10th and due on the 13th,
    // the task starts on the 10th at midnight and has its deadline on the 14th at midnight, while
    // its row still says the 13th.
    assert.equal(byDate.deadline, localMidnight(addDays(due, 1)));

    // Over a range from today to two days on.
    const last = addDays(today, 2);
    await newTaskFromKidPage(page, lang);
    await page.getByTestId('create_task:title:input').fill('Practise the song');
    await page.getByTestId('create_task:dates:item:deadline:card').click();
    // Switches the calendar from a single day to a range, after which the first tap sets the start
    // and the second the end.
    await page.getByTestId('DeadlineSelectionPage').getByText(t.period).click();
    await tapDay(page, today);
    await tapDay(page, last);
    for (const label of t.startEnd) {
      await page.getByTestId('DeadlineSelectionPage').getByText(label, { exact: true }).waitFor();
    }
    await page.getByTestId('deadline_selection:set').click();
    await page.getByTestId('DeadlineSelectionPage').waitFor({ state: 'detached' });
    await save(page);
    // A range is shown by its last day alone; the start is visible only in the server's data.
    await row(page, 'Practise the song').getByText(t.due(last)).waitFor({ timeout: 10000 });
    const [range] = await wireTasks('Practise the song');
    assert.equal(range.start, localMidnight(today));
    assert.equal(range.deadline, localMidnight(addDays(last, 1)));

    // Repeating on today's weekday and the one two days later.
    const days = [weekday(today), weekday(addDays(today, 2))];
    await newTaskFromKidPage(page, lang);
    await page.getByTestId('create_task:title:input').fill('Walk the dog');
    await page.getByTestId('create_task:dates:item:repeat:card').click();
    await page.getByTestId('RepeatSelectionPage').waitFor();
    // "Save" takes no tap while no day is picked.
    assert.equal(await page.getByTestId('repeat_selection:save').isDisabled(), true);
    for (const d of days) await page.getByTestId(`repeat_selection:days:item:${d}:card`).click();
    assert.equal(await page.getByTestId('repeat_selection:save').isDisabled(), false);
    await page.getByTestId('repeat_selection:save').click();
    await page.getByTestId('RepeatSelectionPage').waitFor({ state: 'detached' });
    await save(page);
    await row(page, 'Walk the dog').waitFor({ timeout: 10000 });
    // The schedule belongs to the definition behind the task, so definitions are read here and not
    // the tasks made from it.
    const definitions = (await control('GET', 'state')).taskDefinitions as WireTask['taskDefinition'][];
    const walk = definitions.find((d) => d.name === 'Walk the dog')!;
    assert.equal(walk.schedule.type, 'SELECTED_DAYS_OF_WEEK');
    // Both sides are sorted because the order of the days carries no meaning: picked on a Saturday
    // they are SATURDAY, MONDAY, which sorts to MONDAY, SATURDAY.
    assert.deepEqual(
      walk.schedule.metaInfo!.map((e) => e.value).sort(),
      days.map((d) => dayNames[d - 1]).sort(),
    );
    // Today's weekday is one of the picked days, so a task for today has to exist as soon as the
    // form is saved.
    const [todays] = await wireTasks('Walk the dog');
    assert.equal(todays.start, localMidnight(today));

    // The tasks tab shows the same days.
    await tasksTabOf(page, mia);
    await card(page, 'Finish the puzzle').getByText(t.due(due, true)).waitFor({ timeout: 10000 });
    await card(page, 'Practise the song').getByText(t.due(last, true)).waitFor();
    await card(page, 'Walk the dog').waitFor();
    // Counting does not wait, so this comes after Mia's cards have appeared. Zero then shows that
    // the kid filter keeps Leo's task out.
    assert.equal(await card(page, 'Pack the school bag').count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  // Covers the two refusals in turn: first the title, untouched and then three blanks, and after
  // that a kid who left between opening his page and saving the form.
  test(`${lang}: an empty or blank title and a kid no longer in the family are refused`, async () => {
    const { page, family, errors } = await signedIn(lang);
    const leo = family.kids[1].userId;
    await openKidPage(page, leo);
    await newTaskFromKidPage(page, lang);
    await page.getByTestId('create_task:save').click();
    await page.getByText(t.empty).waitFor();
    await page.getByTestId('create_task:title:input').fill('   ');
    await page.getByTestId('create_task:save').click();
    await page.getByText(t.empty).waitFor();
    // Pages lying beneath can have a close button of their own, so the last one in the document is
    // taken, which is that of the create sheet.
    await page.getByTestId('toolbar:close').last().click();
    await page.getByTestId('CreateTaskPage').waitFor({ state: 'detached' });

    // Leo leaves the family on another phone while his page is open.
    const { standInTokenOf } = await import('./support');
    const owner = await standInTokenOf(stage.server, { email: family.owner.email });
    // Posted straight to the API with the owner's token, not through the open page. The form is
    // therefore started from a kid page loaded before Leo left, and the refusal has to come on
    // saving.
    await standInApi(stage.server, 'POST', '/api/v1/applicationEvent', {
      token: owner,
      body: { eventType: 'USER_VISIBILITY_CHANGED_EVENT_TYPE', counterParty: [leo], visibility: 'INACTIVE' },
    });
    await newTaskFromKidPage(page, lang);
    await page.getByTestId('create_task:title:input').fill('Feed the fish');
    await page.getByTestId('create_task:save').click();
    await page.getByText(t.noKid).waitFor();
    // The message alone would not prove it, so the server is asked whether a task was stored all
    // the same.
    assert.equal((await wireTasks('Feed the fish')).length, 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

/**
 * Removing a one-off task and a repeating one ask different questions. The repeating one is a
 * pattern anchored at the start, so only its opening words are fixed.
 */
const editTexts = {
  en: {
    edit: 'Edit task',
    saveChanges: 'Save changes',
    remove: 'Remove task',
    oneOffQuestion: "The task will disappear from the kid's list.",
    repeatingQuestion: /^Every future day of this task goes as well/,
  },
  ru: {
    edit: 'Изменить задание',
    saveChanges: 'Сохранить изменения',
    remove: 'Удалить задание',
    oneOffQuestion: 'Задание пропадёт из списка ребёнка.',
    repeatingQuestion: /^Все будущие дни этого задания тоже удалятся/,
  },
};

/** Opens a task of the kid's upcoming list on its task page, then its edit sheet. */
async function editFromTasksTab(page: Page, lang: Lang, kidId: string, title: string): Promise<void> {
  await tasksTabOf(page, kidId);
  // A repeating task can have a card for each of several days, and a click on more than one match
  // is an error, hence the first.
  await card(page, title).first().click();
  await page.getByTestId('task_page:edit').click();
  await page.getByTestId('CreateTaskPage').getByText(editTexts[lang].edit).waitFor();
  await page.getByTestId('create_task:title:input').waitFor({ timeout: 10000 });
}

/** Leaves the task page for the tasks tab. */
async function backToTasksTab(page: Page): Promise<void> {
  await page.getByTestId('TaskPage').getByTestId('back-button').first().click();
  await page.getByTestId('TaskPage').waitFor({ state: 'detached' });
}

for (const lang of ['en', 'ru'] as const) {
  const e = editTexts[lang];

  test(`${lang}: a task's title is edited from its task page; its cost, days and kids stay`, async () => {
    const { page, family, errors } = await signedIn(lang);
    const [mia, leo] = family.kids.map((k) => k.userId);
    // Taken before the edit, so that the same id, status and dates afterwards show that the task
    // was changed in place and not replaced.
    const [before] = await wireTasks('Tidy up your room');

    await editFromTasksTab(page, lang, mia, 'Tidy up your room');
    assert.equal(await page.getByTestId('create_task:title:input').inputValue(), 'Tidy up your room');
    assert.match(await page.getByTestId('create_task:save').innerText(), new RegExp(e.saveChanges));
    await page.getByTestId('create_task:title:input').fill('Tidy up your room, please ');
    await save(page);
    const [after, ...more] = await wireTasks('Tidy up your room, please');
    // A leftover entry here would mean that saving had made a second task under the new title.
    assert.deepEqual(more, []);
    assert.equal(after.id, before.id);
    assert.equal(after.status, before.status);
    assert.equal(after.start, before.start);
    assert.equal(after.deadline, before.deadline);
    assert.equal(after.taskDefinition.outcome, 10);
    await backToTasksTab(page);
    await card(page, 'Tidy up your room, please').waitFor({ timeout: 10000 });

    // A task of two kids, edited from one kid's day, stays the task of both.
    await editFromTasksTab(page, lang, mia, 'Feed the cat');
    await page.getByTestId('create_task:title:input').fill('Feed the cat twice');
    await save(page);
    const definitions = (await control('GET', 'state')).taskDefinitions as WireTask['taskDefinition'][];
    const cat = definitions.find((d) => d.name === 'Feed the cat twice')!;
    // The order of the kids is not part of the check, so both lists are sorted. The copy keeps the
    // server's answer itself unchanged.
    assert.deepEqual([...cat.assignees].sort(), [mia, leo].sort());
    assert.equal(cat.schedule.type, 'DAILY');

    // A cost between the sizes (15 shows as L) stays when only the title changes.
    await backToTasksTab(page);
    await editFromTasksTab(page, lang, leo, 'Football practice');
    await page.getByTestId('create_task:title:input').fill('Football training');
    await save(page);
    const football = ((await control('GET', 'state')).taskDefinitions as WireTask['taskDefinition'][]).find(
      (d) => d.name === 'Football training',
    )!;
    // If the form sent the amount of the highlighted size instead of the stored one, saving a new
    // title would silently change the reward.
    assert.equal(football.outcome, 15);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test(`${lang}: a one-off task and a repeating task are removed, each after its own question`, async () => {
    const { page, family, errors } = await signedIn(lang);
    const leo = family.kids[1].userId;

    await editFromTasksTab(page, lang, leo, 'Read twenty pages');
    assert.match(await page.getByTestId('create_task:remove').innerText(), new RegExp(e.remove));
    await page.getByTestId('create_task:remove').click();
    await page.getByTestId('confirmation_dialog').getByText(e.oneOffQuestion).waitFor();
    await page.getByTestId('confirmation_dialog:confirm').click();
    await page.getByTestId('CreateTaskPage').waitFor({ state: 'detached', timeout: 10000 });
    // A removed one-off task stays in the server's data with a new status. Comparing the whole
    // list also shows that exactly one task bears the name.
    assert.deepEqual(
      (await wireTasks('Read twenty pages')).map((t) => t.status),
      ['DELETED'],
    );

    await page.getByTestId('menu_bar:home').click();
    await editFromTasksTab(page, lang, leo, 'Homework');
    assert.match(await page.getByTestId('create_task:remove').innerText(), new RegExp(e.remove));
    await page.getByTestId('create_task:remove').click();
    await page.getByTestId('confirmation_dialog').getByText(e.repeatingQuestion).waitFor();
    await page.getByTestId('confirmation_dialog:confirm').click();
    await page.getByTestId('CreateTaskPage').waitFor({ state: 'detached', timeout: 10000 });
    const definitions = (await control('GET', 'state')).taskDefinitions as WireTask['taskDefinition'][];
    // For a repeating task the removal shows on the definition, which is kept but made inactive,
    // whereas the one-off task above is marked by its own status.
    assert.equal(definitions.find((d) => d.name === 'Homework')!.visibility, 'INACTIVE');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

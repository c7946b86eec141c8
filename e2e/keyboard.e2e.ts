/*
 * Walks the web build with the keyboard and checks where the focus lands: a control is reached
 * with Tab, Enter opens its view, and Escape or the back button closes it and must return the
 * focus to the opener. The helpers press the keys and poll for the focus, which may arrive a
 * moment late, and the tests chain them once per language. Opening a view with openWithEnter also
 * requests its accessibility audit, since bare key presses do not trigger one. Tests share the
 * stage's server and browser, so each seeds its own data and closes its page context.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { auditScreenNow } from './a11y-audit';
import {
  atRest,
  e2eStage,
  eventually,
  keepShot,
  kidOnHome,
  type Lang,
  locales,
  newPhonePageWithErrors,
  signInThroughUi,
  standInApi,
  standInTokenOf,
  texts,
} from './support';

// A keyboard and a screen reader on the web build: Tab, Enter, Space, the arrow keys and Escape only,
// once a test has put the focus where a person would start.

const stage = e2eStage();
const { control } = stage;

interface Seed {
  familyName: string;
  owner: { userId: string; email: string; password: string };
  kids: { userId: string; name: string }[];
}

/**
 * The browser's locale and the `texts` table a test reads must be of the same language, or lookups
 * by button name find nothing.
 */
async function signedIn(lang: Lang): Promise<{ page: Page; family: Seed; errors: string[] }> {
  const family: Seed = await control('POST', 'seed', {});
  const { page, errors } = await newPhonePageWithErrors(stage.browser, locales[lang]);
  await signInThroughUi(page, stage.server, family.owner.email, family.owner.password);
  await page.getByTestId('home:loaded').waitFor({ timeout: 20000 });
  // A Tab pressed while the sign-in page still fades out moves the focus inside it, and the focus is lost
  // with it: a person starts once it has gone.
  await page.getByTestId('login:email:input').waitFor({ state: 'detached', timeout: 20000 });
  return { page, family, errors };
}

/**
 * Strict on purpose: focus on a view inside the element does not count, unlike focusInside.
 */
const hasFocus = (locator: Locator) => locator.evaluate((e) => e === document.activeElement);

/** Whether the focus is inside the locator's element (on it or on a view in it). */
const focusInside = (locator: Locator) =>
  locator.evaluate((e) => document.activeElement !== document.body && e.contains(document.activeElement));

/** What has the focus, for a failure to tell. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const e = document.activeElement as HTMLElement | null;
    // A browser reports `body` as the active element when nothing has the focus.
    if (!e || e === document.body) return 'nothing';
    // Reads like `button "Create"`; an element without a role shows its tag name, and one without
    // a label its text.
    return `${e.getAttribute('role') ?? e.tagName} "${e.getAttribute('aria-label') ?? e.innerText}"`;
  });

/**
 * When the wait fails, the error is thrown again with the place the focus is really at, read at
 * that moment, because "not on the target" alone says little.
 */
async function focusComesTo(locator: Locator, what: string): Promise<void> {
  await eventually(() => hasFocus(locator), `the focus on ${what}`).catch(async (e) => {
    throw new Error(`${(e as Error).message}; it is on ${await focused(locator.page())}`);
  });
}

/**
 * For views whose choice of the first focused control does not matter, only that the focus has
 * left the page below.
 */
async function focusComesInto(locator: Locator, what: string): Promise<void> {
  await eventually(() => focusInside(locator), `the focus in ${what}`).catch(async (e) => {
    throw new Error(`${(e as Error).message}; it is on ${await focused(locator.page())}`);
  });
}

/** Presses Tab until `target` has the focus, as a keyboard user reaches a control. */
async function tabTo(page: Page, target: Locator, max = 60): Promise<void> {
  // Waiting first keeps presses from being spent on a control that has not been drawn yet.
  await target.waitFor({ timeout: 15000 });
  // The check comes before the press, so a target that already has the focus costs none. Tab only
  // goes forward: a control behind the focus is reached only if the order wraps round within `max`
  // presses.
  for (let i = 0; i < max; i++) {
    if (await hasFocus(target)) return;
    await page.keyboard.press('Tab');
  }
  // The loop ends right after its last press, so with `max` 60 the result of press 60 is looked at
  // here.
  if (await hasFocus(target)) return;
  throw new Error(`${max} presses of Tab never reached ${target}; the focus is on ${await focused(page)}`);
}

/** Presses the down arrow until the menu's `entry` has the focus. */
async function arrowTo(page: Page, entry: Locator, max = 10): Promise<void> {
  await entry.waitFor({ timeout: 15000 });
  // Running out of presses does not throw here; the focus check below waits a little longer and
  // then names where the focus is.
  for (let i = 0; i < max && !(await hasFocus(entry)); i++) await page.keyboard.press('ArrowDown');
  await focusComesTo(entry, `${entry}`);
}

/**
 * Opens `view` (a sheet, a dialog, a page) with Enter on `opener` and checks that the focus went into it;
 * `inside` runs while it is open.
 */
async function openWithEnter(page: Page, opener: Locator, view: Locator, what: string): Promise<void> {
  await tabTo(page, opener);
  await page.keyboard.press('Enter');
  // The focus is judged only after this wait, and the audit follows while the view is still open.
  await atRest(view);
  await focusComesInto(view, what);
  await auditScreenNow(page);
}

/** Enter on the back button (`back` names it) closes `view`, and the focus goes back to `opener`. */
async function backWithEnter(
  page: Page,
  view: Locator,
  back: string,
  opener: Locator,
  what: string,
): Promise<void> {
  // Looked up inside `view`, so a button of the same name on a page underneath cannot be taken for
  // it.
  await tabTo(page, view.getByRole('button', { name: back }));
  await page.keyboard.press('Enter');
  // The view has to leave the DOM before the focus is judged, as a closing view may still hold it.
  await view.waitFor({ state: 'detached', timeout: 10000 });
  await focusComesTo(opener, `what opened ${what}`);
}

/** Opens the menu of `button`, goes to its `entry` with the arrow keys, and opens `view` with Enter. */
async function openFromMenu(
  page: Page,
  button: Locator,
  entry: string,
  view: Locator,
  what: string,
): Promise<void> {
  // The second step cannot reuse openWithEnter, which travels by Tab: entries of a menu are
  // reached with the arrow keys.
  const menu = page.getByTestId('popup_menu');
  await openWithEnter(page, button, menu, 'the menu');
  await arrowTo(page, menu.getByRole('menuitem', { name: entry }));
  await page.keyboard.press('Enter');
  await atRest(view);
  await focusComesInto(view, what);
}

/** Escape closes `view`, and the focus goes back to `opener`. */
async function closeWithEscape(page: Page, view: Locator, opener: Locator, what: string): Promise<void> {
  // Escape goes to whatever has the focus, so callers come here with the focus in `view`, as the
  // opening helpers have checked.
  await page.keyboard.press('Escape');
  await view.waitFor({ state: 'detached', timeout: 10000 });
  await focusComesTo(opener, `what opened ${what}`);
}

/** The picked state every item of a picker says, in order. */
const checkedStates = (picker: Locator, role: 'radio' | 'checkbox') =>
  picker.getByRole(role).evaluateAll((items) => items.map((e) => e.getAttribute('aria-checked')));

// `as const` keeps the two codes as literal types, which can index `texts` and `locales`.
for (const lang of ['en', 'ru'] as const) {
  const t = texts[lang];
  // Playwright refuses to act on a locator that matches several elements; `.first()` settles on
  // one.
  const sheet = (page: Page, name: string) => page.getByTestId(name).first();

  // One session goes through all these views in turn. Each close puts the focus where the next
  // tabTo starts, and a sheet opened over another has to close first, so steps cannot be moved
  // about freely.
  test(`${lang}: every kind of sheet, dialog and pop-up menu closes with Escape and gives the focus back; chips say what is picked`, async () => {
    const { page, family, errors } = await signedIn(lang);
    // Relies on the seed's order of the kids, Mia before Leo.
    const [mia, leo] = family.kids;

    // The home's app bar is no tab stop: the first press of Tab reaches the profile.
    await page.keyboard.press('Tab');
    await focusComesTo(page.getByTestId('home_appbar:profile'), 'the profile');

    // A page pushed by the keyboard takes the focus; back, the focus is where it was.
    const miaCard = page.getByTestId(`child_card:${mia.userId}:tap`);
    // Locators are looked up at each use, so they can be made here before the page or sheet
    // exists.
    const kidPage = page.getByTestId('KidPage');
    await openWithEnter(page, miaCard, kidPage, 'the kid page');

    // The task sheet, its chips, and the repeat and deadline sheets over it.
    const newTask = kidPage.getByRole('button', { name: t['kid_page__create_task_action'] });
    const taskSheet = sheet(page, 'CreateTaskPage');
    await openWithEnter(page, newTask, taskSheet, 'the task sheet');
    const kids = taskSheet.getByTestId('create_task:kids');
    // The sheet was opened from Mia's page, so she must be picked already.
    assert.equal(await kids.getByRole('radio', { name: mia.name }).getAttribute('aria-checked'), 'true');
    const sizes = taskSheet.getByTestId('create_task:rewards');
    const sizesBefore = await checkedStates(sizes, 'radio');
    assert.equal(sizesBefore.filter((c) => c === 'true').length, 1, 'one reward size is picked');
    // The first size not picked: ['true', 'false', 'false'] gives 1. Space then has to make index
    // 1 the first 'true', which needs index 0 to have lost its pick.
    const other = sizesBefore.indexOf('false');
    // A size that is not picked must be a Tab stop of its own to be reached this way.
    await tabTo(page, sizes.getByRole('radio').nth(other));
    await page.keyboard.press(' ');
    await eventually(
      async () => (await checkedStates(sizes, 'radio')).indexOf('true') === other,
      'Space picks the reward size',
    );
    await keepShot(page, `keyboard-${lang}-task-sheet`);
    const repeat = taskSheet.getByTestId('create_task:dates:item:repeat').getByRole('radio');
    const repeatSheet = sheet(page, 'RepeatSelectionPage');
    await openWithEnter(page, repeat, repeatSheet, 'the repeat sheet');
    const days = repeatSheet.getByTestId('repeat_selection:days');
    // Seven days, none picked at the start. A missing `aria-checked` would read null and fail here
    // too.
    assert.deepEqual(await checkedStates(days, 'checkbox'), Array(7).fill('false'));
    await tabTo(page, days.getByRole('checkbox').first());
    await page.keyboard.press(' ');
    await eventually(
      async () => (await checkedStates(days, 'checkbox'))[0] === 'true',
      'Space picks the first day',
    );
    // With a day picked the sheet could be saved, yet Escape leaves it without pressing the
    // button.
    assert.equal(await repeatSheet.getByTestId('repeat_selection:save').isDisabled(), false);
    await closeWithEscape(page, repeatSheet, repeat, 'the repeat sheet');
    const deadline = taskSheet.getByTestId('create_task:dates:item:deadline').getByRole('radio');
    const deadlineSheet = sheet(page, 'DeadlineSelectionPage');
    await openWithEnter(page, deadline, deadlineSheet, 'the deadline sheet');
    await closeWithEscape(page, deadlineSheet, deadline, 'the deadline sheet');
    // Last of the three, because the repeat and deadline sheets hand the focus back to controls
    // inside this one.
    await closeWithEscape(page, taskSheet, newTask, 'the task sheet');

    // The reward sheet and its pictures.
    const newReward = kidPage.getByRole('button', { name: t['kid_page__add_reward_action'] });
    const rewardSheet = sheet(page, 'CreateRewardPage');
    await openWithEnter(page, newReward, rewardSheet, 'the reward sheet');
    const pictures = await checkedStates(rewardSheet, 'radio');
    // Both values must occur: pictures that all said the same, or said nothing, would tell a
    // screen reader no difference.
    assert.ok(pictures.includes('true') && pictures.includes('false'), `picked and not: ${pictures}`);
    await closeWithEscape(page, rewardSheet, newReward, 'the reward sheet');

    // The candy dialog.
    const adjust = kidPage.getByRole('button', { name: t['kid_page__adjust_candies_action'] });
    const adjustSheet = sheet(page, 'AdjustRewardDialogWidget');
    await openWithEnter(page, adjust, adjustSheet, 'the candy dialog');
    await closeWithEscape(page, adjustSheet, adjust, 'the candy dialog');

    // Escape closes no page: Back does, and the home's focus is back on the kid's card.
    await page.keyboard.press('Escape');
    assert.equal(await kidPage.isVisible(), true);
    await backWithEnter(page, kidPage, t['back']!, miaCard, 'the kid page');

    // The profile's own pages.
    const profileButton = page.getByTestId('home_appbar:profile');
    const profile = page.getByTestId('ProfilePage');
    await openWithEnter(page, profileButton, profile, 'the profile');
    // Pairs a row's label with the test id of its page. Going back leaves the focus on the row
    // just used, and the search for the next row starts there.
    for (const [row, name] of [
      [t['about'], 'AboutPage'],
      [t['help_and_support'], 'SupportPage'],
    ] as const) {
      // `exact` keeps a row whose label merely contains this text from matching.
      const opener = profile.getByRole('button', { name: row, exact: true });
      const opened = page.getByTestId(name);
      await openWithEnter(page, opener, opened, name);
      await backWithEnter(page, opened, t['back']!, opener, name);
    }

    // The feedback page's topic menu.
    const feedbackRow = profile.getByRole('button', { name: t['feedback_suggestion'], exact: true });
    const feedback = page.getByTestId('FeedbackPage');
    await openWithEnter(page, feedbackRow, feedback, 'the feedback page');
    const topic = feedback.getByTestId('feedback:topic');
    // The same test id serves the member menus further down, so this locator is used again for
    // them.
    const menu = page.getByTestId('popup_menu');
    await openWithEnter(page, topic, menu, 'the topic menu');
    await closeWithEscape(page, menu, topic, 'the topic menu');
    await backWithEnter(page, feedback, t['back']!, feedbackRow, 'the feedback page');

    // The family page: the member sheet, a member's menu, the invitation sheets, a question.
    const familyRow = profile.getByTestId('profile:family');
    const familyPage = page.getByTestId('FamilyProfilePage');
    await openWithEnter(page, familyRow, familyPage, 'the family page');
    // The family's name shows that the page has its data before its buttons are looked for.
    await familyPage.getByText(family.familyName).waitFor();
    const add = familyPage.getByRole('button', { name: t['family_profile__add_new_member'] });
    const memberSheet = sheet(page, 'AddNewMemberPage');
    await openWithEnter(page, add, memberSheet, 'the member sheet');
    const avatars = await checkedStates(memberSheet.getByTestId('add_new_member:avatars'), 'radio');
    // No pick would give [] and two picks ['true', 'true'], so both fail.
    assert.deepEqual(
      avatars.filter((c) => c === 'true'),
      ['true'],
      'one picture is picked',
    );
    await closeWithEscape(page, memberSheet, add, 'the member sheet');

    // The label is built as the app is expected to build it, with the name in place of `{{0}}`.
    const miaMenu = familyPage.getByRole('button', { name: t['family_user__menu']!.replace('{{0}}', 'Mia') });
    await openWithEnter(page, miaMenu, menu, "Mia's menu");
    const entries = menu.getByRole('menuitem');
    // An open menu starts on its first entry, which is why a single ArrowDown has to land on the
    // second.
    await focusComesTo(entries.first(), 'the first entry');
    await page.keyboard.press('ArrowDown');
    await focusComesTo(entries.nth(1), 'the second entry');
    await keepShot(page, `keyboard-${lang}-menu`);
    await page.keyboard.press('End');
    await focusComesTo(entries.last(), 'the last entry');
    // Pressed from the last entry, so that Home has a real way to go.
    await page.keyboard.press('Home');
    await focusComesTo(entries.first(), 'the first entry again');
    await closeWithEscape(page, menu, miaMenu, "Mia's menu");

    // The menu's entry opens the invitation; its own sheets open over it.
    const invitation = sheet(page, 'InvitationResultPage');
    await openFromMenu(page, miaMenu, t['family_user__send_invite']!, invitation, 'the invitation sheet');
    // A pattern, since the button's name holds more than the title. The title is read as a regular
    // expression, so special characters in it would not be matched literally.
    const qr = invitation.getByRole('button', { name: new RegExp(t['invitation_result__qr_title']!) });
    const qrSheet = sheet(page, 'QrInvitationPage');
    await openWithEnter(page, qr, qrSheet, 'the QR sheet');
    // The code is drawn separately from its sheet, so its SVG is awaited before the audit is asked
    // for again.
    await qrSheet.getByTestId('qr_invitation:code').locator('svg').first().waitFor({ timeout: 15000 });
    // Does nothing if this screen was already audited in this language when the sheet opened.
    await auditScreenNow(page);
    await closeWithEscape(page, qrSheet, qr, 'the QR sheet');
    const linkButton = invitation.getByRole('button', {
      name: new RegExp(t['invitation_result__link_title']!),
    });
    const linkSheet = sheet(page, 'LinkInvitationPage');
    await openWithEnter(page, linkButton, linkSheet, 'the link sheet');
    const shown = await linkSheet.getByTestId('link_invitation:link').innerText();
    const copy = linkSheet.getByRole('button', { name: t['link_invitation__copy_hint'] });
    // The label has to begin with the visible link, so that what is heard agrees with what is
    // seen.
    assert.ok(
      (await copy.getAttribute('aria-label'))!.startsWith(shown),
      'the copy button is named by the link it shows',
    );
    await auditScreenNow(page);
    await closeWithEscape(page, linkSheet, linkButton, 'the link sheet');
    // The entry that opened the invitation belonged to a menu, so the focus is expected on the
    // button of that menu.
    await closeWithEscape(page, invitation, miaMenu, 'the invitation sheet');

    // A question: Escape declines it.
    const leoMenu = familyPage.getByRole('button', { name: t['family_user__menu']!.replace('{{0}}', 'Leo') });
    const question = sheet(page, 'confirmation_dialog');
    await openFromMenu(page, leoMenu, t['add_new_member__remove']!, question, 'the question');
    await closeWithEscape(page, question, leoMenu, 'the question');
    // Leo is still listed: Escape counted as no, and nobody was removed.
    assert.equal(await familyPage.getByTestId(`family_member:${leo.userId}`).count(), 1);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test(`${lang}: the member sheet stays open on Escape while its save runs`, async () => {
    const { page } = await signedIn(lang);
    // Clicks and `fill` are good enough for the way there, as only the Escape further down is
    // under test.
    await page.getByTestId('home_appbar:profile').click();
    await page.getByTestId('profile:family').click({ timeout: 15000 });
    const add = page.getByRole('button', { name: t['family_profile__add_new_member'] });
    const memberSheet = sheet(page, 'AddNewMemberPage');
    await openWithEnter(page, add, memberSheet, 'the member sheet');
    await memberSheet.getByTestId('add_new_member:name:input').fill('Nina');
    await memberSheet.getByTestId('add_new_member:birthday').click();
    await page.getByTestId('date_picker:input').fill('2017-05-03');
    await page.getByTestId('date_picker:done').click();
    await page.getByTestId('date_picker').waitFor({ state: 'detached' });
    // Set before the save is pressed. The request gets no answer, so the save is still under way
    // when Escape comes.
    await control('POST', 'fail', { path: '/api/v1/userProfile/invitation', method: 'POST', hang: true });
    await memberSheet.getByTestId('add_new_member:done').click();
    // Gives the press time to send the request; an Escape before that would meet a sheet that is
    // not saving.
    await page.waitForTimeout(300);
    await page.keyboard.press('Escape');
    // `isVisible` looks once and does not wait, so a sheet that did close needs this time to be
    // gone.
    await page.waitForTimeout(800);
    assert.equal(await memberSheet.isVisible(), true);
    // The server is shared with the tests that follow, so the fault must not outlive this one.
    await control('DELETE', 'fail');
    await page.context().close();
  });

  test(`${lang}: a task is confirmed with fewer candies by the keyboard alone`, async () => {
    const { page, family, errors } = await signedIn(lang);
    const [mia] = family.kids;
    await page.getByTestId('menu_bar:tasks').click();
    // The kid filters say which one is picked; Space picks another.
    const filters = page.getByTestId('tasks_tab:kid_filters');
    await filters.getByRole('radio', { name: t['all'], exact: true }).waitFor({ timeout: 15000 });
    // All, Mia and Leo, in that order, with All picked at first. Picking Mia has to clear All as
    // well, hence 'false,true,false' below.
    assert.deepEqual(await checkedStates(filters, 'radio'), ['true', 'false', 'false']);
    await tabTo(page, filters.getByRole('radio', { name: mia.name, exact: true }));
    await page.keyboard.press(' ');
    await eventually(
      async () => (await checkedStates(filters, 'radio')).join() === 'false,true,false',
      'Space picks Mia',
    );
    const card = page
      .getByTestId('tasks_tab:list')
      .getByRole('button', { name: /Water the plants/ })
      .first();
    const taskPage = page.getByTestId('TaskPage');
    await openWithEnter(page, card, taskPage, 'the task page');
    const confirm = taskPage.getByRole('button', { name: t['confirm'], exact: true });
    const dialog = sheet(page, 'TaskUpdateStatusDialog');
    await openWithEnter(page, confirm, dialog, 'the confirm sheet');

    const slider = dialog.getByRole('slider', { name: t['reward'] });
    await tabTo(page, slider);
    // Reads the number and the spoken text together, so that the two cannot drift apart unnoticed.
    const said = async () => [
      await slider.getAttribute('aria-valuenow'),
      await slider.getAttribute('aria-valuetext'),
    ];
    // of5(3) gives '3' and the language's format with 3 for `{{0}}` and 5 for `{{1}}`.
    const of5 = (n: number) => [
      String(n),
      t['labeled_slider__value_format']!.replace('{{0}}', String(n)).replace('{{1}}', '5'),
    ];
    // The slider starts at the full reward, so confirming without touching it would give all 5.
    assert.deepEqual(await said(), of5(5));
    assert.deepEqual(
      [await slider.getAttribute('aria-valuemin'), await slider.getAttribute('aria-valuemax')],
      ['1', '5'],
    );
    // Each amount follows from the one before: 5, Left 4, Down 3, Home 1, Right 2, End 5, Left 4,
    // Left 3. A row added or moved changes the later ones, and the last amount is what Mia is
    // paid.
    for (const [key, amount] of [
      ['ArrowLeft', 4],
      ['ArrowDown', 3],
      ['Home', 1],
      ['ArrowRight', 2],
      ['End', 5],
      ['ArrowLeft', 4],
      ['ArrowLeft', 3],
    ] as const) {
      await page.keyboard.press(key);
      // Polls the number first, as the page may draw it a moment after the key; only then are
      // number and text compared.
      await eventually(async () => (await said())[0] === String(amount), `${key} moves it to ${amount}`);
      assert.deepEqual(await said(), of5(amount));
    }
    assert.equal(await dialog.getByTestId('labeled_slider:value').innerText(), '3');
    await keepShot(page, `keyboard-${lang}-slider`);
    // Searched in the dialog, because the task page below has a button of the same name.
    await tabTo(page, dialog.getByRole('button', { name: t['confirm'], exact: true }));
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached', timeout: 10000 });
    await taskPage.getByText(t['task_status_details__completed']!).waitFor({ timeout: 10000 });
    // Its opener has gone with the confirmation: the focus stays on the task's page.
    await focusComesInto(taskPage, 'the task page');
    const state = await control('GET', 'state');
    // Flattens the members of all families and finds Mia by her id. If she were missing,
    // `kid?.balance` would be undefined and fail the comparison.
    const kid = state.families
      .flatMap((f: { users: { user: { userId: string }; balance: number }[] }) => f.users)
      .find((m: { user: { userId: string } }) => m.user.userId === mia.userId);
    // 40 candies from before plus the 3 chosen make 43; the full reward would have made 45.
    assert.equal(kid?.balance, 40 + 3);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test(`${lang}: the rewards tab, its requests and its archive by the keyboard`, async () => {
    const { page, errors } = await signedIn(lang);
    const rewardsTab = page.getByTestId('menu_bar:reward');
    await tabTo(page, rewardsTab);
    await page.keyboard.press('Enter');
    // `:visible` passes over an element with the same test id that is in the DOM but not
    // displayed.
    const tab = page.locator('[data-testid="RewardsTabPage"]:visible');
    await tab.waitFor();
    // The tab was opened without openWithEnter, so its audit has to be asked for here.
    await auditScreenNow(page);
    const requestsRow = tab.getByTestId('rewards_tab:requests').getByRole('button');
    const requests = page.locator('[data-testid="RequestedRewardsPage"]:visible');
    await openWithEnter(page, requestsRow, requests, 'the requests');
    // With `:visible` in the locator, "detached" is met as soon as no displayed element matches,
    // even if the page stays in the DOM.
    await backWithEnter(page, requests, t['back']!, requestsRow, 'the requests');
    const archiveLink = tab.getByRole('button', { name: t['reward_tab__archive'], exact: true });
    const archive = page.locator('[data-testid="ArchiveRewardsPage"]:visible');
    await openWithEnter(page, archiveLink, archive, 'the archive');
    await backWithEnter(page, archive, t['back']!, archiveLink, 'the archive');
    // A reward of the list: its page, and back on it.
    const reward = tab.getByRole('button', { name: /Cinema trip/ }).first();
    const rewardPage = page.locator('[data-testid="RewardPage"]:visible');
    await openWithEnter(page, reward, rewardPage, "the reward's page");
    await backWithEnter(page, rewardPage, t['back']!, reward, "the reward's page");
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test(`${lang}: the kid's home is tabbed through in its reading order; the kid's sheets and pages give the focus back`, async () => {
    const seed: Seed = await control('POST', 'seed', {});
    const ownerToken = await standInTokenOf(stage.server, { email: seed.owner.email });
    const today = new Date();
    // Built from local date parts, for example 2024-05-03 with the zeros padded. `toISOString`
    // would give the UTC date, which near midnight can be another day.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    const { page, errors } = await kidOnHome(stage, ownerToken, {
      locale: locales[lang],
      name: 'Nina',
      // The reward and the task are addressed to the kid by id, so they are made in this callback,
      // which receives it.
      beforeHome: async (kidId) => {
        // The price matters: asking for this reward later must bring up the not-enough-candies
        // message, so the kid has to hold fewer than 3.
        await standInApi(stage.server, 'POST', '/api/v1/reward', {
          token: ownerToken,
          body: {
            id: null,
            category: 'reward.category.common',
            compensation: 3,
            creator: seed.owner.userId,
            description: 'On Saturday',
            instant: false,
            icon: 'ice_cream.svg',
            name: 'Ice cream',
            recipients: [kidId],
          },
        });
        // Starts on today's date, so that the home page lists it when the test gets there.
        await standInApi(stage.server, 'POST', '/api/v1/task', {
          token: ownerToken,
          body: {
            name: 'Tidy the room',
            description: 'Before dinner',
            category: 'task.category.home',
            outcome: 5,
            assignees: [kidId],
            schedule: {
              type: 'ONCE',
              metaInfo: [
                { value: 24, metaInfoType: 'DURATION' },
                { value: day, metaInfoType: 'FROM_DATE' },
              ],
            },
          },
        });
      },
    });
    const home = page.getByTestId('kid_home_page');
    const task = home.getByTestId('kid_home:tasks').getByRole('button', { name: /Tidy the room/ });
    await task.waitFor({ timeout: 15000 });
    // Both the task and the reward must be on the page before Tab is pressed, or their parts would
    // be missing from the round.
    await home.getByTestId('kid_rewards_strip').getByText('Ice cream').waitFor({ timeout: 15000 });

    // One round of Tab through the page, by the part of the page each stop is in.
    const parts: Record<string, string> = {
      kid_rewards_strip: 'rewards',
      'kid_home:calendar': 'calendar',
      'kid_home:tasks': 'tasks',
      kid_bottom_bar: 'menu',
    };
    const stops: string[] = [];
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      // The function runs in the page and cannot see `parts`, so the names go in as an argument.
      // `closest` climbs from the focused element to the part that holds it.
      const part = await page.evaluate((names) => {
        const e = document.activeElement;
        if (!e || e === document.body) return 'nothing';
        for (const name of names) if (e.closest(`[data-testid="${name}"]`)) return name;
        return 'elsewhere';
      }, Object.keys(parts));
      // Moments without focus, as when Tab runs past the end of the page, are left out. A stop in
      // no known part stays as 'elsewhere' and upsets the order below.
      if (part !== 'nothing') stops.push(parts[part] ?? part);
    }
    // Merges neighbouring stops of one part: rewards, rewards, calendar, tasks, tasks, menu
    // becomes the four names once each.
    const order = stops.filter((p, i) => p !== stops[i - 1]);
    const start = order.indexOf('rewards');
    // The first press may land anywhere, so the list is turned to begin with the rewards: tasks,
    // menu, rewards, calendar gives rewards, calendar, tasks, menu. Without any 'rewards' stop the
    // comparison fails.
    const round = [...order.slice(start), ...order.slice(0, start)].slice(0, 4);
    assert.deepEqual(round, ['rewards', 'calendar', 'tasks', 'menu'], `the tab order: ${order.join(' ')}`);

    // The task's page and back: the focus is on the task again.
    const taskPage = page.getByTestId('kid_task_page');
    await openWithEnter(page, task, taskPage, "the task's page");
    await backWithEnter(page, taskPage, t['back']!, task, "the task's page");

    // The mood sheet closes with Escape.
    const rocket = home.getByRole('button', { name: t['kid_task__complete'] });
    const moods = sheet(page, 'mood_selection');
    await openWithEnter(page, rocket, moods, 'the mood sheet');
    // Closing without a mood leaves the task undone, which the last step needs: it presses the
    // same rocket again.
    await closeWithEscape(page, moods, rocket, 'the mood sheet');

    // The reward's page, its message and back.
    const reward = home.getByTestId('kid_rewards_strip').getByRole('button', { name: /Ice cream/ });
    const rewardPage = page.getByTestId('kid_reward_page');
    await openWithEnter(page, reward, rewardPage, "the reward's page");
    const ask = rewardPage.getByRole('button', { name: t['kid_reward__request'] });
    const message = sheet(page, 'inform_dialog');
    await openWithEnter(page, ask, message, 'the message');
    await message.getByText(t['kid_not_enough_candies_dialog__title']!).waitFor();
    // The message lies over the reward's page, so it closes first and the focus returns to the
    // request button there, not to the home.
    await closeWithEscape(page, message, ask, 'the message');
    await backWithEnter(page, rewardPage, t['back']!, reward, "the reward's page");

    // Done with a mood: the rocket is gone, and the focus stays on the task.
    await tabTo(page, rocket);
    await page.keyboard.press('Enter');
    await atRest(moods);
    await tabTo(page, moods.getByRole('button', { name: t['kid_mood__good'] }));
    await page.keyboard.press('Enter');
    const done = page.getByTestId('task_complete_page');
    await done.waitFor({ timeout: 15000 });
    await tabTo(page, done.getByRole('button', { name: t['close'] }));
    await page.keyboard.press('Enter');
    // The focus is judged only once this page has left the DOM, or it could still be found inside
    // it.
    await done.waitFor({ state: 'detached' });
    await focusComesInto(home.getByTestId('kid_home:tasks'), 'the task that was done');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  atRest,
  e2eStage,
  eventually,
  keepShot,
  newPhonePageWithErrors,
  signInThroughUi,
  standInApi,
  standInTokenOf,
} from './support';

const stage = e2eStage();

const { control } = stage;

async function openPage(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await newPhonePageWithErrors(stage.browser);
  return { page, errors };
}

/** Presses the phone's Back key (the development build's hook); true when the app took it. */
const pressBack = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __tovlaBack: { press(): boolean } }).__tovlaBack.press());

/** Whether the page of `testId` is the one the user sees (tabs left behind stay in the document). */
const onTop = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  }, testId);

/**
 * Taps the first kid's card until the kid's page opens: right after the home tab comes back into view
 * its content can still be settling and let a tap pass.
 */
async function openFirstKid(page: Page): Promise<void> {
  for (let attempt = 0; attempt < 5; attempt++) {
    await page.getByTestId('kids_horizontal_list:page:0').click({ timeout: 15000 });
    const opened = await page
      .getByTestId('KidPage')
      .waitFor({ timeout: 1000 })
      .then(
        () => true,
        () => false,
      );
    if (opened) return;
  }
  assert.fail("the kid's page did not open");
}

async function waitOnTop(page: Page, testId: string): Promise<void> {
  await eventually(() => onTop(page, testId), `${testId} is on top`);
}

const stepText = (page: Page) => page.getByTestId('home_step_title:step').innerText();

test('a new family goes through the three onboarding steps on the home screen', async () => {
  await control('POST', 'reset');
  const email = 'robin@example.test';
  const password = 'secret-robin';
  await standInApi(stage.server, 'POST', '/register', {
    body: {
      user: { email, password, name: 'Robin', enabled: null, userId: null, birthdate: null, avatar: null },
      family: { firstDayOfWeek: 'MONDAY', name: 'Robins', timezone: 'UTC' },
    },
  });
  const token = await standInTokenOf(stage.server, { email });
  const { page, errors } = await openPage();

  // Step 1: no kid yet.
  await signInThroughUi(page, stage.server, email, password);
  await page.getByTestId('home_add_first_kid').waitFor({ timeout: 20000 });
  assert.equal(await stepText(page), '1 of 3');
  await page.getByTestId('home_appbar:profile').waitFor();
  await keepShot(page, 'parent-main-step1');

  // The add-kid button opens the member sheet for a kid.
  await page.getByTestId('home_add_first_kid:add_kid').click();
  // A tap beside it counts once the sheet has slid in.
  await atRest(page.getByTestId('AddNewMemberPage'));
  await page.mouse.click(187, 60);
  await page.getByTestId('AddNewMemberPage').waitFor({ state: 'detached' });

  // A kid added on another device: the next start finds it, and the menu replaces step 1.
  const invitation = await standInApi(stage.server, 'POST', '/api/v1/userProfile/invitation', {
    body: { adult: false, name: 'Ada' },
    token,
  });
  const kidId = invitation.user.userId as string;
  await page.reload();
  await page.getByTestId('menu_bar').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('home_add_first_kid').count(), 0);

  // Step 2: the home tab asks for the first task.
  await page.getByTestId('home_empty:create_task').waitFor({ timeout: 10000 });
  assert.equal(await stepText(page), '2 of 3');
  await keepShot(page, 'parent-main-step2');

  // Step 3: with a task, the first reward.
  await standInApi(stage.server, 'POST', '/api/v1/task', {
    body: {
      name: 'Water the plants',
      description: '',
      category: 'task.category.home',
      outcome: 5,
      assignees: [kidId],
      schedule: { type: 'ONCE' },
    },
    token,
  });
  await page.reload();
  await page.getByTestId('home_empty:create_reward').waitFor({ timeout: 20000 });
  assert.equal(await stepText(page), '3 of 3');
  await keepShot(page, 'parent-main-step3');

  // With a reward too, the onboarding is over.
  const owner = (await standInApi(stage.server, 'GET', '/api/v1/userProfile', { token })).userId as string;
  await standInApi(stage.server, 'POST', '/api/v1/reward', {
    body: {
      id: null,
      category: 'reward.category.common',
      compensation: 20,
      creator: owner,
      description: '',
      instant: false,
      icon: 'ice_cream.svg',
      name: 'Ice cream',
      recipients: [kidId],
    },
    token,
  });
  await page.reload();
  await page.getByTestId('menu_bar').waitFor({ timeout: 20000 });
  await page.getByTestId('kids_horizontal_list').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('home_empty').count(), 0);
  assert.equal(await page.getByTestId('home_step_title').count(), 0);

  assert.deepEqual(errors, []);
  await page.context().close();
});

test('each tab keeps its pages while the user switches tabs, and Back follows the menu', async () => {
  const seed = await control('POST', 'seed', { password: 'demo-pass-1' });
  const { page, errors } = await openPage();
  await signInThroughUi(page, stage.server, seed.owner.email, 'demo-pass-1');
  await page.getByTestId('menu_bar').waitFor({ timeout: 20000 });

  // A kid's page opens inside the home tab.
  await openFirstKid(page);

  // The tasks tab shows its own first page; coming back, the kid's page is still open.
  await page.getByTestId('menu_bar:tasks').click();
  await page.getByTestId('TasksTabPage').waitFor();
  assert.equal(await onTop(page, 'TasksTabPage'), true);
  await page.getByTestId('menu_bar:home').click();
  await waitOnTop(page, 'KidPage');

  // Back closes the kid's page inside the tab; the menu stays.
  assert.equal(await pressBack(page), true);
  await page.getByTestId('KidPage').waitFor({ state: 'detached' });
  await page.getByTestId('kids_horizontal_list').waitFor();

  // Back on another tab's first page leads home; on home's first page it leaves the app to the system.
  await page.getByTestId('menu_bar:reward').click();
  await page.getByTestId('RewardsTabPage').waitFor();
  assert.equal(await onTop(page, 'RewardsTabPage'), true);
  assert.equal(await pressBack(page), true);
  await waitOnTop(page, 'HomePage');
  assert.equal(await pressBack(page), false);
  assert.equal(await onTop(page, 'HomePage'), true);

  // Tapping the selected tab brings its stack back to its first page.
  await openFirstKid(page);
  await page.getByTestId('menu_bar:home').click();
  await page.getByTestId('KidPage').waitFor({ state: 'detached' });

  // The kid's page asks for the tasks tab: it shows at its first page, the kid's page stays in home.
  await openFirstKid(page);
  await page.getByTestId('KidPage').getByText('See all').click();
  await waitOnTop(page, 'TasksTabPage');
  await page.getByTestId('menu_bar:home').click();
  await waitOnTop(page, 'KidPage');

  assert.deepEqual(errors, []);
  await page.context().close();
});

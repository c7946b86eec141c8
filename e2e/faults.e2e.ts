// Faults seen from the screen: a silent reload that fails leaves the kid page's rows in place with the
// error bar; an error stub retries once the browser is back online; a tab's add action is one button,
// without a button nested in it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  e2eStage,
  listensForPushes,
  newPhonePageWithErrors,
  signInThroughUi,
  standInApi,
  standInTokenOf,
} from './support';

const stage = e2eStage();

interface Seed {
  owner: { userId: string; email: string; password: string };
  kids: { userId: string; name: string }[];
}

const { control } = stage;

/**
 * Seeds anew on each call. The console listener is attached before the sign-in, so early warnings
 * are kept, and the returned array goes on filling while the test runs.
 */
async function signedInHome(): Promise<{ page: Page; family: Seed; errors: string[]; console: string[] }> {
  const family: Seed = await control('POST', 'seed', {});
  const { page, errors } = await newPhonePageWithErrors(stage.browser);
  const console: string[] = [];
  page.on('console', (m) => console.push(m.text()));
  await signInThroughUi(page, stage.server, family.owner.email, family.owner.password);
  await page.getByTestId('home:loaded').waitFor({ timeout: 20000 });
  return { page, family, errors, console };
}

test("the tasks tab's add action is one button named by its text, nothing nested in it", async () => {
  const { page, errors, console } = await signedInHome();
  const check = async (testID: string, label: string) => {
    const action = page.getByTestId(testID);
    // Being in the DOM is enough here, since the check reads attributes and never presses the
    // action.
    await action.waitFor({ state: 'attached' });
    assert.equal(await action.getAttribute('role'), 'button');
    assert.equal(await action.getAttribute('aria-label'), label);
    // The search covers descendants only, so the action itself does not count.
    assert.equal(await action.locator('[role="button"], button').count(), 0);
  };
  await page.getByTestId('menu_bar:tasks').click();
  await page.getByTestId('TasksTabPage').waitFor();
  await check('tasks_tab:create', 'Create');
  // React reports invalid nesting as a console message, not as a page error, so `errors` would not
  // show it.
  assert.deepEqual(
    console.filter((line) => /cannot be a descendant of|cannot contain a nested/.test(line)),
    [],
  );
  assert.deepEqual(errors, []);
  await page.context().close();
});

test("a failed silent reload keeps the kid's rows and shows the error bar; the next change loads again", async () => {
  const { page, family, errors } = await signedInHome();
  // The kids are told apart by their place in the seed's answer: Mia is 0, Leo is 1.
  const leo = family.kids[1];
  await page.getByTestId(`child_card:${leo.userId}:tap`).click();
  await page.getByTestId('KidPage').waitFor();
  const rows = page.getByTestId('linear_task_list');
  await rows.getByText('Feed the cat').waitFor({ timeout: 10000 });

  // The server fails the next reload of the day's tasks; Leo marks a task done on his phone.
  await listensForPushes(stage, page, family.owner.userId);
  // One snapshot supplies the task ids for both approvals below.
  const state = await control('GET', 'state');
  const taskOf = (kid: string, name: string) =>
    state.tasks.find(
      (t: { assignee: string; taskDefinition: { name: string } }) =>
        t.assignee === kid && t.taskDefinition.name === name,
    );
  // Acts as the kid, with the kid's token and outside the browser, so the open page can learn of
  // the change only from the server.
  const askApproval = async (kid: string, name: string) =>
    standInApi(stage.server, 'POST', '/api/v1/applicationEvent', {
      token: await standInTokenOf(stage.server, { userId: kid }),
      body: {
        eventType: 'TASK_APPROVAL_REQUESTED_EVENT_TYPE',
        taskId: taskOf(kid, name).id,
        mood: 'AWESOME',
      },
    });
  // Set before the event that causes the reload. `times: 1` uses the fault up on that reload, so
  // the next one gets a real answer.
  await control('POST', 'fail', { path: '/api/v1/task/advancedSearch', status: 500, times: 1 });
  await askApproval(leo.userId, 'Read twenty pages');

  await page.getByText('Something went wrong. Please try again').waitFor({ timeout: 10000 });
  // A full stub would have replaced the list; its absence and the two rows below show that the old
  // rows stayed.
  assert.equal(await page.getByTestId('auto_load_error_stub').count(), 0);
  await rows.getByText('Feed the cat').waitFor();
  await rows.getByText('Read twenty pages').waitFor();

  // The next change, Mia's, reloads and shows the server's list again.
  await askApproval(family.kids[0].userId, 'Tidy up your room');
  // The bar's retry button goes without being pressed, so the reload came from Mia's change.
  await page.getByTestId('load_next_list:retry').waitFor({ state: 'detached', timeout: 10000 });
  await rows.getByText('Read twenty pages').waitFor();
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('an error stub retries by itself once the browser is online again', async () => {
  const { page, family, errors } = await signedInHome();
  // The connection is cut only after the home has loaded, so it is the kid page's loading that
  // fails.
  await page.context().setOffline(true);
  await page.getByTestId(`child_card:${family.kids[1].userId}:tap`).click();
  await page.getByTestId('KidPage').waitFor();
  // `exact` keeps the longer "Something went wrong. Please try again" from matching.
  const stub = page.getByTestId('KidPage').getByText('Something went wrong', { exact: true });
  await stub.waitFor({ timeout: 20000 });
  await page.context().setOffline(false);
  // The stub waits 5 s after the connection is back, then loads again.
  await page.getByTestId('linear_task_list').getByText('Feed the cat').waitFor({ timeout: 20000 });
  // `count` does not wait, so it is read only after the list has appeared.
  assert.equal(await stub.count(), 0);
  assert.deepEqual(errors, []);
  await page.context().close();
});

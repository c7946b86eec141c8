import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { kLargeFamily } from '../server/src/seed';
import { e2eStage, newPhonePageWithErrors, signInThroughUi } from './support';

const stage = e2eStage();

/** How long the list may stand at its end with no further page asked for. */
const kStallMs = 10_000;

/**
 * Signs in as the demo family grown to ten kids, 500 task definitions (half recurrent) and 300 rewards;
 * the pages answered on `path` from the start (the tabs load with the menu).
 */
async function signInLarge(path: string): Promise<{ page: Page; errors: string[]; answered: ListPage[] }> {
  const family = await stage.control('POST', 'seed', { size: kLargeFamily });
  const { page, errors } = await newPhonePageWithErrors(stage.browser);
  const answered = pagesAnswered(page, path);
  await signInThroughUi(page, stage.server, family.owner.email, family.owner.password);
  await page.getByTestId('menu_bar').waitFor({ timeout: 20000 });
  return { page, errors, answered };
}

interface ListPage {
  page: number;
  last: boolean;
  totalElements: number;
}

/** The pages of 20 that the server answers on `path`, from now on. */
function pagesAnswered(page: Page, path: string): ListPage[] {
  const answered: ListPage[] = [];
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (!url.pathname.endsWith(path) || url.searchParams.get('size') !== '20') return;
    const body = (await response.json()) as { last: boolean; totalElements: number };
    answered.push({ page: Number(url.searchParams.get('page')), ...body });
  });
  return answered;
}

/**
 * Wheels the list down, as a person scrolls, until the answer marked last has come and the list stands
 * at its end; fails when it stands there for `kStallMs` without asking for a page.
 */
async function wheelToLastPage(page: Page, list: Locator, answered: ListPage[]): Promise<ListPage[]> {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.7);
  const atEnd = () =>
    list.evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 1 && e.scrollTop > 0);
  let seen = -1;
  let since = Date.now();
  for (;;) {
    if (answered.some((p) => p.last) && (await atEnd())) return answered;
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(50);
    if (answered.length !== seen) {
      seen = answered.length;
      since = Date.now();
    } else if (Date.now() - since > kStallMs) {
      const pages = answered.map((p) => p.page).join(', ');
      throw new Error(`the list stood at its end for ${kStallMs} ms after the pages ${pages}`);
    }
  }
}

function assertEveryPage(answered: ListPage[]): void {
  const total = answered[answered.length - 1].totalElements;
  const count = Math.ceil(total / 20);
  assert.ok(count > 10, `a long list: ${total} items`);
  assert.deepEqual(
    answered.map((p) => p.page),
    Array.from({ length: count }, (_, i) => i),
  );
}

const lists = [
  ['tasks', 'menu_bar:tasks', 'tasks_tab:list', '/api/v1/task/search'],
  ['rewards', 'menu_bar:reward', 'rewards_tab:list', '/api/v1/reward/search'],
] as const;

for (const [tab, menu, listId, path] of lists) {
  test(`the ${tab} tab of a large family reaches its last page by scrolling`, async () => {
    const { page, errors, answered } = await signInLarge(path);
    await page.getByTestId(menu).click();
    // The pages of other tabs stay in the document, hidden.
    const list = page.locator(`[data-testid="${listId}"]:visible`);
    await list.waitFor();
    assertEveryPage(await wheelToLastPage(page, list, answered));
    await page.getByTestId('load_next_list:progress').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });
}

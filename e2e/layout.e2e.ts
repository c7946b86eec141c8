import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { e2eStage, newPhonePage, signInThroughUi } from './support';

const stage = e2eStage();

interface Seeded {
  owner: { email: string; password: string };
  kids: { userId: string; name: string }[];
}

let page: Page;
let seeded: Seeded;

// One signed-in page for the file's tests, made by the first of them.
let ready: Promise<void> | undefined;
const signedIn = () => (ready ??= signIn());

async function signIn(): Promise<void> {
  const res = await fetch(new URL('__test/seed', stage.server.url), { method: 'POST' });
  seeded = (await res.json()) as Seeded;
  page = await newPhonePage(stage.browser);
  await signInThroughUi(page, stage.server, seeded.owner.email, seeded.owner.password);
  await page.getByTestId('home:loaded').waitFor({ timeout: 20000 });
}

test("the profile entry's avatar in the home app bar is round", async () => {
  await signedIn();
  const clip = page.getByTestId('home_appbar:avatar').locator(':scope > div').first();
  const { radius, width } = await clip.evaluate((el) => ({
    radius: parseFloat(getComputedStyle(el).borderTopLeftRadius),
    width: el.getBoundingClientRect().width,
  }));
  assert.ok(width > 0);
  assert.ok(radius >= width / 2, `corner radius ${radius} on a ${width} wide avatar`);
});

test("the kid page's quick-action cards share one height and one top", async () => {
  await signedIn();
  const leo = seeded.kids.find((k) => k.name === 'Leo')!;
  await page.getByTestId(`child_card:${leo.userId}:tap`).click();
  const ids = ['adjust', 'create_task', 'add_reward'];
  await page.getByTestId(`kid_page:action:${ids[0]}`).waitFor({ timeout: 10000 });
  // Measured together, once the fonts are in and the layout has stopped moving.
  const measure = () =>
    page.evaluate(`(async () => {
      await document.fonts.ready;
      return ${JSON.stringify(ids)}.map((id) => {
        const r = document.querySelector('[data-testid="kid_page:action:' + id + '"]').getBoundingClientRect();
        return { y: Math.round(r.y), height: Math.round(r.height) };
      });
    })()`) as Promise<{ y: number; height: number }[]>;
  let boxes = await measure();
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(100);
    const again = await measure();
    if (JSON.stringify(again) === JSON.stringify(boxes)) break;
    boxes = again;
  }
  for (const box of boxes.slice(1)) {
    assert.equal(box.height, boxes[0].height, JSON.stringify(boxes));
    assert.equal(box.y, boxes[0].y, JSON.stringify(boxes));
  }
});

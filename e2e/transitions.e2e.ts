import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { e2eStage, newPhonePage, skipOnboarding } from './support';

const stage = e2eStage();

/**
 * Samples, frame by frame, the opacity at which the element with the test id is seen (its own opacity
 * times its ancestors'), from its first appearance until it is fully shown or a second has passed.
 */
// Written as text: the test runner's compiler adds helpers to named functions that the page lacks.
function sampleOpacity(page: Page, testId: string): Promise<number[]> {
  return page.evaluate(`(async () => {
    const id = ${JSON.stringify(testId)};
    const find = () => document.querySelector('[data-testid="' + id + '"]');
    const seen = (el) => {
      let o = 1;
      for (let e = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
      return o;
    };
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const samples = [];
    const deadline = performance.now() + 15000;
    while (!find() && performance.now() < deadline) await frame();
    const end = performance.now() + 1000;
    while (performance.now() < end) {
      const o = seen(find());
      samples.push(o);
      if (o >= 1) break;
      await frame();
    }
    return samples;
  })()`);
}

test('a page pushed in the web build fades in over several frames', async () => {
  const page = await newPhonePage(stage.browser);
  await skipOnboarding(page);
  await page.goto(stage.server.url);
  await page.getByTestId('welcome:login').waitFor({ timeout: 20000 });
  const samples = sampleOpacity(page, 'LoginPage');
  await page.getByTestId('welcome:login').click();
  const seen = await samples;
  assert.ok(seen[0] < 0.5, `first frame at opacity ${seen[0]}`);
  assert.ok(
    seen.some((o) => o > 0 && o < 1),
    `no frame in between: ${seen.join(', ')}`,
  );
  assert.equal(seen.at(-1), 1);
  await page.context().close();
});

import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { newPhonePage, openBrowser, type StandIn, startStandIn } from './support';

let server: StandIn;
let browser: Browser;

before(async () => {
  server = await startStandIn();
  browser = await openBrowser();
});

after(async () => {
  await browser?.close();
  server?.stop();
});

test('the web build renders its root in Chromium', async () => {
  const page = await newPhonePage(browser);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(server.url);
  await page.getByTestId('app-root').waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
  const isolated = await page.evaluate(() => globalThis.crossOriginIsolated);
  assert.equal(isolated, true);
});

/*
 * Opens the exported web build in a phone-sized page and checks that its root renders without
 * script errors and that the page is cross-origin isolated.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { e2eStage, newPhonePageWithErrors } from './support';

const stage = e2eStage();

test('the web build renders its root in Chromium', async () => {
  const { page, errors } = await newPhonePageWithErrors(stage.browser);
  await page.goto(stage.server.url);
  await page.getByTestId('app-root').waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
  const isolated = await page.evaluate(() => globalThis.crossOriginIsolated);
  assert.equal(isolated, true);
});

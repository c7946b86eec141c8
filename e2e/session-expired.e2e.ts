import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import en from '../assets/translations/en.json';
import ru from '../assets/translations/ru.json';
import { e2eStage, keepShot, newPhonePage, signInThroughUi } from './support';

const stage = e2eStage();
const { control } = stage;
let owner: { email: string; password: string };

beforeEach(async () => {
  owner = ((await control('POST', 'seed')) as { owner: typeof owner }).owner;
});

interface LoggedRequest {
  seq: number;
  path: string;
  status?: number;
}

async function requests(): Promise<LoggedRequest[]> {
  return ((await control('GET', 'requests')) as { requests: LoggedRequest[] }).requests;
}

/** Waits until the app has sent nothing for a second, so that no request of the main page is under way. */
async function untilQuiet(): Promise<void> {
  let last = -1;
  for (let quietFor = 0; quietFor < 1000;) {
    const seq = (await requests()).at(-1)?.seq ?? -1;
    if (seq === last) quietFor += 200;
    else quietFor = 0;
    last = seq;
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** The parent's main page: the stand-in page until the real one landed, then its bottom menu. */
function mainPage(page: Page) {
  return page
    .locator('[data-testid="MainPage"], [data-testid="main_page"], [data-testid="menu_bar"]')
    .first();
}

// Notes, in page time, when the splash and the welcome page first show.
const timelineScript = `
  window.__startTimeline = {};
  const seen = window.__startTimeline;
  setInterval(() => {
    const now = Math.round(performance.now());
    for (const id of ['splash', 'WelcomePage']) {
      if (!(id in seen) && document.querySelector('[data-testid="' + id + '"]')) seen[id] = now;
    }
  }, 5);
`;

const cases = [
  { lang: 'en', texts: en, how: 'revoked', end: { path: 'tokens/revoke', body: { all: true } } },
  {
    lang: 'ru',
    texts: ru,
    how: 'expired with its refresh token',
    end: { path: 'tokens/expire', body: { all: true, refresh: true } },
  },
] as const;

for (const { lang, texts, how, end } of cases) {
  test(`${lang}: a session ${how} while the app was closed: the welcome page says so after the splash`, async () => {
    const page = await newPhonePage(stage.browser, lang === 'en' ? 'en-US' : 'ru-RU');
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await signInThroughUi(page, stage.server, owner.email, owner.password);
    await mainPage(page).waitFor({ timeout: 20000 });
    await untilQuiet();

    await control('DELETE', 'requests');
    await control('POST', end.path, end.body);
    await page.addInitScript(timelineScript);
    await page.reload();

    await page.getByTestId('WelcomePage').waitFor({ timeout: 20000 });
    const title = page.getByText(texts.session_expired_dialog_title);
    await title.waitFor({ timeout: 10000 });
    assert.equal(await title.count(), 1, 'one session-expired dialog');
    await page.getByText(texts.session_expired_dialog_description).waitFor();
    const t = (await page.evaluate('window.__startTimeline')) as { splash?: number; WelcomePage?: number };
    assert.ok(t.splash !== undefined && t.WelcomePage !== undefined, JSON.stringify(t));
    assert.ok(t.splash < t.WelcomePage, 'the splash showed before the welcome page');

    // Start-up itself found the session gone: no page of the signed-in user had been built.
    const refused = (await requests()).filter((r) => r.status === 401 || r.status === 403);
    assert.ok(refused.length > 0, 'a start-up request was refused');
    assert.equal(await mainPage(page).count(), 0);
    await keepShot(page, `session-expired-${lang}`);

    await page.getByTestId('inform_dialog:okay').click();
    await title.waitFor({ state: 'detached', timeout: 5000 });
    await page.getByTestId('welcome:login').waitFor();
    assert.deepEqual(errors, []);

    // The next start has no session to end: the welcome page without the dialog.
    await page.reload();
    await page.getByTestId('WelcomePage').waitFor({ timeout: 20000 });
    await page.waitForTimeout(500);
    assert.equal(await page.getByText(texts.session_expired_dialog_title).count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

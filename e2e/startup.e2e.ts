import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { e2eStage, keepShot, newPhonePage } from './support';

const stage = e2eStage();

// Notes, in page time, when each view first shows and when the splash goes away.
const timelineScript = `
  window.__startTimeline = {};
  const seen = window.__startTimeline;
  const ids = ['splash', 'OnBoardingPage', 'WelcomePage', 'start-failure'];
  setInterval(() => {
    const now = Math.round(performance.now());
    for (const id of ids) {
      if (!(id in seen) && document.querySelector('[data-testid="' + id + '"]')) seen[id] = now;
    }
    const disc = document.querySelector('[data-testid="splash-disc"]');
    if (disc && !('discGrowing' in seen) && disc.getBoundingClientRect().width > 1) seen.discGrowing = now;
    if ('splash' in seen && !('splashGone' in seen) && !document.querySelector('[data-testid="splash"]')) {
      seen.splashGone = now;
    }
  }, 5);
`;

interface Timeline {
  splash?: number;
  discGrowing?: number;
  splashGone?: number;
  OnBoardingPage?: number;
  WelcomePage?: number;
  'start-failure'?: number;
}

async function coldStart(prepare?: (page: Page) => Promise<void>): Promise<{ page: Page; errors: string[] }> {
  const page = await newPhonePage(stage.browser);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.addInitScript(timelineScript);
  if (prepare) await prepare(page);
  await page.goto(stage.server.url);
  return { page, errors };
}

test('cold start of a new user: the splash, its exit, then the onboarding', async () => {
  const { page, errors } = await coldStart();
  await page.getByTestId('splash').waitFor({ timeout: 15000 });
  await page.getByTestId('OnBoardingPage').waitFor({ timeout: 15000 });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 5000 });

  const t = (await page.evaluate('window.__startTimeline')) as Timeline;
  assert.equal(t['start-failure'], undefined);
  assert.ok(
    t.splash !== undefined && t.discGrowing !== undefined && t.OnBoardingPage !== undefined,
    JSON.stringify(t),
  );
  // The exit never starts before 2 s and lasts 1 s; the first screen replaces the splash at its end.
  assert.ok(t.discGrowing - t.splash >= 1900, `exit started ${t.discGrowing - t.splash} ms after the splash`);
  assert.ok(t.OnBoardingPage - t.discGrowing >= 900, `exit lasted ${t.OnBoardingPage - t.discGrowing} ms`);
  assert.deepEqual(errors, []);
  await keepShot(page, 'startup-onboarding');
  await page.context().close();
});

// The page's side of the start: when its workers were made, the messages they were sent, React's commits.
const startProbe = `
  window.__startProbe = { workers: [], posts: [], answers: [], commits: [] };
  const probe = window.__startProbe;
  const PageWorker = window.Worker;
  window.Worker = function (...args) {
    const worker = new PageWorker(...args);
    probe.workers.push(Date.now());
    const post = worker.postMessage.bind(worker);
    worker.postMessage = (...message) => {
      probe.posts.push(performance.now());
      return post(...message);
    };
    worker.addEventListener('message', () => probe.answers.push(performance.now()));
    return worker;
  };
  window.Worker.prototype = PageWorker.prototype;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: () => probe.commits.push(performance.now()),
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
`;

test('the page starts the database before its bundle runs, the splash shows while it opens and plays without React drawing its frames', async () => {
  const { page, errors } = await coldStart(async (p) => {
    await p.addInitScript(startProbe);
  });
  await page.getByTestId('OnBoardingPage').waitFor({ timeout: 15000 });
  const t = (await page.evaluate('window.__startTimeline')) as Timeline;
  const probe = (await page.evaluate('window.__startProbe')) as {
    workers: number[];
    posts: number[];
    answers: number[];
    commits: number[];
  };
  const bundleStart = (await page.evaluate('__BUNDLE_START_TIME__')) as number;

  // One SQLite worker, made by the page before any of the bundle ran.
  assert.equal(probe.workers.length, 1);
  assert.ok(
    probe.workers[0] < bundleStart,
    `worker ${probe.workers[0] - bundleStart} ms after the bundle started`,
  );
  // Loading SQLite, then opening the database and bringing its schema about: 1 + 7 messages.
  const beforeSplash = probe.posts.filter((at) => at < t.splash!).length;
  assert.ok(beforeSplash <= 8, `${beforeSplash} messages to the worker before the splash`);
  // The splash waits for no database: it shows before the worker has answered all eight.
  assert.ok(probe.answers.length >= 8, `${probe.answers.length} answers from the worker`);
  assert.ok(
    t.splash! < probe.answers[7],
    `the splash showed ${t.splash! - probe.answers[7]} ms after the open`,
  );
  // The splash's frames are the browser's. Once the app's own start behind it is over (its first second:
  // React commits there as the modules and the start page come, more of them on a busy machine), React
  // draws when the exit starts and when the first screen comes, never once a frame.
  const settled = t.splash! + 1000;
  const whilePlaying = probe.commits.filter((at) => at > settled && at < t.OnBoardingPage!).length;
  assert.ok(whilePlaying <= 3, `${whilePlaying} React commits while the splash played`);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a device that has seen the onboarding opens the welcome page', async () => {
  const { page, errors } = await coldStart(async (p) => {
    await p.addInitScript(`window.localStorage.setItem('sp_key_onboarding_shown', 'true');`);
  });
  await page.getByTestId('WelcomePage').waitFor({ timeout: 15000 });
  const t = (await page.evaluate('window.__startTimeline')) as Timeline;
  assert.equal(t.OnBoardingPage, undefined);
  assert.ok(t.splash !== undefined, 'the splash showed first');
  assert.deepEqual(errors, []);
  await page.context().close();
});

import { type ChildProcess, spawn } from 'node:child_process';
import { execSync } from 'node:child_process';
import { after, afterEach, before } from 'node:test';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import en from '../assets/translations/en.json';
import ru from '../assets/translations/ru.json';
import { standInArgs } from '../scripts/dev-settings';
import { a11yFindings, a11yReport, a11yStrict, auditEveryPage } from './a11y-audit';

export interface StandIn {
  url: string;
  stop(): void;
}

/**
 * Starts the stand-in server in test mode on a free loopback port, serving the exported web build
 * (dist, or the folder E2E_DIST names).
 */
export async function startStandIn(): Promise<StandIn> {
  const child: ChildProcess = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/main.ts',
      '--port=0',
      '--test-mode',
      `--dist=${process.env.E2E_DIST || 'dist'}`,
      ...standInArgs(),
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /listening on (http:\/\/127\.0\.0\.1:\d+\/)/.exec(out);
      if (m) resolve(m[1]);
    });
    child.once('exit', (code) => reject(new Error(`stand-in exited with ${code}: ${out}`)));
  });
  return { url, stop: () => child.kill() };
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

export async function openBrowser(): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return auditEveryPage(browser);
}

export async function newPhonePage(browser: Browser, locale = 'en-US'): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    locale,
    deviceScaleFactor: 1,
  });
  return context.newPage();
}

/** A new phone page with the script errors it throws. */
export async function newPhonePageWithErrors(
  browser: Browser,
  locale = 'en-US',
): Promise<{ page: Page; errors: string[] }> {
  const page = await newPhonePage(browser, locale);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return { page, errors };
}

/** Makes the page's app start past the onboarding, as after a first start. */
export async function skipOnboarding(page: Page): Promise<void> {
  await page.addInitScript(`window.localStorage.setItem('sp_key_onboarding_shown', 'true');`);
}

export interface E2eStage {
  readonly server: StandIn;
  readonly browser: Browser;
  /** `standInControl` on this file's stand-in. */
  readonly control: (method: string, path: string, body?: unknown) => Promise<any>;
}

/**
 * Prints the accessibility findings of this file's screens; with E2E_A11Y=strict, fails on any. For the
 * `after` hook of a file that opens its browser without `e2eStage`.
 */
export function reportAccessibilityAudit(): void {
  if (a11yFindings.length === 0) return;
  const report = `accessibility audit:\n${a11yReport()}`;
  if (a11yStrict()) throw new Error(report);
  console.log(report);
}

/**
 * The stand-in and the browser of a test file: started before its tests, closed after them; each test opens
 * its own browser context.
 */
export function e2eStage(): E2eStage {
  let server: StandIn | undefined;
  let browser: Browser | undefined;
  before(async () => {
    server = await startStandIn();
    browser = await openBrowser();
  });
  // A seed or a reset starts each test afresh but for the clock, which a test may have moved.
  afterEach(async () => {
    if (server) await standInControl(server, 'POST', 'clock', { real: true });
  });
  after(async () => {
    await browser?.close();
    server?.stop();
    reportAccessibilityAudit();
  });
  return {
    get server() {
      return server!;
    },
    get browser() {
      return browser!;
    },
    control: (method, path, body) => standInControl(server!, method, path, body),
  };
}

/** A call to the stand-in's API; `token` goes in "token-a" (the build's default token when not given). */
export async function standInApi(
  server: StandIn,
  method: string,
  path: string,
  options: { body?: unknown; token?: string } = {},
): Promise<any> {
  const { devSettings } = await import('../scripts/dev-settings');
  const res = await fetch(new URL(path.replace(/^\//, ''), server.url), {
    method,
    headers: {
      'token-a': options.token ?? devSettings().defaultToken,
      ...(options.body !== undefined && { 'content-type': 'application/json; charset=utf-8' }),
    },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}: ${text}`);
  return text ? JSON.parse(text) : undefined;
}

/** A regular token of a user of the stand-in (test mode), for `standInApi`. */
export async function standInTokenOf(
  server: StandIn,
  who: { userId?: string; email?: string },
): Promise<string> {
  const res = await fetch(new URL('__test/tokens', server.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(who),
  });
  if (!res.ok) throw new Error(`__test/tokens answered ${res.status}: ${await res.text()}`);
  return ((await res.json()) as { tokenB: string }).tokenB;
}

/** Opens the app past the onboarding and signs in on the sign-in page with an e-mail and a password. */
export async function signInThroughUi(
  page: Page,
  server: StandIn,
  email: string,
  password: string,
): Promise<void> {
  await skipOnboarding(page);
  await page.goto(server.url);
  await page.getByTestId('welcome:login').click({ timeout: 20000 });
  await page.getByTestId('login:email:input').fill(email);
  await page.getByTestId('login:password:input').fill(password);
  await page.getByTestId('bottom-buttons:main').click();
}

/** A call to one of the stand-in's test controls ("seed", "state", "mails", ...); fails unless it answers 200. */
export async function standInControl(
  server: StandIn,
  method: string,
  path: string,
  body?: unknown,
): Promise<any> {
  const res = await fetch(new URL(`__test/${path}`, server.url), {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (res.status !== 200) throw new Error(`__test/${path} answered ${res.status}: ${text}`);
  return text ? JSON.parse(text) : undefined;
}

/**
 * Waits until the page's browser has registered its device token for the user and listens on the
 * stand-in's push stream: from then on the stand-in's messages for the user reach the page.
 */
export async function listensForPushes(stage: E2eStage, page: Page, userId: string): Promise<void> {
  const deviceToken = await page.evaluate(() => localStorage.getItem('tovla_push_device_token'));
  await eventually(
    async () => {
      const { deviceTokens } = await standInControl(stage.server, 'GET', 'device-tokens');
      return deviceTokens.some(
        (d: { userId: string; deviceToken: string; listening: number }) =>
          d.userId === userId && d.deviceToken === deviceToken && d.listening > 0,
      );
    },
    `the page's device token is registered for ${userId} and listening`,
    20000,
  );
}

/** Hands a push message to the web build's messaging stand-in directly: for payloads no server sends. */
export async function deliverPush(page: Page, data: Record<string, string>): Promise<void> {
  await page.evaluate((message) => {
    (
      globalThis as unknown as { __tovlaPush: { deliver(d: Record<string, string>): void } }
    ).__tovlaPush.deliver(message);
  }, data);
}

/**
 * A kid invited by the owner (`ownerToken`) who joins by the link and picks the first theme; `beforeHome`
 * runs with the kid's id before the home opens. The kid's phone (listening for the stand-in's pushes), its
 * script errors and the kid's id.
 */
export async function kidOnHome(
  stage: E2eStage,
  ownerToken: string,
  {
    locale,
    name,
    beforeHome,
  }: { locale: string; name: string; beforeHome?: (kidId: string) => Promise<void> },
): Promise<{ page: Page; errors: string[]; kidId: string }> {
  const invitation = await standInApi(stage.server, 'POST', 'api/v1/userProfile/invitation', {
    body: { adult: false, name },
    token: ownerToken,
  });
  const { page, errors } = await newPhonePageWithErrors(stage.browser, locale);
  await skipOnboarding(page);
  await page.goto(new URL(`emailInvite?invitationId=${invitation.invitationId}`, stage.server.url).href);
  await page.getByTestId('join-family:join').click({ timeout: 20000 });
  await page.getByTestId('join-family-success:got-it').click({ timeout: 20000 });
  await page.getByTestId('kid_welcome_page').waitFor({ timeout: 20000 });
  const state = await standInApi(stage.server, 'GET', '__test/state');
  const kidId: string = state.families
    .flatMap((f: { users: { user: { userId: string; name: string } }[] }) => f.users)
    .find((u: { user: { name: string } }) => u.user.name === name).user.userId;
  await beforeHome?.(kidId);
  await page.getByTestId('kid_welcome:start').click();
  await page.getByTestId('kid_theme_selector:next').click();
  await page.getByTestId('kid_home:calendar').waitFor({ timeout: 20000 });
  await listensForPushes(stage, page, kidId);
  return { page, errors, kidId };
}

/**
 * A new browser profile that holds `stored` in its local storage but none of the app's database: the app
 * opened once (its database made empty), then the storage put in and the app started again.
 */
export async function withoutDatabase(
  browser: Browser,
  server: StandIn,
  stored: Record<string, string>,
): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await newPhonePageWithErrors(browser);
  await skipOnboarding(page);
  await page.goto(server.url);
  await page.getByTestId('welcome:login').waitFor({ timeout: 20000 });
  await page.evaluate((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, stored);
  await page.reload();
  return { page, errors };
}

/**
 * Waits until the element is shown whole, as a person sees it before tapping: no fade on it or on a view
 * around it is under way.
 */
export async function shownWhole(locator: Locator, timeout = 10000): Promise<void> {
  await locator.waitFor({ timeout });
  const element = await locator.elementHandle({ timeout });
  await locator.page().waitForFunction(
    (shown) => {
      let opacity = 1;
      for (let e: Element | null = shown; e; e = e.parentElement)
        opacity *= Number(getComputedStyle(e).opacity);
      return opacity > 0.999;
    },
    element,
    { timeout },
  );
}

/** Waits until the element has come to rest inside the viewport: a sheet that slid in, a page that moved. */
export async function atRest(locator: Locator, timeout = 10000): Promise<void> {
  await locator.waitFor({ timeout });
  const deadline = Date.now() + timeout;
  let last = '';
  for (;;) {
    // Its box one frame later; at rest when two such boxes agree.
    const box = await locator.evaluate(
      (element) =>
        new Promise<string>((resolve) =>
          requestAnimationFrame(() => {
            const r = element.getBoundingClientRect();
            const inside = r.top >= -0.5 && r.bottom <= window.innerHeight + 0.5;
            resolve(inside ? [r.left, r.top, r.width, r.height].join() : 'outside');
          }),
        ),
    );
    if (box === last && box !== 'outside') return;
    if (Date.now() > deadline) throw new Error(`still moving after ${timeout} ms`);
    last = box;
  }
}

/** Polls `check` until it holds; fails with `what` when it still does not after `timeout` ms. */
export async function eventually(check: () => Promise<boolean>, what: string, timeout = 5000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`not so after ${timeout} ms: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Keeps a screenshot for a person to look at, in the folder E2E_SHOTS names; without it, nothing. */
export async function keepShot(page: Page, name: string): Promise<void> {
  const folder = process.env.E2E_SHOTS;
  if (folder) await page.screenshot({ path: `${folder}/${name}.png` });
}

export type Lang = 'en' | 'ru';
/** The app's texts in each language, by key. */
export const texts: Record<Lang, Record<string, string>> = { en, ru };
/** The browser locale that makes the app speak each language. */
export const locales: Record<Lang, string> = { en: 'en-US', ru: 'ru-RU' };

// A development-mode export of the web build (its development log written to the console) driven
// through the flows that handle secrets, with every console line captured: no token, password, e-mail
// address, device token, reset token or invitation id may appear in any of them.
import { randomBytes } from 'node:crypto';
import { test } from 'node:test';

import type { ConsoleMessage, Page } from 'playwright-core';

import { newPhonePage, skipOnboarding } from '../e2e/support';
import { devSettings } from '../scripts/dev-settings';
import { figures } from './support/stage';
import { webStage } from './support/web';

const SECURE = 'dev-secure-store:';

const web = webStage();

interface Seed {
  owner: { userId: string; email: string; password: string };
  adult: { invitationId?: string };
  kids: { invitationId?: string }[];
}

/** Every console line of the page: its text, and each argument written out with its fields and stack. */
function captureConsole(page: Page): { lines: string[]; settled(): Promise<void> } {
  const lines: string[] = [];
  const pending: Promise<void>[] = [];
  const capture = async (message: ConsoleMessage) => {
    const parts = [message.text()];
    for (const arg of message.args()) {
      const written = await arg
        .evaluate((value) => {
          const seen = new WeakSet<object>();
          const json = JSON.stringify(value, (_key, v: unknown) => {
            if (typeof v === 'object' && v !== null) {
              if (seen.has(v)) return undefined;
              seen.add(v);
            }
            return v;
          });
          const stack = value instanceof Error ? String(value.stack) : '';
          return `${json ?? ''} ${stack}`;
        })
        .catch(() => '');
      parts.push(written);
    }
    lines.push(parts.join(' '));
  };
  page.on('console', (message) => void pending.push(capture(message)));
  page.on('pageerror', (error) => lines.push(`${error.message} ${error.stack ?? ''}`));
  return { lines, settled: () => Promise.all(pending).then(() => undefined) };
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).waitFor({ timeout: 20000 });

test('a development web build writes no secret to the console', async () => {
  const seed = await web.control<Seed>('POST', '__test/seed', {});
  const newPassword = `pw-${randomBytes(6).toString('hex')}`;
  const deviceToken = `fcm:${randomBytes(24).toString('base64url')}`;
  const page = await newPhonePage(web.browser);
  await skipOnboarding(page);
  const console = captureConsole(page);

  // A forgotten password: the e-mail address is sent, the reset link opens, a new password is set.
  await page.goto(web.server.url);
  await page.getByTestId('welcome:login').click({ timeout: 20000 });
  await page.getByTestId('login:email:input').fill(seed.owner.email);
  await page.getByTestId('login:forgot-password').click();
  await page.getByTestId('forgot-password:send').click();
  await page.getByTestId('check-email:return').click({ timeout: 10000 });
  const reset = await web.control<{ token: string }>('GET', '__test/password-reset-token');
  await page.goto(new URL(`forgotPassword?token=${encodeURIComponent(reset.token)}`, web.server.url).href);
  await page.getByTestId('change-password:password:input').fill(newPassword, { timeout: 20000 });
  await page.getByTestId('change-password:confirm:input').fill(newPassword);
  await page.getByTestId('change-password:set').click();

  // Signing in with it; the home page loads; the push service hands over a new device token.
  await page.getByTestId('login:email:input').fill(seed.owner.email, { timeout: 10000 });
  await page.getByTestId('login:password:input').fill(newPassword);
  await page.getByTestId('bottom-buttons:main').click();
  await visible(page, 'home:loaded');
  const browserDeviceToken = await page.evaluate(() => localStorage.getItem('tovla_push_device_token') ?? '');
  await page.evaluate(
    (token) =>
      (globalThis as unknown as { __tovlaPush: { refreshToken(t: string): void } }).__tovlaPush.refreshToken(
        token,
      ),
    deviceToken,
  );
  await page.waitForTimeout(1000);
  const tokens = await page.evaluate(
    (prefix) =>
      [`${prefix}sp_key_user_regular_token`, `${prefix}sp_key_user_refresh_token`].map(
        (key) => localStorage.getItem(key) ?? '',
      ),
    SECURE,
  );

  // An invitation link opened while signed in (the app restarts with the session), then the server
  // forgets the session: the next start meets "User with token … was not found!".
  const kidInvitation = seed.kids[0].invitationId!;
  await page.goto(
    new URL(`emailInvite?invitationId=${encodeURIComponent(kidInvitation)}`, web.server.url).href,
  );
  await visible(page, 'home:loaded');
  await page.waitForTimeout(3500);
  await web.control('POST', '__test/tokens/revoke', { all: true });
  await page.goto(web.server.url);
  await visible(page, 'welcome:login');

  // Signed out, another invitation link opens the join page with its preview.
  const adultInvitation = seed.adult.invitationId!;
  await page.goto(
    new URL(`emailInvite?invitationId=${encodeURIComponent(adultInvitation)}`, web.server.url).href,
  );
  await visible(page, 'join-family:invitation');
  await page.waitForTimeout(500);
  await console.settled();
  await page.context().close();

  const lines = console.lines;
  const containing = (secrets: readonly string[]) =>
    lines.filter((line) => secrets.some((s) => s.length > 0 && line.includes(s))).length;
  const anyEmail = /[\w.+-]+@[\w-]+(\.[\w-]+)+/;
  const tokenNamed = /User with token (?!\*{5})/;
  if (tokens.some((t) => t === '')) throw new Error('the signed-in session stored no token pair');
  if (browserDeviceToken === '') throw new Error('the browser kept no device token');
  figures([
    ['web console lines captured', lines.length, { atLeast: 20 }],
    [
      'web console lines with a session or default token',
      containing([...tokens, devSettings().defaultToken]),
      { exactly: 0 },
    ],
    [
      'web console lines naming a token the server did not know',
      lines.filter((l) => tokenNamed.test(l)).length,
      { exactly: 0 },
    ],
    ['web console lines with a password', containing([seed.owner.password, newPassword]), { exactly: 0 }],
    [
      'web console lines with an e-mail address',
      lines.filter((l) => anyEmail.test(l)).length,
      { exactly: 0 },
    ],
    ['web console lines with a device token', containing([deviceToken, browserDeviceToken]), { exactly: 0 }],
    ['web console lines with a reset token', containing([reset.token]), { exactly: 0 }],
    ['web console lines with an invitation id', containing([kidInvitation, adultInvitation]), { exactly: 0 }],
  ]);
});

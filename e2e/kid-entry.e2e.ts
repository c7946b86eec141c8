/*
 * Drives the kid's side of the app in a browser page sized up as a phone, from opening an
 * invitation link to theme choice, tab navigation and sign-out. Every test starts from a freshly
 * seeded family: the owner's email yields a token, the token creates an invitation, and a new page
 * opens that invitation and joins. The stage is shared by the tests, while the seeded family is
 * replaced before each one, so helpers must run inside a test. Themes are checked through the
 * computed colour of the selected tab's label.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  e2eStage,
  keepShot,
  type Lang,
  locales,
  newPhonePageWithErrors,
  shownWhole,
  skipOnboarding,
  standInApi,
  standInTokenOf,
  texts,
} from './support';

interface Seeded {
  familyName: string;
  owner: { userId: string; name: string; email: string };
}

const stage = e2eStage();
/**
 * Set by the hook below before each test; inviteKid reads it at call time, so it uses the family
 * of the running test.
 */
let seeded: Seeded;

beforeEach(async () => {
  seeded = await standInApi(stage.server, 'POST', '__test/seed');
});

/** A kid invited by the seeded family's owner: the invitation's id. */
async function inviteKid(name: string): Promise<string> {
  // The invitation is created with the owner's token, so seeding has to be finished before this
  // runs.
  const token = await standInTokenOf(stage.server, { email: seeded.owner.email });
  const invitation = await standInApi(stage.server, 'POST', 'api/v1/userProfile/invitation', {
    body: { adult: false, name },
    token,
  });
  return invitation.invitationId as string;
}

/** A new phone in the language that joins the family as a kid through an invitation link. */
async function joinAsKid(lang: Lang, name: string): Promise<{ page: Page; errors: string[] }> {
  const invitationId = await inviteKid(name);
  const { page, errors } = await newPhonePageWithErrors(stage.browser, locales[lang]);
  await skipOnboarding(page);
  // The id is encoded so that characters such as & or # in it cannot cut the query short. The
  // relative path is resolved against the stage server's address.
  await page.goto(
    new URL(`emailInvite?invitationId=${encodeURIComponent(invitationId)}`, stage.server.url).href,
  );
  await page.getByTestId('join-family:join').click({ timeout: 20000 });
  await page.getByTestId('join-family-success:got-it').click({ timeout: 20000 });
  await page.getByTestId('kid_welcome_page').waitFor({ timeout: 20000 });
  return { page, errors };
}

/** The colour the selected tab's label is drawn in. */
async function selectedLabelColor(page: Page, label: string): Promise<string> {
  // Asking for a selected tab makes this a check of selection too: if the named tab is not
  // selected, the locator finds nothing and the call times out. Of several matching text elements,
  // the last in document order is measured.
  return page
    .getByRole('tab', { name: label, selected: true })
    .locator('div[dir="auto"]')
    .last()
    .evaluate((el) => getComputedStyle(el).color);
}

/**
 * Formats a colour as getComputedStyle reports an opaque one, spaces included, because the
 * assertions compare strings. The top byte is dropped: 0xff7fc78f gives "rgb(127, 199, 143)". The
 * shift turns such large numbers negative, but the & 255 mask still leaves the right byte.
 */
const rgb = (argb: number) => `rgb(${(argb >> 16) & 255}, ${(argb >> 8) & 255}, ${argb & 255})`;

// Both tests in the loop are registered once per language, with the language in the title to tell
// the results apart.
for (const lang of ['en', 'ru'] as const) {
  const t = texts[lang];

  test(`${lang}: a joined kid sees the welcome, picks a theme and lands on the menu in it; a reload keeps it and takes the invitation no more`, async () => {
    const { page, errors } = await joinAsKid(lang, 'Nina');
    await page.getByText(t['kid_welcome_page__title'].replace('{{0}}', 'Nina')).waitFor();
    await page.getByText(t['kid_welcome_page__description']).waitFor();
    await keepShot(page, `kid-${lang}-welcome`);

    await page.getByRole('button', { name: t['start'] }).click();
    await page.getByText(t['kid_theme_selector__title']).waitFor();
    // Opened from the welcome, the first theme is selected.
    await page
      .getByRole('radio', {
        name: t['kid_theme_selector__theme_format'].replace('{{0}}', '1'),
        checked: true,
      })
      .waitFor();
    // No checked filter here, since the sixth theme is not yet selected when it is looked up.
    await page
      .getByRole('radio', { name: t['kid_theme_selector__theme_format'].replace('{{0}}', '6') })
      .click();
    await keepShot(page, `kid-${lang}-selector`);
    await page.getByRole('button', { name: t['next'] }).click();

    await page.getByTestId('kid_menu').waitFor({ timeout: 20000 });
    await page.getByRole('tab', { name: t['home'], selected: true }).waitFor();
    // The sixth theme's colour, distinct from the first theme's 0xffb29ddf, so this fails if the
    // choice was ignored and the preselected theme applied.
    assert.equal(await selectedLabelColor(page, t['home']), rgb(0xff7fc78f));
    await page.getByTestId('kid_welcome_page').waitFor({ state: 'detached' });

    // The invitation was taken: the address holds the app, and the reload takes no link again.
    assert.equal(page.url(), stage.server.url);
    await page.reload();
    await page.getByTestId('kid_menu').waitFor({ timeout: 20000 });
    // count() does not wait, so a zero means something only after the menu has appeared; asked
    // straight after the reload, it could pass on a page still loading.
    assert.equal(await page.getByTestId('kid_welcome_page').count(), 0);
    // A link taken again while signed in would say so after 3 s.
    await page.waitForTimeout(3500);
    assert.equal(await page.getByText(t['deeplink__auth_exception_title']).count(), 0);
    // Checked again after the reload to show that the chosen theme outlives the page's own memory.
    assert.equal(await selectedLabelColor(page, t['home']), rgb(0xff7fc78f));
    await page.getByRole('tab', { name: t['profile'] }).click();
    await page.getByRole('button', { name: t['theme'] }).waitFor();
    await keepShot(page, `kid-${lang}-profile`);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test(`${lang}: the kid changes the theme from the profile, and signs out after confirming`, async () => {
    const { page, errors } = await joinAsKid(lang, 'Mira');
    await page.getByRole('button', { name: t['start'] }).click();
    // No theme is picked, so the preselected first one is accepted; its label colour, rgb(178,
    // 157, 223), is the baseline for the checks below.
    await page.getByRole('button', { name: t['next'] }).click();
    await page.getByTestId('kid_menu').waitFor({ timeout: 20000 });
    assert.equal(await selectedLabelColor(page, t['home']), rgb(0xffb29ddf));

    await page.getByRole('tab', { name: t['profile'] }).click();
    await page.getByRole('button', { name: t['theme'] }).click();
    // Opened from the profile, the current theme is selected; Back returns unchanged.
    const themeButton = (n: number, checked?: boolean) =>
      page.getByRole('radio', {
        name: t['kid_theme_selector__theme_format'].replace('{{0}}', String(n)),
        checked,
      });
    await themeButton(1, true).waitFor();
    // With checked left undefined, the locator matches the radio whether or not it is selected.
    await themeButton(7).click();
    // A page that is still fading in is not opened twice; let it settle as a person would.
    await shownWhole(page.getByRole('button', { name: t['back'] }));
    await page.getByRole('button', { name: t['back'] }).click();
    await page.getByTestId('kid_theme_selector').waitFor({ state: 'detached' });
    // Theme 7 was selected but not confirmed with the next button, so the label must still have
    // the first theme's colour.
    assert.equal(await selectedLabelColor(page, t['profile']), rgb(0xffb29ddf));

    await page.getByRole('button', { name: t['theme'] }).click();
    // Selected afresh, because leaving through Back dropped the earlier choice; this time the next
    // button confirms it.
    await themeButton(7).click();
    await page.getByRole('button', { name: t['next'] }).click();
    // A saved theme opens the kid app anew, on the home tab.
    await page.getByRole('tab', { name: t['home'], selected: true }).waitFor({ timeout: 20000 });
    assert.equal(await selectedLabelColor(page, t['home']), rgb(0xff9cc4ea));

    await page.getByRole('tab', { name: t['profile'] }).click();
    await page.getByRole('button', { name: t['logout'] }).click();
    await page.getByTestId('confirmation_dialog').waitFor();
    await page.getByText(t['logout_confirmation_description']).waitFor();
    await keepShot(page, `kid-${lang}-logout`);
    await page.getByRole('button', { name: t['decline'] }).click();
    await page.getByTestId('confirmation_dialog').waitFor({ state: 'detached' });
    // Declining must leave the kid signed in, with exactly one menu on the page. The dialog is
    // awaited as detached first, so the count is taken after it has closed.
    assert.equal(await page.getByTestId('kid_menu').count(), 1);
    await shownWhole(page.getByRole('button', { name: t['logout'] }));

    await page.getByRole('button', { name: t['logout'] }).click();
    await page.getByRole('button', { name: t['confirm'] }).click();
    await page.getByTestId('welcome:login').waitFor({ timeout: 20000 });
    // The welcome replaced the kid app: its menu goes once the fade ends.
    await page.getByTestId('kid_menu').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

/** Presses the phone's Back key (the development build's hook); true when the app took it. */
const pressBack = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __tovlaBack: { press(): boolean } }).__tovlaBack.press());

test('en: Back in the kid menu leads to home, then out of the app', async () => {
  const { page, errors } = await joinAsKid('en', 'Lev');
  await page.getByRole('button', { name: texts.en['start'] }).click();
  await page.getByRole('button', { name: texts.en['next'] }).click();
  await page.getByTestId('kid_menu').waitFor({ timeout: 20000 });

  // Each round starts from home, opens another tab and expects Back to be taken by the app and to
  // select home again. Waiting for the selection matters on both sides: Back must not be pressed
  // before the tab change has landed.
  for (const tab of ['rewards', 'profile'] as const) {
    await page.getByRole('tab', { name: texts.en[tab] }).click();
    await page.getByRole('tab', { name: texts.en[tab], selected: true }).waitFor();
    assert.equal(await pressBack(page), true);
    await page.getByRole('tab', { name: texts.en['home'], selected: true }).waitFor();
  }
  // The loop ends on home, where the app has nowhere further back to go, so the press is not taken
  // and the hook returns false.
  assert.equal(await pressBack(page), false);
  assert.deepEqual(errors, []);
  await page.context().close();
});

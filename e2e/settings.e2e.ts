/*
 * Drives the profile page's settings in a browser against a server that the tests steer: switching
 * the language, the two forms that send a message to a chat, and links to outside pages. Each test
 * starts with profilePage, which seeds a family, signs its owner in and stops on the profile page.
 * The expected wording comes from the same translation files that the app's rows use. What a form
 * sent is read back over the control channel, as the messages added since a count taken before
 * sending.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { e2eStage, keepShot, newPhonePageWithErrors, signInThroughUi } from './support';

const stage = e2eStage();

type Texts = Record<string, string>;
/**
 * The path is relative to the working directory, so the run has to start in the folder that holds
 * assets. Read as plain string maps, the files accept lookups of unknown keys too: such a lookup
 * gives undefined, and the `!` at the call sites hides that from the type checker.
 */
const en: Texts = JSON.parse(readFileSync('assets/translations/en.json', 'utf8'));
const ru: Texts = JSON.parse(readFileSync('assets/translations/ru.json', 'utf8'));
const texts = { en, ru };
const locales = { en: 'en-US', ru: 'ru-RU' } as const;

interface Seed {
  familyId: string;
  owner: { userId: string; email: string; password: string; name: string };
}

const { control } = stage;

/**
 * Returns the server's whole list, not just what is new. Callers note its length first and slice
 * from there, which relies on new messages being added at the end.
 */
const botMessages = async (): Promise<{ chatId: string; text: string }[]> =>
  (await control('GET', 'bot-messages')).messages;

/**
 * The browser's locale decides the language the app starts in, so a caller can look up texts of
 * `lang` without switching first. The seed comes before the sign-in because its credentials are
 * what gets typed in.
 */
async function profilePage(lang: 'en' | 'ru'): Promise<{ page: Page; seed: Seed; errors: string[] }> {
  const seed = (await control('POST', 'seed', {})) as Seed;
  const { page, errors } = await newPhonePageWithErrors(stage.browser, locales[lang]);
  await signInThroughUi(page, stage.server, seed.owner.email, seed.owner.password);
  // The home page has to finish loading before the profile button is tapped; signing in alone does
  // not mean that its data has arrived.
  await page.getByTestId('home:loaded').waitFor({ timeout: 20000 });
  await page.getByTestId('home_appbar:profile').click();
  await page.getByTestId('profile:family').waitFor({ timeout: 15000 });
  return { page, seed, errors };
}

/** The visible texts of the profile page's rows, which all come from the translation files. */
async function profileRows(page: Page): Promise<string[]> {
  // Each row is looked up by its English text alone, so 'ru' really means "the English text is not
  // there". A single untranslated row shows up by position: with only the second one left over,
  // the result is ru, en, ru, ru, ru, ru. count() does not wait, so the caller must first wait for
  // the profile page.
  const rows = ['settings', 'language', 'about', 'feedback_suggestion', 'help_and_support', 'privacy_policy'];
  return Promise.all(
    rows.map(async (key) => ((await page.getByText(en[key]!, { exact: true }).count()) > 0 ? 'en' : 'ru')),
  );
}

/** A language of the selector, by its own name; `checked` when it must be the one in use. */
function language(page: Page, code: 'en' | 'ru', checked?: boolean) {
  // Each language is listed under its own name, so this locator works whichever language the
  // interface is in. With `checked` left undefined, the state of the radio button is not part of
  // the match.
  return page.getByRole('radio', { name: { en: 'English', ru: 'Русский' }[code], exact: true, checked });
}

/**
 * `from` must hold the texts of the language in use before the switch, because both the button and
 * the question are still worded in it. The app lands on the home page afterwards, so callers open
 * the profile again themselves.
 */
async function switchLanguage(page: Page, to: 'en' | 'ru', from: Texts): Promise<void> {
  await page.getByRole('button', { name: from['language'], exact: true }).click();
  await page.getByTestId('LanguageSelectorPage').waitFor();
  await language(page, to).click();
  await page.getByText(from['language_selector_confirmation_dialog_text']!).waitFor();
  await page.getByTestId('confirmation_dialog:confirm').click();
  await page.getByTestId('home:loaded').waitFor({ timeout: 20000 });
  // Once the selector is gone from the document, later lookups by text cannot match its leftovers.
  await page.getByTestId('LanguageSelectorPage').waitFor({ state: 'detached' });
}

test('the language switches from English to Russian and back, on every screen and after a reload', async () => {
  const { page, errors } = await profilePage('en');
  // Tapping the language in use asks nothing.
  await page.getByRole('button', { name: en['language'], exact: true }).click();
  // Waiting for the checked state shows that the selector has opened with English marked, before
  // that same entry is tapped.
  await language(page, 'en', true).waitFor();
  await language(page, 'en').click();
  // A declined switch keeps English; the one question is this switch's.
  await language(page, 'ru').click();
  await page.getByTestId('confirmation_dialog').waitFor();
  // Had the tap on English raised a question as well, there would be two dialogs here.
  assert.equal(await page.getByTestId('confirmation_dialog').count(), 1);
  await page.getByTestId('confirmation_dialog:decline').click();
  await page.getByTestId('confirmation_dialog').waitFor({ state: 'detached' });
  assert.equal(await language(page, 'en', true).count(), 1);
  // The selector's first button is its way back; the wait after it confirms that the page really
  // closed.
  await page.getByTestId('LanguageSelectorPage').getByRole('button').first().click();
  await page.getByTestId('LanguageSelectorPage').waitFor({ state: 'detached' });

  await switchLanguage(page, 'ru', en);
  await page.getByTestId('menu_bar').getByText(ru['home']!).waitFor();
  await page.getByTestId('home_appbar:profile').click();
  await page.getByTestId('profile:family').waitFor({ timeout: 15000 });
  assert.deepEqual(await profileRows(page), ['ru', 'ru', 'ru', 'ru', 'ru', 'ru']);
  await keepShot(page, 'settings-ru-profile');

  // Kept across a restart.
  await page.reload();
  // No sign-in follows the reload, so the session has to survive it along with the language.
  await page.getByTestId('home:loaded').waitFor({ timeout: 20000 });
  await page.getByTestId('menu_bar').getByText(ru['home']!).waitFor();
  await page.getByTestId('home_appbar:profile').click();
  await page.getByTestId('profile:family').waitFor({ timeout: 15000 });
  assert.deepEqual(await profileRows(page), ['ru', 'ru', 'ru', 'ru', 'ru', 'ru']);
  await page.getByRole('button', { name: ru['language'], exact: true }).click();
  await language(page, 'ru', true).waitFor();
  // With the interface in Russian, the other language must still be listed as "English", not
  // translated.
  assert.equal(await page.getByText('English', { exact: true }).count(), 1);
  await page.getByTestId('LanguageSelectorPage').getByRole('button').first().click();
  await page.getByTestId('LanguageSelectorPage').waitFor({ state: 'detached' });

  await switchLanguage(page, 'en', ru);
  await page.getByTestId('menu_bar').getByText(en['home']!).waitFor();
  await page.getByTestId('home_appbar:profile').click();
  await page.getByTestId('profile:family').waitFor({ timeout: 15000 });
  assert.deepEqual(await profileRows(page), ['en', 'en', 'en', 'en', 'en', 'en']);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a switch to Russian needs no connection once the app has started', async () => {
  const { page } = await profilePage('en');
  // The connection is cut only after the profile page is up, so whatever the switch needs must
  // have been loaded by then.
  await page.context().setOffline(true);
  await page.getByRole('button', { name: en['language'], exact: true }).click();
  await page.getByTestId('LanguageSelectorPage').waitFor();
  await language(page, 'ru').click();
  await page.getByTestId('confirmation_dialog:confirm').click();
  // The main page opens again in Russian, its data unreachable.
  await page.getByText(ru['home']!, { exact: true }).first().waitFor({ timeout: 10000 });
  // The retry button proves two things at once: the data failed to load, and the failure is worded
  // in Russian. switchLanguage would not fit this test, as it ends by waiting for a loaded home
  // page.
  await page.getByRole('button', { name: ru['retry'], exact: true }).waitFor();
  await page.context().setOffline(false);
  await page.context().close();
});

for (const lang of ['en', 'ru'] as const) {
  const t = texts[lang];

  test(`${lang}: feedback goes to the team's chat as the user line, the topic and the trimmed text`, async () => {
    const { page, seed, errors } = await profilePage(lang);
    const before = (await botMessages()).length;
    await page.getByRole('button', { name: t['feedback_suggestion'], exact: true }).click();
    await page.getByTestId('FeedbackPage').waitFor();
    const send = page.getByTestId('feedback:send');
    // Without a topic and a text the button sends nothing: the one message below is the filled form's.
    await page.getByTestId('feedback:topic').click();
    await page.getByRole('menuitem', { name: t['feedback_options.2'] }).click();
    // A topic is chosen but the text is still empty, and that alone must keep the button disabled.
    assert.equal(await send.isDisabled(), true);
    // Without `force`, Playwright would wait for the button to become enabled and time out;
    // forced, the click is delivered and must have no effect.
    await send.click({ force: true });
    // The field says how much of its 3 500 characters is used, and when it is full.
    const field = page.getByTestId('feedback:text:input');
    // The counter groups digits by language: 3500 reads "3,500" in English and has a no-break
    // space as its separator in Russian. Formatting the expected value the same way keeps the
    // comparison exact.
    const count = (n: number) => new Intl.NumberFormat(lang).format(n);
    const counter = page.getByTestId('feedback:text:counter');
    assert.equal(await counter.innerText(), `0 / ${count(3500)}`);
    // The field drops the control character U+0007 and the text-direction override U+202E but
    // keeps the space, leaving 4 + 1 + 4 = 9 characters.
    await field.fill('Bell\u0007 \u202Ering');
    assert.deepEqual(
      [await field.inputValue(), await counter.innerText()],
      ['Bell ring', `9 / ${count(3500)}`],
    );
    // Of the 3600 characters entered, the last 100 must be cut off rather than counted.
    await field.fill('a'.repeat(3600));
    assert.equal(await counter.innerText(), `${count(3500)} / ${count(3500)}`);
    await page.getByText(t['edit_text__limit_reached']!.replace('{{0}}', count(3500))).waitFor();
    await keepShot(page, `feedback-${lang}-full`);
    await field.fill('  More *stickers* <b>please</b>  ');
    // The counter includes the outer spaces: 2 + 29 + 2 = 33. The message below carries only the
    // 29 trimmed characters, with the asterisks and tags passed on as plain text.
    assert.equal(await counter.innerText(), `33 / ${count(3500)}`);
    await send.click();
    await page.getByText(t['feedback_success_text']!).waitFor({ timeout: 15000 });
    await page.getByTestId('inform_dialog:okay').click();
    await page.getByTestId('FeedbackPage').waitFor({ state: 'detached' });
    await page.getByTestId('ProfilePage').waitFor();
    const messages = (await botMessages()).slice(before);
    // Comparing the whole list of new messages also proves that the forced click on the disabled
    // button sent none.
    assert.deepEqual(
      messages.map((m) => [m.chatId, m.text]),
      [
        [
          '-1',
          `User: ID[${seed.owner.userId}], Email[${seed.owner.email}]\n` +
            `Option: ${t['feedback_options.2']}\n` +
            'Feedback: More *stickers* <b>please</b>',
        ],
      ],
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test(`${lang}: the same-device form checks the address and sends the interest with the kids' ages`, async () => {
    const { page, seed, errors } = await profilePage(lang);
    await page.getByTestId('profile:family').click();
    await page.getByTestId('FamilyProfilePage').waitFor();
    await page.getByTestId('family_profile:add').click();
    await page.getByTestId('add_new_member:name:input').fill('Nina');
    await page.getByTestId('add_new_member:birthday').click();
    await page.getByTestId('date_picker:input').fill('2017-05-03');
    await page.getByTestId('date_picker:done').click();
    await page.getByTestId('date_picker').waitFor({ state: 'detached' });
    await page.getByTestId('add_new_member:done').click();
    await page.getByTestId('InvitationResultPage').getByRole('link').click();
    await page.getByTestId('UserSameDeviceFeaturePage').waitFor();

    // Counted only after the kid has been added, so that nothing sent during that part is taken
    // for the form's message.
    const before = (await botMessages()).length;
    await page.getByTestId('same_device:subscribe').click();
    await page.getByText(t['error__empty_email']!).waitFor();
    // After the first failed attempt the address is checked while typing: this error appears
    // without another tap on the button.
    await page.getByTestId('same_device:email:input').fill('olga@');
    await page.getByText(t['error__empty_is_not_valid']!).waitFor();
    // The spaces around the address must be trimmed, since the pattern below has the address
    // directly between "Email: " and the line break.
    await page.getByTestId('same_device:email:input').fill(' olga@example.test ');
    await page.getByTestId('same_device:subscribe').click();
    await page.getByText(t['user_same_device_success_msg']!).waitFor({ timeout: 15000 });
    await page.getByTestId('inform_dialog:okay').click();
    await page.getByTestId('UserSameDeviceFeaturePage').waitFor({ state: 'detached' });
    await page.getByTestId('InvitationResultPage').waitFor();
    const messages = (await botMessages()).slice(before);
    assert.equal(messages.length, 1);
    assert.equal(messages[0]!.chatId, '-2');
    // Ages depend on the day of the run, so they are matched as a number with one decimal, for
    // example "8.1 years". The group may repeat zero times, which would also accept an empty list;
    // the check after this one requires at least one age.
    assert.match(
      messages[0]!.text,
      new RegExp(
        `^Event: User same device\\nEmail: olga@example\\.test\\nFamilyId: ${seed.familyId}\\nChildren: (\\d+\\.\\d years(, )?)*\\n$`,
      ),
    );
    assert.ok(messages[0]!.text.includes(' years'), 'the new kid has a birthday');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

// One privacy page and one terms page, each in a different language; the file name also decides
// which button gets tapped.
for (const [lang, file] of [
  ['en', 'tovla_privacy_en.html'],
  ['ru', 'tovla_terms_ru.html'],
] as const) {
  test(`${lang}: an outside page opens in a new tab, and the app's own tab stays where it was`, async () => {
    const { page, errors } = await profilePage(lang);
    // The route is set on the context, not on the page, so that it also covers the tab that opens
    // later. It answers locally, so the test needs no outside site.
    await page
      .context()
      .route(/tovla_(privacy|terms)_\w+\.html$/, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Legal</title><p>Our rules.</p>' }),
      );
    const before = page.url();
    const key = file.includes('privacy') ? 'privacy_policy' : 'terms_and_usage';
    // Listening has to start before the click, or a tab that opens quickly could be missed.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: texts[lang][key], exact: true }).click(),
    ]);
    await tab.waitForLoadState();
    assert.ok(tab.url().endsWith(file), tab.url());
    // A null opener means the outside page has no handle on the app's window.
    assert.equal(await tab.evaluate(() => window.opener), null);
    assert.equal(page.url(), before);
    await page.getByTestId('profile:family').waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

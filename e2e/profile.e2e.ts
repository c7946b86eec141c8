/*
 * Takes the profile and family pages through signing out, adding, inviting, editing and removing
 * members, and resetting a password, mostly in both English and Russian. Tests act through the
 * interface, then compare what is shown with the server's state, the mails it recorded or a second
 * phone that opens an invitation. Expected wording comes from the app's translation files, so
 * labels are looked up by key. `familyPage` seeds and leads to the family page where most flows
 * start, while the sign-out and first-kid tests register a family of their own through the API.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { readQrCodes } from './qr-read';
import {
  atRest,
  e2eStage,
  keepShot,
  newPhonePageWithErrors,
  signInThroughUi,
  skipOnboarding,
  standInApi,
} from './support';

const stage = e2eStage();

type Texts = Record<string, string>;
/**
 * The paths are relative to the working directory, so the tests have to be started from the folder
 * that holds `assets`.
 */
const texts: Record<'en' | 'ru', Texts> = {
  en: JSON.parse(readFileSync('assets/translations/en.json', 'utf8')),
  ru: JSON.parse(readFileSync('assets/translations/ru.json', 'utf8')),
};
/**
 * Browser locales for the phone pages; the app is expected to pick its language from them.
 */
const locales = { en: 'en-US', ru: 'ru-RU' } as const;

/**
 * `invitationId` is the invitation a member got from the seed. The reinvite test uses it to build
 * the old link that must no longer work.
 */
interface Member {
  userId: string;
  name: string;
  invitationId?: string;
  deepLink?: string;
}

interface Seed {
  familyName: string;
  owner: Member & { email: string; password: string };
  adult: Member;
  kids: Member[];
}

const { control } = stage;

/**
 * Describes just the parts of the server's state that these tests read.
 */
interface ServerState {
  families: {
    name: string;
    users: { user: { userId: string; name: string; avatar: string | null }; visibility: string }[];
  }[];
}

/**
 * Searches the members of all families and gives `undefined` for an unknown id. A removed member
 * is still found, with `visibility` set to `INACTIVE`, which is how the removal test tells a
 * removal from a missing record.
 */
async function serverMember(userId: string) {
  const state = (await control('GET', 'state')) as ServerState;
  return state.families.flatMap((f) => f.users).find((m) => m.user.userId === userId);
}

/** The seeded family's owner, signed in on a phone in the language, on the family page. */
async function familyPage(lang: 'en' | 'ru'): Promise<{ page: Page; seed: Seed; errors: string[] }> {
  const seed = (await control('POST', 'seed', {})) as Seed;
  const { page, errors } = await newPhonePageWithErrors(stage.browser, locales[lang]);
  await signInThroughUi(page, stage.server, seed.owner.email, seed.owner.password);
  await page.getByTestId('home:loaded').waitFor({ timeout: 20000 });
  await page.getByTestId('home_appbar:profile').click();
  await page.getByTestId('profile:family').click({ timeout: 15000 });
  // The page's frame can be there before its data, so the family's name is the sign that the
  // family has arrived.
  await page.getByTestId('FamilyProfilePage').getByText(seed.familyName).waitFor({ timeout: 15000 });
  return { page, seed, errors };
}

/** The member's "..." menu, then its entry. */
async function memberAction(page: Page, userId: string, entry: string): Promise<void> {
  await page.getByTestId(`family_member:${userId}:menu`).click();
  // The entry is found by its translated label, so callers pass the text in the language the page
  // was opened in.
  await page.getByRole('menuitem', { name: entry }).click();
}

/** Opens the invitation address the link sheet gave on a second phone and joins as the invited member. */
async function joinOnSecondPhone(lang: 'en' | 'ru', address: string): Promise<void> {
  // The second phone has a browser context of its own and shares no session with the first, so the
  // address alone has to be enough to join.
  const { page, errors } = await newPhonePageWithErrors(stage.browser, locales[lang]);
  await skipOnboarding(page);
  await page.goto(address);
  await page.getByTestId('join-family:join').click({ timeout: 20000 });
  await page.getByTestId('JoinExistingFamilySuccessPage').waitFor({ timeout: 20000 });
  assert.deepEqual(errors, []);
  await page.context().close();
}

/**
 * Opens the sheet from the family page and fills it in, but leaves it open and unsaved: the caller
 * still chooses a role or presses done. The birthday is given as year, month and day, such as
 * `2017-05-03`.
 */
async function fillNewMember(page: Page, name: string, birthday: string): Promise<void> {
  await page.getByTestId('family_profile:add').click();
  await page.getByTestId('add_new_member:name:input').fill(name);
  await page.getByTestId('add_new_member:birthday').click();
  await page.getByTestId('date_picker:input').fill(birthday);
  await page.getByTestId('date_picker:done').click();
  // The picker lies over the sheet, so the caller's next click has to wait until it is gone.
  await page.getByTestId('date_picker').waitFor({ state: 'detached' });
}

for (const lang of ['en', 'ru'] as const) {
  const t = texts[lang];

  test(`${lang}: signing out leads to the signed-out first screen; the next user sees nothing of the last`, async () => {
    const seed = (await control('POST', 'seed', {})) as Seed;
    // The second user belongs to another family, so any name from the seeded one that shows up
    // later must be left over from the first session.
    const email = `robin.${lang}@family.test`;
    await standInApi(stage.server, 'POST', '/register', {
      body: {
        user: {
          email,
          password: 'secret-robin',
          name: 'Robin Hale',
          enabled: null,
          userId: null,
          birthdate: null,
          avatar: null,
        },
        family: { firstDayOfWeek: 'MONDAY', name: 'Hales', timezone: 'UTC' },
      },
    });
    const { page, errors } = await newPhonePageWithErrors(stage.browser, locales[lang]);
    await signInThroughUi(page, stage.server, seed.owner.email, seed.owner.password);
    await page.getByTestId('home:loaded').waitFor({ timeout: 20000 });
    await page.getByTestId('home_appbar:profile').click();
    assert.equal(await page.getByTestId('profile:name').innerText(), seed.owner.name);

    // Declining keeps everything; confirming signs out.
    await page.getByRole('button', { name: t['logout'] }).click();
    await page.getByText(t['logout_confirmation_description']).waitFor();
    await page.getByTestId('confirmation_dialog:decline').click();
    // The same dialog is opened again below. Waiting for it to go keeps the later confirm from
    // hitting the one being closed.
    await page.getByTestId('confirmation_dialog').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('ProfilePage').isVisible(), true);
    await page.getByRole('button', { name: t['logout'] }).click();
    await page.getByTestId('confirmation_dialog:confirm').click();
    await page.getByTestId('welcome:login').waitFor({ timeout: 20000 });
    // The welcome page alone does not prove that the signed-in pages are gone; the profile must
    // have left the document too.
    await page.getByTestId('ProfilePage').waitFor({ state: 'detached', timeout: 5000 });

    // The second user signs in on the same running page, with no reload in between, so anything
    // the app still held from the first user would come to light.
    await page.getByTestId('welcome:login').click();
    await page.getByTestId('login:email:input').fill(email);
    await page.getByTestId('login:password:input').fill('secret-robin');
    await page.getByTestId('bottom-buttons:main').click();
    // Robin's family has no kids yet, so its home opens at the step that adds the first one.
    await page.getByTestId('home_add_first_kid').waitFor({ timeout: 20000 });
    await page.getByTestId('home_appbar:profile').click();
    // `count()` answers at once without waiting. The profile has to be filled before the checks
    // for absent names below, or they would pass on an empty page.
    await page.getByTestId('profile:family').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('profile:name').innerText(), 'Robin Hale');
    assert.equal(await page.getByText(seed.owner.name).count(), 0);
    assert.equal(await page.getByText(seed.familyName).count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test(`${lang}: a kid and an adult are added; the sheets give the web build's own address, copied or as a QR code, and it joins the kid on a second phone`, async () => {
    const { page, errors } = await familyPage(lang);

    // The sheet checks the name and the birthday first.
    await page.getByTestId('family_profile:add').click();
    // A name made of spaces has to count as empty. The birthday is left untouched, so a single
    // press of done must show both messages.
    await page.getByTestId('add_new_member:name:input').fill('   ');
    await page.getByTestId('add_new_member:done').click();
    await page.getByText(t['error__empty_name']).waitFor();
    await page.getByText(t['add_new_member__dob_error']).waitFor();
    await page.getByTestId('toolbar').getByRole('button').last().click();
    await page.getByTestId('AddNewMemberPage').waitFor({ state: 'detached' });

    // The spaces around the name are deliberate: the server's state is checked further down for
    // plain `Nina`.
    await fillNewMember(page, ' Nina ', '2017-05-03');
    await page.getByTestId('add_new_member:done').click();
    await page.getByTestId('InvitationResultPage').waitFor({ timeout: 15000 });
    // A newly added member can be invited later, so that choice is offered here; a repeated
    // invitation does not have it.
    assert.equal(await page.getByTestId('invitation_result:later').count(), 1);
    // The web build hands on the address of the link that a browser opens, in the QR code too.
    await page.getByTestId('invitation_result:link').click();
    const shown = await page.getByTestId('link_invitation:link').innerText();
    // `stage.server.url` has to end with a slash for this pattern to fit. `[^&]+$` asks for an
    // invitation id that is not empty and has no further parameter after it.
    assert.match(shown, new RegExp(`^${stage.server.url}open/emailInvite\\?invitationId=[^&]+$`));
    // The page reads the clipboard back below, which the browser refuses without this permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByRole('button', { name: t['link_invitation__copy_hint'] }).click();
    // The notice appears once the copy is done; reading the clipboard earlier could return its
    // former content.
    await page.getByTestId('snack_bar').getByText(t['link_invitation__copy_button']).waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), shown);
    await keepShot(page, `profile-${lang}-link`);
    await page.getByTestId('link_invitation:done').click();
    await page.getByTestId('InvitationResultPage').waitFor({ state: 'detached' });

    await page.getByTestId('FamilyProfilePage').getByText('Nina', { exact: true }).waitFor();

    await fillNewMember(page, 'Robin Vale', '1985-11-20');
    await page.getByTestId('add_new_member:roles').getByText(t['user_family_role__parent']).click();
    await page.getByTestId('add_new_member:done').click();
    await page.getByTestId('invitation_result:qr').click({ timeout: 15000 });
    const code = page.getByTestId('qr_invitation:code');
    // The code has to stand still before the screenshot, or the picture could catch it halfway
    // through its movement.
    await atRest(code);
    // Decodes the pixels a camera would see, so the test covers the drawn code and not just the
    // address handed to it.
    const scanned = await readQrCodes(await code.screenshot());
    assert.equal(scanned.length, 1);
    assert.match(scanned[0]!, new RegExp(`^${stage.server.url}open/emailInvite\\?invitationId=[^&]+$`));
    await page.getByTestId('qr_invitation:done').click();
    await page.getByTestId('InvitationResultPage').waitFor({ state: 'detached' });
    // The exact match means the family page shows the first name alone, although `Robin Vale` was
    // entered.
    await page.getByTestId('FamilyProfilePage').getByText('Robin', { exact: true }).waitFor();
    await keepShot(page, `profile-${lang}-family`);

    const state = (await control('GET', 'state')) as ServerState;
    const users = state.families.flatMap((f) => f.users.map((m) => m.user));
    assert.ok(
      users.some((u) => u.name === 'Nina'),
      'the name is sent trimmed',
    );

    // Uses Nina's address from the link sheet after another member has been added, so it must have
    // stayed valid meanwhile.
    await joinOnSecondPhone(lang, shown);

    // The home lists the new kid.
    await page.getByTestId('FamilyProfilePage').getByRole('button').first().click();
    // The first button of each page leads back: from the family page to the profile, and from
    // there to the home.
    await page.getByTestId('ProfilePage').getByRole('button').first().click();
    await page.getByTestId('home:loaded').getByText('Nina').first().waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test(`${lang}: a member is edited, invited again, removed, and a password reset is mailed`, async () => {
    const { page, seed, errors } = await familyPage(lang);
    const [mia, leo] = seed.kids;

    // Edit Leo's name and picture.
    await memberAction(page, leo.userId, t['add_new_member__edit_profile_title']);
    await page.getByTestId('add_new_member:name:input').fill('Leon');
    // `nth` counts from zero, so this picks the third picture. The check below asks only that the
    // avatar is no longer `kid_1.svg`.
    await page.getByTestId('add_new_member:avatars').locator('[data-testid$=":tap"]').nth(2).click();
    await page.getByTestId('add_new_member:save').click();
    await page.getByTestId('AddNewMemberPage').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId(`family_member:${leo.userId}`).getByText('Leon').waitFor();
    // Read once the sheet has closed and the new name is in the list, so the save has already
    // reached the server.
    const edited = await serverMember(leo.userId);
    assert.equal(edited?.user.name, 'Leon');
    assert.notEqual(edited?.user.avatar, 'kid_1.svg');

    // Invite Mia again: no "later", a new link; the old one is refused, the new one joins.
    await memberAction(page, mia.userId, t['family_user__send_invite']);
    await page.getByTestId('InvitationResultPage').waitFor({ timeout: 15000 });
    // `count()` does not wait, so the absence of "later" means something only because the page was
    // awaited just before.
    assert.equal(await page.getByTestId('invitation_result:later').count(), 0);
    await page.getByTestId('invitation_result:link').click();
    const again = await page.getByTestId('link_invitation:link').innerText();
    assert.match(again, new RegExp(`^${stage.server.url}open/emailReinvite\\?invitationId=`));
    await page.getByTestId('link_invitation:done').click();
    await page.getByTestId('InvitationResultPage').waitFor({ state: 'detached' });

    const old = await newPhonePageWithErrors(stage.browser, locales[lang]);
    await skipOnboarding(old.page);
    // Builds the link from the invitation Mia had before the new one was made. It is tried first,
    // so the join that follows also shows that a refused link does not spoil the new one.
    await old.page.goto(new URL(`emailInvite?invitationId=${mia.invitationId}`, stage.server.url).href);
    await old.page.getByText(t['error__join_existing_family_invalid_code']).waitFor({ timeout: 20000 });
    await old.page.context().close();
    await joinOnSecondPhone(lang, again);

    // Remove Leo: declined first, then confirmed.
    await memberAction(page, leo.userId, t['add_new_member__remove']);
    await page.getByText(t['remove_user_dialog__description']).waitFor();
    await page.getByTestId('confirmation_dialog:decline').click();
    await page.getByTestId('confirmation_dialog').waitFor({ state: 'detached' });
    // Declining must leave the member in place. The row is also needed for the second attempt,
    // which opens the same menu again.
    assert.equal(await page.getByTestId(`family_member:${leo.userId}`).count(), 1);
    await memberAction(page, leo.userId, t['add_new_member__remove']);
    await page.getByTestId('confirmation_dialog:confirm').click();
    await page.getByTestId(`family_member:${leo.userId}`).waitFor({ state: 'detached', timeout: 15000 });
    // Removal hides the member from the family page but keeps the record on the server, marked
    // inactive.
    assert.equal((await serverMember(leo.userId))?.visibility, 'INACTIVE');

    // Reset the owner's password from the owner's row.
    await memberAction(page, seed.owner.userId, t['reset_password']);
    await page.getByTestId('ResetFamilyUserPasswordPage').waitFor();
    const text = await page.getByTestId('reset_family_user_password:text').innerText();
    // The address is shown with its first three letters, three asterisks and the domain, enough
    // for the owner to recognise it.
    assert.ok(text.includes('own***@demo.tovla.test'), text);
    assert.ok(!text.includes(seed.owner.email), 'the address is never shown whole');
    await page.getByTestId('reset_family_user_password:send').click();
    await page.getByTestId('ResetFamilyUserPasswordSuccessPage').waitFor({ timeout: 15000 });
    // The address goes into a query string, so characters such as `@` have to be encoded.
    const mails = (
      await control('GET', `mails?kind=password-reset&to=${encodeURIComponent(seed.owner.email)}`)
    ).mails;
    // Exactly one mail: a single tap on send must not produce two.
    assert.equal(mails.length, 1);
    await page.getByTestId('reset_family_user_password_success:okay').click();
    await page.getByTestId('FamilyProfilePage').waitFor();

    // The home no longer lists Leo.
    await page.getByTestId('FamilyProfilePage').getByRole('button').first().click();
    await page.getByTestId('ProfilePage').getByRole('button').first().click();
    // Waits for the home first, then for the name to go. The search is for `Leon`, since the
    // member was renamed earlier in this test.
    await page.getByTestId('home:loaded').waitFor({ timeout: 15000 });
    await page.getByTestId('home:loaded').getByText('Leon').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

for (const lang of ['en', 'ru'] as const) {
  const t = texts[lang];

  test(`${lang}: the home's first step adds the first kid through the kid-only sheet, and the kid is on the home at once`, async () => {
    const email = `first.${lang}@family.test`;
    await control('POST', 'reset');
    await standInApi(stage.server, 'POST', '/register', {
      body: {
        user: {
          email,
          password: 'secret-first',
          name: 'Dana',
          enabled: null,
          userId: null,
          birthdate: null,
          avatar: null,
        },
        family: { firstDayOfWeek: 'MONDAY', name: 'Danas', timezone: 'UTC' },
      },
    });
    const { page, errors } = await newPhonePageWithErrors(stage.browser, locales[lang]);
    await signInThroughUi(page, stage.server, email, 'secret-first');
    await page.getByTestId('home_add_first_kid:add_kid').click({ timeout: 20000 });
    await page.getByTestId('AddNewMemberPage').getByText(t['add_new_member__add_first_kid_title']).waitFor();
    // The first member added this way has to be a kid, so the sheet offers no choice of role.
    assert.equal(await page.getByTestId('add_new_member:roles').count(), 0);
    await page.getByTestId('add_new_member:name:input').fill('Ada');
    // Repeats the birthday steps of `fillNewMember`, which cannot be used here because it starts
    // with the add button of the family page.
    await page.getByTestId('add_new_member:birthday').click();
    await page.getByTestId('date_picker:input').fill('2018-02-14');
    await page.getByTestId('date_picker:done').click();
    await page.getByTestId('date_picker').waitFor({ state: 'detached' });
    await page.getByTestId('add_new_member:done').click();
    await page.getByTestId('InvitationResultPage').waitFor({ timeout: 15000 });
    await page.getByTestId('invitation_result:later').click();
    await page.getByTestId('menu_bar').waitFor({ timeout: 15000 });
    await page.getByTestId('InvitationResultPage').waitFor({ state: 'detached', timeout: 15000 });
    // No reload happens after the kid is saved, so the home itself has to replace its first step
    // with the menu.
    await page.getByTestId('home_add_first_kid').waitFor({ state: 'detached', timeout: 15000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

test('en: the member sheet stays open while its save runs', async () => {
  const { page } = await familyPage('en');
  await fillNewMember(page, 'Nina', '2017-05-03');
  // Makes the server hold back its answer to the invitation request, which keeps the save running
  // for as long as the test needs. It has to be set before done is pressed.
  await control('POST', 'fail', { path: '/api/v1/userProfile/invitation', method: 'POST', hang: true });
  await page.getByTestId('add_new_member:done').click();
  // Gives the save time to start, so the taps below fall into the time when the sheet must not
  // close.
  await page.waitForTimeout(500);
  // A tap beside the sheet and its close cross do nothing now.
  await page.mouse.click(187, 40);
  await page.getByTestId('AddNewMemberPage').getByTestId('toolbar').getByRole('button').last().click();
  // A sheet that did react to the taps would need a moment to slide away, so visibility is checked
  // after a pause.
  await page.waitForTimeout(800);
  assert.equal(await page.getByTestId('AddNewMemberPage').isVisible(), true);
  // Lifts the hold, which is kept on the server and would otherwise outlast this page.
  await control('DELETE', 'fail');
  await page.context().close();
});

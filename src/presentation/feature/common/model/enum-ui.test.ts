/*
 * Checks the colours, pictures and texts that the UI helpers give for each listed enum value. Most
 * cases are table rows holding an enum value, the expected look and a translation key, and the
 * text is compared with what `tr` gives for that key. The current language is shared by all the
 * tests, so it is put back to English after each one.
 */
import { ColorPair } from '@common/color-pair';
import { changeLanguage, initLocalization, tr, type TrKey } from '@common/localization/localization';
import { MenuTabItem } from '@domain/model/menu-tab-item';
import { RewardStatusEnum } from '@domain/model/reward/reward-status-enum';
import { ExecutionMood } from '@domain/model/task/execution-mood';
import { TaskStatusEnum } from '@domain/model/task/task-status-enum';
import { MoodEnum } from '@domain/model/user/mood-enum';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { MenuTabItemExtension } from './menu-tab-item-extension';
import { ExecutionMoodExt, MoodEnumUi, toLocalizedString } from './mood-ui';
import { RewardStatusEnumExt } from './reward-status-ui';
import { TaskStatusEnumUi } from './task-status-ui';
import { UserFamilyRoleEnumString } from './user-family-role-ui';

beforeAll(() => initLocalization('en'));
// `inBothLanguages` leaves Russian switched on. Without this reset the role cases, which expect
// English first, would depend on which tests ran before them.
afterEach(() => changeLanguage('en'));

/**
 * Builds the expected path of a mood picture: `good` gives `assets/icons/mood/ic_mood_good.svg`.
 */
const picture = (name: string) => `assets/icons/mood/ic_mood_${name}.svg`;
/**
 * The colour pair shared by the four statuses of a task that came to nothing: canceled, deleted,
 * outdated and rejected.
 */
const failed = [0xfffff5f5, 0xfff36a6a];

// Each text is checked in both languages: the helpers translate with the function they are given.
async function inBothLanguages(check: () => void): Promise<void> {
  // The check is a function so that it looks up its expected text anew in each language. A text
  // worked out beforehand would stay English and fail on the second run.
  check();
  await changeLanguage('ru');
  check();
}

// The last column is the end of two keys: `approval_requested` stands for
// `task_status__approval_requested` and `task_status_details__approval_requested`.
test.each<[TaskStatusEnum, number[], string]>([
  [TaskStatusEnum.active, [0xfff5f7ff, 0xffd1d6db], 'active'],
  [TaskStatusEnum.approvalRequested, [0xfffffae8, 0xfff7d46b], 'approval_requested'],
  [TaskStatusEnum.canceled, failed, 'canceled'],
  [TaskStatusEnum.completed, [0xfff5fff8, 0xff36bd77], 'completed'],
  [TaskStatusEnum.deleted, failed, 'deleted'],
  [TaskStatusEnum.outdated, failed, 'outdated'],
  [TaskStatusEnum.rejected, failed, 'rejected'],
])('the task status %s: its colours, name and explanation', async (status, colors, key) => {
  // The order of the pair matters: the first number of the row is the first colour of the pair.
  expect(TaskStatusEnumUi.getColorPair(status).equals(new ColorPair(colors[0], colors[1]))).toBe(true);
  await inBothLanguages(() => {
    expect(TaskStatusEnumUi.toLocalizedString(status, tr)).toBe(tr(`task_status__${key}` as TrKey));
    expect(TaskStatusEnumUi.getStatusDetails(status, tr)).toBe(tr(`task_status_details__${key}` as TrKey));
  });
});

// Kept out of the table because this status has no translation keys. The helpers must answer with
// an empty text for it and not with a key.
test('the unknown task status is transparent and has no texts', () => {
  expect(TaskStatusEnumUi.getColorPair(TaskStatusEnum.unknown).toList()).toEqual([0, 0]);
  expect(TaskStatusEnumUi.toLocalizedString(TaskStatusEnum.unknown, tr)).toBe('');
  expect(TaskStatusEnumUi.getStatusDetails(TaskStatusEnum.unknown, tr)).toBe('');
});

// A null key means that an empty text is expected. The unknown status still has a colour, the same
// one as active and proposed.
test.each<[RewardStatusEnum, number, string | null]>([
  [RewardStatusEnum.active, 0xffd1d6db, 'active'],
  [RewardStatusEnum.canceled, 0xfff36a6a, 'canceled'],
  [RewardStatusEnum.deleted, 0xfff36a6a, 'deleted'],
  [RewardStatusEnum.issued, 0xff36bd77, 'issued'],
  [RewardStatusEnum.proposed, 0xffd1d6db, 'proposed'],
  [RewardStatusEnum.requested, 0xffffdf89, 'requested'],
  [RewardStatusEnum.unknown, 0xffd1d6db, null],
])('the reward status %s: colour %i and its name', async (status, color, key) => {
  expect(RewardStatusEnumExt.color(status)).toBe(color);
  await inBothLanguages(() =>
    expect(RewardStatusEnumExt.toLocalizedString(status, tr)).toBe(
      key === null ? '' : tr(`reward_status__${key}` as TrKey),
    ),
  );
});

// An unknown mood borrows the picture of the average one but keeps a name of its own, so the
// picture alone does not tell the two apart.
test.each<[MoodEnum, string, TrKey]>([
  [MoodEnum.awesome, picture('awesome'), 'kid_mood__awesome'],
  [MoodEnum.good, picture('good'), 'kid_mood__good'],
  [MoodEnum.average, picture('average'), 'kid_mood__average'],
  [MoodEnum.bad, picture('bad'), 'kid_mood__bad'],
  [MoodEnum.ugly, picture('ugly'), 'kid_mood__ugly'],
  [MoodEnum.unknown, picture('average'), 'kid_mood__unknown'],
])("a kid's mood %s is drawn with %s and named by %s", async (mood, image, key) => {
  expect(MoodEnumUi.image(mood)).toBe(image);
  await inBothLanguages(() => expect(MoodEnumUi.localizedString(mood, tr)).toBe(tr(key)));
});

// `none` has no picture at all, unlike the unknown mood of a kid, yet both are named by
// `kid_mood__unknown`. Callers therefore have to cope with a null image.
test.each<[ExecutionMood, string | null, TrKey]>([
  [ExecutionMood.none, null, 'kid_mood__unknown'],
  [ExecutionMood.ugly, picture('ugly'), 'kid_mood__ugly'],
  [ExecutionMood.bad, picture('bad'), 'kid_mood__bad'],
  [ExecutionMood.average, picture('average'), 'kid_mood__average'],
  [ExecutionMood.good, picture('good'), 'kid_mood__good'],
  [ExecutionMood.awesome, picture('awesome'), 'kid_mood__awesome'],
])("a done task's mood %s is drawn with %p and named by %s", async (mood, image, key) => {
  expect(ExecutionMoodExt.image(mood)).toBe(image);
  await inBothLanguages(() => expect(toLocalizedString(mood, tr)).toBe(tr(key)));
});

// Here the texts are written out, so a changed translation fails this test, while the key-based
// tables would follow the change unnoticed.
test.each<[UserFamilyRoleEnum, string, string]>([
  [UserFamilyRoleEnum.familyOwner, 'Family owner', 'Глава семьи'],
  [UserFamilyRoleEnum.adult, 'Parent', 'Родитель'],
  [UserFamilyRoleEnum.child, 'Child', 'Ребёнок'],
])('the role %s is named %p, in Russian %p', async (role, english, russian) => {
  expect(UserFamilyRoleEnumString.toLocalizedString(role, tr)).toBe(english);
  await changeLanguage('ru');
  expect(UserFamilyRoleEnumString.toLocalizedString(role, tr)).toBe(russian);
});

// The key is not always the name of the enum member: the `reward` tab is labelled by `rewards`.
test.each<[MenuTabItem, TrKey, string]>([
  [MenuTabItem.home, 'home', 'assets/icons/ic_home.svg'],
  [MenuTabItem.tasks, 'tasks', 'assets/icons/ic_tasks.svg'],
  [MenuTabItem.reward, 'rewards', 'assets/icons/ic_candy.svg'],
  [MenuTabItem.profile, 'profile', 'assets/icons/ic_profile_round.svg'],
])('the tab %s: label %s, icon %s', async (item, key, icon) => {
  expect(MenuTabItemExtension.icon(item)).toBe(icon);
  await inBothLanguages(() => {
    expect(MenuTabItemExtension.label(item, tr)).toBe(tr(key));
    // If `tr` gave the key back for want of a text, the comparison above would still pass. This
    // one would then fail.
    expect(MenuTabItemExtension.label(item, tr)).not.toBe(key);
  });
});

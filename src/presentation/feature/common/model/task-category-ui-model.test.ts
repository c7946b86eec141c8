/*
 * Tests how a task category gets its title in the current language and how a candy count is sorted
 * into one of three shared sizes. Known category codes are translated when the title is asked for,
 * while other codes fall back to the title from the server. The sizes are compared with `toBe`
 * throughout, since pickers match them by identity.
 */
import { changeLanguage, initLocalization, tr, type TrKey } from '@common/localization/localization';
import { TaskCategoryUiModel } from './task-category-ui-model';
import { TaskRewardSizeUiModel } from '@domain/model/reward/task-reward-size-ui-model';
import { taskCategory } from '@domain/model/testing/model-fixtures';

beforeAll(() => initLocalization('en'));
// The language is shared by all tests here and some switch it to Russian, so each one hands it
// back as English.
afterEach(() => changeLanguage('en'));

describe('TaskCategoryUiModel', () => {
  test('map takes the title, the code and the icon, not the colour', () => {
    const ui = TaskCategoryUiModel.map(taskCategory('task.category.home', 'Home chores'));
    expect([ui.title, ui.code, ui.icon.code, ui.icon.path]).toEqual([
      'Home chores',
      'task.category.home',
      'home',
      'assets/images/taskCategories/home.svg',
    ]);
    // The domain category has a colour that the mapping leaves behind.
    expect(ui).not.toHaveProperty('color');
  });

  test.each([
    ['task.category.behavior', 'task_category_behaviour'],
    ['task.category.common', 'task_category_common'],
    ['task.category.exercise', 'task_category_exercise'],
    ['task.category.home', 'task_category_home'],
    ['task.category.hygiene', 'task_category_hygiene'],
    ['task.category.learning', 'task_category_learning'],
    ['task.category.pet.care', 'task_category_pet_care'],
    ['task.category.routine', 'task_category_routine'],
  ])('%s shows the translation of %s', async (code, key) => {
    const ui = TaskCategoryUiModel.map(taskCategory(code, 'Server title'));
    expect(ui.localizedTitle(tr)).toBe(tr(key as TrKey));
    // Guards the line above, which would also pass if the lookup merely gave the key back.
    expect(ui.localizedTitle(tr)).not.toBe(key);
    // The same model object is asked again after the switch, so a title stored at mapping time
    // would fail here.
    await changeLanguage('ru');
    expect(ui.localizedTitle(tr)).toBe(tr(key as TrKey));
  });

  // Codes match exactly: upper case is not folded, and an empty code counts as unknown too.
  test.each(['task.category.garden', 'TASK.CATEGORY.HOME', ''])(
    'an unknown code (%p) shows the server title',
    (code) => {
      expect(TaskCategoryUiModel.map(taskCategory(code, 'Garden')).localizedTitle(tr)).toBe('Garden');
    },
  );

  test('two models of the same category are different objects', () => {
    const category = taskCategory();
    // Nothing is cached by category, unlike the sizes below.
    expect(TaskCategoryUiModel.map(category)).not.toBe(TaskCategoryUiModel.map(category));
  });
});

describe('TaskRewardSizeUiModel', () => {
  // The limits belong to the smaller size: 5 is still small and 10 still medium, while 6 and 11
  // begin the next one. Zero and negative counts fall into small.
  test.each([
    [-3, 'small'],
    [0, 'small'],
    [5, 'small'],
    [6, 'medium'],
    [10, 'medium'],
    [11, 'large'],
    [30, 'large'],
  ] as const)('map(%p) is the shared %s instance', (outcome, size) => {
    expect(TaskRewardSizeUiModel.map(outcome)).toBe(TaskRewardSizeUiModel[size]);
  });

  test.each([
    ['small', 5, 'S', 'task_reward_size__s_title'],
    ['medium', 10, 'M', 'task_reward_size__m_title'],
    ['large', 30, 'L', 'task_reward_size__l_title'],
  ] as const)('%s: %p candies, label %p, title %s, no description, not quick', (size, value, label, key) => {
    const model = TaskRewardSizeUiModel[size];
    expect([model.value, model.label, model.titleKey, model.descriptionKey, model.quick]).toEqual([
      value,
      label,
      key,
      null,
      false,
    ]);
  });

  test('a switch of the language keeps the shared sizes, which pickers match by identity', async () => {
    const small = TaskRewardSizeUiModel.small;
    await changeLanguage('ru');
    // 5 is mapped after the switch and must give the very object taken before it; a new one would
    // lose the picker's selection.
    expect(TaskRewardSizeUiModel.map(5)).toBe(small);
  });

  test('sizes built elsewhere are plain values compared by identity', () => {
    const xs = new TaskRewardSizeUiModel(
      5,
      'reward_size__xs_title',
      'XS',
      'reward_size__xs_description',
      true,
    );
    expect([xs.value, xs.titleKey, xs.label, xs.descriptionKey, xs.quick]).toEqual([
      5,
      'reward_size__xs_title',
      'XS',
      'reward_size__xs_description',
      true,
    ]);
    // Both have the value 5, yet a size built by hand never stands in for the shared small one.
    expect(xs).not.toBe(TaskRewardSizeUiModel.map(5));
  });
});

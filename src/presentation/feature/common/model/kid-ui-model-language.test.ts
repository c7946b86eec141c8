/*
 * Switches the language from English to Russian and back, reading the same two shared entries
 * after each switch.
 */
import { changeLanguage, initLocalization, tr } from '@common/localization/localization';
import { TaskRewardSizeUiModel } from '@domain/model/reward/task-reward-size-ui-model';
import { KidUiModel } from './kid-ui-model';

test('the all-kids entry and the task sizes are named in the new language after a switch', async () => {
  initLocalization('en');
  // `allKids` is kept in a module variable once made, so an entry left by earlier code is dropped
  // before the first read.
  KidUiModel.resetForTest();
  TaskRewardSizeUiModel.resetForTest();
  const english = [KidUiModel.allKids.name, TaskRewardSizeUiModel.small.title];
  await changeLanguage('ru');
  const russian = [KidUiModel.allKids.name, TaskRewardSizeUiModel.small.title];
  expect(russian).toEqual([tr('all'), tr('task_reward_size__s_title')]);
  expect(russian).not.toEqual(english);
  await changeLanguage('en');
  expect([KidUiModel.allKids.name, TaskRewardSizeUiModel.small.title]).toEqual(english);
});

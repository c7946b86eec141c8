/*
 * Checks which items a merge of two reward lists keeps, in what order, and that it leaves its
 * inputs alone. Each item carries a name beside its definition id, so two items of one definition
 * can still be told apart in the result.
 */
import { AbstractRewardModel } from './abstract-reward-model';
import { mergeRewards } from './merge-rewards';

class Item extends AbstractRewardModel {
  constructor(
    readonly name: string,
    readonly definitionId: number,
  ) {
    super();
  }
}

/**
 * The cast holds because every list in the table is built from `Item`.
 */
const names = (items: readonly AbstractRewardModel[]) => items.map((i) => (i as Item).name);

const instantA = new Item('instant 1', 1);
const instantB = new Item('instant 2', 2);
const rewardOfA = new Item('reward of 1', 1);
const rewardX = new Item('reward of 5', 5);
const rewardY = new Item('reward of 6', 6);
const rewardX2 = new Item('another reward of 5', 5);

test.each<[string, AbstractRewardModel[], AbstractRewardModel[], string[]]>([
  ['both empty', [], [], []],
  ['an empty first list', [], [rewardX, rewardY], ['reward of 5', 'reward of 6']],
  ['an empty second list', [instantA, instantB], [], ['instant 1', 'instant 2']],
  [
    'a reward of a definition in the first list',
    [instantA, instantB],
    [rewardX, rewardOfA, rewardY],
    ['instant 1', 'instant 2', 'reward of 5', 'reward of 6'],
  ],
  [
    'repeats within one list',
    [instantA, instantA],
    [rewardX, rewardX2],
    ['instant 1', 'instant 1', 'reward of 5', 'another reward of 5'],
  ],
])('%s', (_, first, second, expected) => {
  // Copied before the call: a merge that changed an input in place would otherwise be compared
  // with itself.
  const firstCopy = [...first];
  const secondCopy = [...second];
  const merged = mergeRewards(first, second);
  expect(names(merged)).toEqual(expected);
  // A new array is expected even when one list is empty.
  expect(merged).not.toBe(first);
  expect(merged).not.toBe(second);
  expect(first).toEqual(firstCopy);
  expect(second).toEqual(secondCopy);
});

import { AbstractRewardModel } from './abstract-reward-model';

/**
 * Every item of `first`, then the items of `second` whose definition is not among those of `first`.
 * Neither input changes; repeats within one input are kept.
 */
export function mergeRewards(
  first: readonly AbstractRewardModel[],
  second: readonly AbstractRewardModel[],
): AbstractRewardModel[] {
  const taken = new Set(first.map((r) => r.definitionId));
  return [...first, ...second.filter((r) => !taken.has(r.definitionId))];
}

/**
 * The most candies one amount (a cost, a task's reward, a change by hand) or one balance holds: the
 * server's bound, below the integers a number holds exactly.
 */
export const kMaxCandies = 1_000_000;

/** A whole number of candies from 0 to `kMaxCandies`. */
export function isCandyAmount(value: number): boolean {
  return Number.isSafeInteger(value) && value >= 0 && value <= kMaxCandies;
}

/** A reward is affordable when the kid's balance is at least its cost. */
export function isAffordable(balance: number, cost: number): boolean {
  return balance >= cost;
}

/*
 * Pins the affordability rule at its edge: an equal balance suffices, even zero.
 */
import { isAffordable } from './candy-amount';

test.each([
  [10, 10, true],
  [11, 10, true],
  [9, 10, false],
  [0, 0, true],
  [0, 1, false],
])('a balance of %d affords a cost of %d: %s', (balance, cost, affordable) => {
  expect(isAffordable(balance, cost)).toBe(affordable);
});

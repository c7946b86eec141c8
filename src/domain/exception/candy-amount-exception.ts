import { isCandyAmount } from '../model/reward/candy-amount';
import { OperationException } from './operation-exception';

/** A candy amount beyond what the server takes; nothing was sent. */
export class CandyAmountOutOfRangeException extends OperationException {
  constructor(readonly amount: number) {
    super(`Candy amount out of range: ${amount}`);
  }
}

/** Fails with `CandyAmountOutOfRangeException` unless `amount` is 0 to `kMaxCandies` whole candies. */
export function checkCandyAmount(amount: number): void {
  if (!isCandyAmount(amount)) throw new CandyAmountOutOfRangeException(amount);
}

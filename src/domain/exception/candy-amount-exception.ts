import { tr } from '@common/localization/localization';
import { isCandyAmount, maxCandiesText } from '../model/reward/candy-amount';
import { OperationException } from './operation-exception';
import { defineTranslatedMessage } from './translated-message';

/** A candy amount beyond what the server takes; nothing was sent. */
export class CandyAmountOutOfRangeException extends OperationException {
  constructor(readonly amount: number) {
    super();
    defineTranslatedMessage(this, () => tr('error__candy_amount_limit', maxCandiesText()));
  }
}

/** Fails with `CandyAmountOutOfRangeException` unless `amount` is 0 to `kMaxCandies` whole candies. */
export function checkCandyAmount(amount: number): void {
  if (!isCandyAmount(amount)) throw new CandyAmountOutOfRangeException(amount);
}

import { currentLanguage } from '@common/localization/localization';
import { numberFormat } from '@common/util/intl-formats';
import { kMaxCandies } from '@domain/model/reward/candy-amount';

/** The bound of candies as the current language writes numbers ("1,000,000", "1 000 000"); read it while drawing. */
export function maxCandiesText(): string {
  return numberFormat(currentLanguage()).format(kMaxCandies);
}

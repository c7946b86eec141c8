import { currentLanguage } from '../localization/localization';
import { dateTimeFormat } from './intl-formats';

/** Both dates in the current language's short numeric form, on two lines: "1/5/2024-\n1/9/2024". */
export function dueToDateFormat(from: Date, to: Date): string {
  const format = dateTimeFormat(currentLanguage(), {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  });
  return `${format.format(from)}-\n${format.format(to)}`;
}

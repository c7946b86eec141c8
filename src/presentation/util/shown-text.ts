import type { Translate } from '@common/localization/localization';

/**
 * A text a view shows: as it is, or made at each render with the view's `useTr()`, so that it follows a
 * language switch while it is shown.
 */
export type ShownText = string | ((t: Translate) => string);

export function shownTextOf(text: ShownText, t: Translate): string {
  return typeof text === 'string' ? text : text(t);
}

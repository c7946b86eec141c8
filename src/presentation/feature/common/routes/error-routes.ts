import { dp } from '../../../util/screen-util';
import type { ShownText } from '../../../util/shown-text';
import type { PageContext } from './page-context';
import { displayBottomSheet } from './route-helpers';

export interface ErrorDialogOptions {
  /** Asset path of the picture; the warning icon when none. */
  icon?: string;
  /** 120 dp when none. */
  iconHeight?: number;
  /** "oops" when none. */
  title?: ShownText;
}

/** Shows the error dialog sheet on the root stack; returns at once. */
export function showErrorDialog(
  context: PageContext,
  message: ShownText,
  options: ErrorDialogOptions = {},
): void {
  displayBottomSheet(context, {
    name: 'InformDialog',
    args: {
      title: options.title ?? ((t) => t('oops')),
      message,
      icon: options.icon ?? 'assets/icons/ic_warning.svg',
      iconHeight: options.iconHeight ?? dp(120),
    },
  });
}

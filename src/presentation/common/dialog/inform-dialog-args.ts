import type { ShownText } from '../../util/shown-text';

/** What a inform dialog shows. */
export interface InformDialogArgs {
  readonly title: ShownText;
  readonly message?: ShownText;
  /** Asset path of the picture. */
  readonly icon?: string;
  /** 115 dp when none. */
  readonly iconHeight?: number;
  /** Asset path of the animation, played once when there is no icon. */
  readonly animation?: string;
}

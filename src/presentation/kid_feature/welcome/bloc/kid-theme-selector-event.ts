/*
 * Defines the theme selector's events as cases of one union, each giving its case name and the
 * names of its fields, from which the text form is made.
 */
import type { ColorPair } from '@common/color-pair';
import { UnionCase } from '@common/util/union-case';

/** Events of the kid's theme selector. */
export abstract class KidThemeSelectorEvent extends UnionCase {
  protected get unionName(): string {
    return 'KidThemeSelectorEvent';
  }
}

export class KidThemeSelectorPageOpenedEvent extends KidThemeSelectorEvent {
  protected readonly caseName = 'opened';
  protected readonly fieldNames = this.fields();
}

export class KidThemeSelectorSaveClickedEvent extends KidThemeSelectorEvent {
  protected readonly caseName = 'saveClicked';
  protected readonly fieldNames = this.fields();
}

export class KidThemeSelectorThemeChangedEvent extends KidThemeSelectorEvent {
  protected readonly caseName = 'themeChanged';
  /**
   * Has to match the constructor's property name; the text form shows it as `themeChanged(colors:
   * ...)`.
   */
  protected readonly fieldNames = this.fields('colors');
  constructor(readonly colors: ColorPair) {
    super();
  }
}

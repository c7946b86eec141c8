import type { GlobalNavigationTransition } from '@domain/navigation/global-navigation-transition';
import { describe, fieldsEqual } from '@common/util/value';

/** A parsed link: where it asks the app to go. */
export class DeepLinkModel {
  constructor(readonly transition: GlobalNavigationTransition) {}

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, ['transition']);
  }

  toString(): string {
    return describe('DeepLinkModel', { transition: this.transition });
  }
}

import { describe, fieldsEqual } from '@common/util/value';

export abstract class OnBoardingEvent {
  abstract equals(other: unknown): boolean;

  static opened(): OnBoardingOpenedEvent {
    return new OnBoardingOpenedEvent();
  }

  static pageChanged(index: number): OnBoardingPageChangedEvent {
    return new OnBoardingPageChangedEvent(index);
  }

  static nextClicked(): OnBoardingPageNextClickedEvent {
    return new OnBoardingPageNextClickedEvent();
  }

  static closeClicked(): OnBoardingPageCloseClickedEvent {
    return new OnBoardingPageCloseClickedEvent();
  }
}

export class OnBoardingOpenedEvent extends OnBoardingEvent {
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, []);
  }

  override toString(): string {
    return describe('OnBoardingEvent.opened');
  }
}

/** The page now in the middle of the pager. */
export class OnBoardingPageChangedEvent extends OnBoardingEvent {
  constructor(readonly index: number) {
    super();
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, ['index']);
  }

  override toString(): string {
    return describe('OnBoardingEvent.pageChanged', { index: this.index });
  }
}

export class OnBoardingPageNextClickedEvent extends OnBoardingEvent {
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, []);
  }

  override toString(): string {
    return describe('OnBoardingEvent.nextClicked');
  }
}

export class OnBoardingPageCloseClickedEvent extends OnBoardingEvent {
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, []);
  }

  override toString(): string {
    return describe('OnBoardingEvent.closeClicked');
  }
}

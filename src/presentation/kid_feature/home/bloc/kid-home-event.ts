/*
 * Defines what can happen on the kid's home, as one family of event classes that the bloc tells
 * apart with `instanceof`. Some cases stem from taps, others are app-wide changes the bloc passes
 * on to itself. Each case gives its base class a case name and the names of its payload fields,
 * and the payload is set once, in the constructor.
 */
import { UnionCase } from '@common/util/union-case';
import type { FamilyUserModel } from '@domain/model/family/family-user-model';
import type { AbstractTaskUiModel } from '../../../feature/common/model/abstract-task-ui-model';
import type { TaskUiModel } from '../../../feature/common/model/task-ui-model';

/** Events of the kid's home. */
export abstract class KidHomeEvent extends UnionCase {
  protected get unionName(): string {
    return 'KidHomeEvent';
  }
}

/**
 * Added by the home module as the bloc is made; the bloc treats it just like a reload.
 */
export class KidHomePageOpenedEvent extends KidHomeEvent {
  protected readonly caseName = 'opened';
  protected readonly fieldNames = this.fields();
}

/** The full-page error stub's retry. */
export class KidHomePageReloadEvent extends KidHomeEvent {
  protected readonly caseName = 'reload';
  protected readonly fieldNames = this.fields();
}

export class KidHomeBalanceChangedEvent extends KidHomeEvent {
  protected readonly caseName = 'balanceChanged';
  /**
   * Names the constructor's properties; a property added there has to be listed here too.
   */
  protected readonly fieldNames = this.fields('userId', 'balance');
  constructor(
    readonly userId: string,
    readonly balance: number,
  ) {
    super();
  }
}

/**
 * Carries no task: the bloc reads the whole selected day again instead of patching one entry.
 */
export class KidHomePageTaskUpdatedEvent extends KidHomeEvent {
  protected readonly caseName = 'taskUpdated';
  protected readonly fieldNames = this.fields();
}

/**
 * Any time of the day will do, since the bloc compares calendar days only.
 */
export class KidHomeDateClickedEvent extends KidHomeEvent {
  protected readonly caseName = 'dateClicked';
  protected readonly fieldNames = this.fields('dateTime');
  constructor(readonly dateTime: Date) {
    super();
  }
}

/** The list's error stub retry, or a pull to refresh. */
export class KidHomeRetryClickedEvent extends KidHomeEvent {
  protected readonly caseName = 'retryClicked';
  protected readonly fieldNames = this.fields();
}

/**
 * Acted on only once the page is loaded, because the task's page is opened with the kid from the
 * loaded state.
 */
export class KidHomeTaskClickedEvent extends KidHomeEvent {
  protected readonly caseName = 'taskClicked';
  protected readonly fieldNames = this.fields('task');
  constructor(readonly task: AbstractTaskUiModel) {
    super();
  }
}

/** A card's rocket has flown. */
export class KidHomeTaskCompleteClickedEvent extends KidHomeEvent {
  protected readonly caseName = 'taskCompleteClicked';
  protected readonly fieldNames = this.fields('model');
  constructor(readonly model: TaskUiModel) {
    super();
  }
}

/** A card's hourglass was tapped. */
export class KidHomeRequstedTaskClickedEvent extends KidHomeEvent {
  protected readonly caseName = 'requestedItemClicked';
  protected readonly fieldNames = this.fields('model');
  constructor(readonly model: TaskUiModel) {
    super();
  }
}

/**
 * Arrives for whichever user was updated; the bloc compares the id with its kid's, then remaps the
 * greeting from this model without a fetch.
 */
export class KidHomeUserUpdatedEvent extends KidHomeEvent {
  protected readonly caseName = 'kidUpdated';
  protected readonly fieldNames = this.fields('model');
  constructor(readonly model: FamilyUserModel) {
    super();
  }
}

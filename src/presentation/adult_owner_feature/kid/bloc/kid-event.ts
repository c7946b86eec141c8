/*
 * Describes what can happen on the kid page as a family of event classes under one union name.
 * Each concrete class gives its own case name and lists the names of the values it carries, while
 * the values themselves are read-only constructor properties. Clicks that need no data pass an
 * empty list. The first event of the page is added by `KidModule` when it builds the bloc.
 */
import { UnionCase } from '@common/util/union-case';
import type { RewardModel } from '@domain/model/reward/reward-model';
import type { RewardUiModel } from '../../../feature/reward/model/reward-ui-model';

/** Events of the kid page's bloc. */
export abstract class KidEvent extends UnionCase {
  protected get unionName(): string {
    return 'KidEvent';
  }
}

/** A load: `loadProfile` reads the kid again, `silent` keeps the page as it is until the data is back. */
export class KidOpenedEvent extends KidEvent {
  protected readonly caseName = 'opened';
  /**
   * These strings repeat the constructor's property names by hand, so a property added or renamed
   * below has to be changed here as well.
   */
  protected readonly fieldNames = this.fields('loadProfile', 'silent');
  constructor(
    readonly loadProfile: boolean,
    readonly silent: boolean,
  ) {
    super();
  }
}

export class KidAdjustActionClicked extends KidEvent {
  protected readonly caseName = 'adjustClicked';
  protected readonly fieldNames = this.fields();
}

export class KidAddRewardClicked extends KidEvent {
  protected readonly caseName = 'addRewardClicked';
  protected readonly fieldNames = this.fields();
}

export class KidCreateNewTaskClicked extends KidEvent {
  protected readonly caseName = 'createNewTaskClicked';
  protected readonly fieldNames = this.fields();
}

export class KidOpenRewardPageClicked extends KidEvent {
  /**
   * Case names are set apart from class names (here without "Clicked"), so renaming a class does
   * not change its case.
   */
  protected readonly caseName = 'openRewardPage';
  protected readonly fieldNames = this.fields('model');
  constructor(readonly model: RewardUiModel) {
    super();
  }
}

export class KidOnRewardUpdatedEvent extends KidEvent {
  protected readonly caseName = 'rewardUpdated';
  protected readonly fieldNames = this.fields('model');
  constructor(readonly model: RewardModel) {
    super();
  }
}

export class KidOnBalanceChanged extends KidEvent {
  protected readonly caseName = 'balanceChanged';
  protected readonly fieldNames = this.fields('userId', 'balance');
  constructor(
    readonly userId: string,
    readonly balance: number,
  ) {
    super();
  }
}

export class KidSeeTasksEvent extends KidEvent {
  protected readonly caseName = 'seeAllTasksClicked';
  protected readonly fieldNames = this.fields();
}

/*
 * Defines the messages for the home page: its opening, button and kid clicks, newly created tasks
 * and rewards, kid changes, and the app bar's form. Each concrete event sets a caseName and lists
 * its payload through fields(), leaving the shared behaviour to UnionCase. HomeModule adds the
 * opened event while building the bloc.
 */
import { UnionCase } from '@common/util/union-case';
import type { ProfileChangeType } from '@domain/events/profile-change-type';
import type { FamilyUserModel } from '@domain/model/family/family-user-model';
import type { KidUiModel } from '../../../feature/common/model/kid-ui-model';

/** Events of the home page's bloc. */
export abstract class HomeEvent extends UnionCase {
  /**
   * A prototype getter can be read even while the base constructor runs, unlike caseName and
   * fieldNames, which are assigned after super() returns.
   */
  protected get unionName(): string {
    return 'HomeEvent';
  }
}

export class HomePageOpenedEvent extends HomeEvent {
  protected readonly caseName = 'opened';
  protected readonly fieldNames = this.fields();
}

export class HomePageAddRewardClickedEvent extends HomeEvent {
  protected readonly caseName = 'addRewardClicked';
  protected readonly fieldNames = this.fields();
}

export class HomePageAddTaskClickedEvent extends HomeEvent {
  protected readonly caseName = 'addTaskClicked';
  protected readonly fieldNames = this.fields();
}

/** A task was created while the onboarding is shown. */
export class HomePageTaskAddedEvent extends HomeEvent {
  protected readonly caseName = 'taskAdded';
  protected readonly fieldNames = this.fields();
}

/** A reward or an instant reward was created while the onboarding is shown. */
export class HomePageRewardAddedEvent extends HomeEvent {
  protected readonly caseName = 'rewardAdded';
  protected readonly fieldNames = this.fields();
}

export class HomePageKidClickedEvent extends HomeEvent {
  protected readonly caseName = 'kidClicked';
  /**
   * Payload fields are listed by name, so a renamed or added constructor parameter has to be
   * changed in this list as well.
   */
  protected readonly fieldNames = this.fields('model');
  constructor(readonly model: KidUiModel) {
    super();
  }
}

export class HomePageKidUpdatedEvent extends HomeEvent {
  protected readonly caseName = 'kidUpdated';
  /**
   * The model here is the domain's family user, while a kid click carries the UI model; the two
   * are not interchangeable for a handler.
   */
  protected readonly fieldNames = this.fields('model', 'type');
  constructor(
    readonly model: FamilyUserModel,
    readonly type: ProfileChangeType,
  ) {
    super();
  }
}

export class HomePageKidBalanceChangedEvent extends HomeEvent {
  protected readonly caseName = 'kidBalanceChanged';
  /**
   * Identifies the kid by id and brings no model along.
   */
  protected readonly fieldNames = this.fields('userId', 'balance');
  constructor(
    readonly userId: string,
    readonly balance: number,
  ) {
    super();
  }
}

/** The content sheet was dragged; `expanded` is the app bar's form it asks for. */
export class HomePageUpdateAppbarEvent extends HomeEvent {
  protected readonly caseName = 'updateAppBar';
  protected readonly fieldNames = this.fields('expanded');
  constructor(readonly expanded: boolean) {
    super();
  }
}

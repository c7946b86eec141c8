/*
 * Carries the actions on the reward form to its bloc, one class for each action, and the bloc
 * picks its branch by the event's class. Picks bring the chosen value with them, the save brings
 * the form's text and selections, and the rest bring nothing because the bloc works from its own
 * state and model. The text form of an event names its class and values.
 */
import { describe } from '@common/util/value';
import type { KidUiModel } from '../../../common/model/kid-ui-model';
import type { PictureUiModel } from '../../../common/model/picture-ui-model';
import type { TaskRewardSizeUiModel } from '@domain/model/reward/task-reward-size-ui-model';

/** Events of the reward form. */
export abstract class CreateRewardEvent {}

/** The form opened, or its error stub's retry. */
export class CreateRewardPageOpenedEvent extends CreateRewardEvent {
  override toString(): string {
    return describe('CreateRewardPageOpenedEvent');
  }
}

/** The name field changed or was submitted. */
export class CreateRewardNameChangedEvent extends CreateRewardEvent {
  override toString(): string {
    return describe('CreateRewardNameChangedEvent');
  }
}

export class CreateRewardSizeChanged extends CreateRewardEvent {
  constructor(readonly size: TaskRewardSizeUiModel) {
    super();
  }

  override toString(): string {
    return describe('CreateRewardSizeChanged', { size: this.size });
  }
}

export class CreateRewardOnPhotoClicked extends CreateRewardEvent {
  constructor(readonly picture: PictureUiModel) {
    super();
  }

  override toString(): string {
    return describe('CreateRewardOnPhotoClicked', { picture: this.picture });
  }
}

/**
 * The value is the new position of the switch. The bloc then resets the size to the first one
 * offered, so an earlier size pick is lost.
 */
export class CreateRewardInstantRewardSwitchValueChanged extends CreateRewardEvent {
  constructor(readonly value: boolean) {
    super();
  }

  override toString(): string {
    return describe('CreateRewardInstantRewardSwitchValueChanged', { value: this.value });
  }
}

/**
 * Leads to a confirmation first, and is dropped while a save or another removal is pending.
 */
export class CreateRewardRemoveRewardClicked extends CreateRewardEvent {
  override toString(): string {
    return describe('CreateRewardRemoveRewardClicked');
  }
}

/** The create or save button, with what the form holds. */
export class CreateRewardButtonClickedEvent extends CreateRewardEvent {
  /**
   * Either set may be empty: the bloc takes the first item and otherwise falls back to the
   * selection in its state.
   */
  constructor(
    readonly title: string,
    /** None while the description field has never been shown. */
    readonly description: string | null,
    readonly kids: ReadonlySet<KidUiModel>,
    readonly sizes: ReadonlySet<TaskRewardSizeUiModel>,
  ) {
    super();
  }

  override toString(): string {
    return describe('CreateRewardButtonClickedEvent', {
      title: this.title,
      description: this.description,
      kids: [...this.kids],
      sizes: [...this.sizes],
    });
  }
}

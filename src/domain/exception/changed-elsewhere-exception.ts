import { tr, type TrKey } from '@common/localization/localization';
import { OperationException } from './operation-exception';
import { defineTranslatedMessage } from './translated-message';

/** What another member (or the server) did first, which the write could not be made on. */
export enum ChangedElsewhere {
  taskRemoved = 'taskRemoved',
  taskConfirmed = 'taskConfirmed',
  taskRejected = 'taskRejected',
  taskCancelled = 'taskCancelled',
  taskChanged = 'taskChanged',
  rewardRemoved = 'rewardRemoved',
  rewardGiven = 'rewardGiven',
  rewardRequested = 'rewardRequested',
  requestDeclined = 'requestDeclined',
  memberRemoved = 'memberRemoved',
}

const texts: Record<ChangedElsewhere, TrKey> = {
  [ChangedElsewhere.taskRemoved]: 'error__changed_elsewhere_task_removed',
  [ChangedElsewhere.taskConfirmed]: 'error__changed_elsewhere_task_confirmed',
  [ChangedElsewhere.taskRejected]: 'error__changed_elsewhere_task_rejected',
  [ChangedElsewhere.taskCancelled]: 'error__changed_elsewhere_task_cancelled',
  [ChangedElsewhere.taskChanged]: 'error__changed_elsewhere_task_changed',
  [ChangedElsewhere.rewardRemoved]: 'error__changed_elsewhere_reward_removed',
  [ChangedElsewhere.rewardGiven]: 'error__changed_elsewhere_reward_given',
  [ChangedElsewhere.rewardRequested]: 'error__changed_elsewhere_reward_requested',
  [ChangedElsewhere.requestDeclined]: 'error__changed_elsewhere_request_declined',
  [ChangedElsewhere.memberRemoved]: 'error__changed_elsewhere_member_removed',
};

/**
 * The server refused the write because what it changes was changed first, elsewhere (404 or 409): the
 * message says what happened. The fresh state has been posted on the event bus, so the pages behind
 * show it; a sheet that sent the write closes.
 */
export class ChangedElsewhereException extends OperationException {
  constructor(readonly kind: ChangedElsewhere) {
    super();
    defineTranslatedMessage(this, () => tr(texts[kind]));
  }

  override toString(): string {
    return `ChangedElsewhereException(${this.kind})`;
  }
}

/**
 * The connection dropped after the write was sent, and reading again could not show that it was made:
 * it may or may not have been. The state as read afterwards has been posted on the event bus.
 */
export class ChangeNotConfirmedException extends OperationException {
  constructor() {
    super();
    defineTranslatedMessage(this, () => tr('error__change_not_confirmed'));
  }

  override toString(): string {
    return 'ChangeNotConfirmedException';
  }
}

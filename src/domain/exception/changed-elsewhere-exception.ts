import { OperationException } from './operation-exception';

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

/**
 * The server refused the write because what it changes was changed first, elsewhere: `kind` says what
 * happened. The fresh state has been posted on the event bus, so the pages behind show it; a sheet
 * that sent the write closes.
 */
export class ChangedElsewhereException extends OperationException {
  constructor(readonly kind: ChangedElsewhere) {
    super(kind);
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
    super('The change could not be confirmed');
  }

  override toString(): string {
    return 'ChangeNotConfirmedException';
  }
}

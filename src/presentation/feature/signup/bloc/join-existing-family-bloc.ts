import type { EventTracker } from '../../../analytics/event-tracker';
import { TrackerEvents } from '../../../analytics/tracker-events';
import type { Exception } from '@common/exception/exception';
import { BackendException, SocketTimeoutException } from '@domain/exception/network-exception';
import { ServerRefusal } from '@domain/exception/server-refusal';
import { EmailInviteTransition } from '@domain/navigation/global-navigation-transition';
import { token } from '@di/token';
import { JoinExistingFamilyInvalidCodeException } from '@domain/exception/join-existing-family-invalid-code-exception';
import { OperationFailedException, OperationFailure } from '@domain/exception/operation-exception';
import type { SignUpInteractor } from '@domain/interactor/sign-up-interactor';
import { appLinkOfScanned } from '@platform/deeplink/shareable-link';
import type { DeepLinkParser } from '../../../component/deeplink/deep-link-parser';
import type { ExceptionHandler } from '../../../util/exception/exception-handler';
import { BaseBloc } from '../../../common/bloc/base-bloc';
import type { JoinExistingFamilyNavigator } from '../navigator/join-existing-family-navigator';
import {
  JoinExistingFamilyJoinClickedEvent,
  JoinExistingFamilyOpenCameraEvent,
  JoinExistingFamilyPageOpenedEvent,
  type JoinExistingFamilyEvent,
} from './join-existing-family-event';
import {
  JoinExistingFamilyPreviewState,
  JoinExistingFamilyProgressState,
  JoinExistingFamilyState,
  JoinInvitation,
} from './join-existing-family-state';

export type JoinNavigator = Pick<
  JoinExistingFamilyNavigator,
  'openCamera' | 'openJoinExistingFamilySuccessPage'
>;
export type JoinSignUpInteractor = Pick<SignUpInteractor, 'invitationPreview' | 'registerInvitedUser'>;
export type JoinLinkParser = Pick<DeepLinkParser, 'parse'>;
export type JoinTracker = Pick<EventTracker, 'logEvent'>;

/** The server's refusals of an invitation that is unknown, was used already or has expired. */
const invitationRefusals: ReadonlySet<ServerRefusal> = new Set([
  ServerRefusal.invitationExpired,
  ServerRefusal.invitationApplied,
  ServerRefusal.notFound,
]);

/** A failure that says the invitation itself cannot be used: used, expired or unknown. */
export function isInvitationFailure(error: unknown): boolean {
  if (error instanceof JoinExistingFamilyInvalidCodeException) return true;
  return error instanceof BackendException && error.refusal !== null && invitationRefusals.has(error.refusal);
}

/**
 * Joins a family with an invitation from a link or a scanned QR code: the invitation is checked and shown
 * first, and the device signs in as the invited user only when the user accepts it.
 */
export class JoinExistingFamilyBloc extends BaseBloc<JoinExistingFamilyEvent, JoinExistingFamilyState> {
  /** An invitation is being checked or accepted: one at a time. */
  private busy = false;
  private cameraOpen = false;

  constructor(
    private readonly navigator: JoinNavigator,
    private readonly signUpInteractor: JoinSignUpInteractor,
    private readonly dialogExceptionHandler: ExceptionHandler,
    private readonly deepLinkParser: JoinLinkParser,
    private readonly tracker: JoinTracker,
  ) {
    super(new JoinExistingFamilyState());
  }

  protected async *handleEvent(event: JoinExistingFamilyEvent): AsyncGenerator<JoinExistingFamilyState> {
    if (event instanceof JoinExistingFamilyPageOpenedEvent) {
      if (event.code !== null) yield* this.checkInvitation(event.code);
    } else if (event instanceof JoinExistingFamilyOpenCameraEvent) {
      yield* this.openCamera();
    } else if (event instanceof JoinExistingFamilyJoinClickedEvent) {
      yield* this.join();
    }
  }

  private async *openCamera(): AsyncGenerator<JoinExistingFamilyState> {
    if (this.busy || this.cameraOpen) return;
    this.cameraOpen = true;
    let text: string | undefined;
    try {
      text = await this.autoDispose(this.navigator.openCamera());
    } finally {
      this.cameraOpen = false;
    }
    if (text === undefined || this.busy) return;
    const transition = this.deepLinkParser.parse(appLinkOfScanned(text))?.transition;
    if (transition instanceof EmailInviteTransition) {
      yield* this.checkInvitation(transition.code);
    } else {
      this.dialogExceptionHandler.handle(new JoinExistingFamilyInvalidCodeException());
    }
  }

  /** Reads the invitation's preview and shows it; nothing is joined yet. */
  private async *checkInvitation(code: string): AsyncGenerator<JoinExistingFamilyState> {
    if (this.busy) return;
    this.busy = true;
    try {
      yield new JoinExistingFamilyProgressState();
      this.tracker.logEvent(TrackerEvents.joinFamily);
      const preview = await this.autoDispose(this.signUpInteractor.invitationPreview(code));
      yield new JoinExistingFamilyPreviewState(new JoinInvitation(code, preview));
    } catch (error) {
      this.showFailure(error);
      yield new JoinExistingFamilyState();
    } finally {
      this.busy = false;
    }
  }

  /** Signs the device in as the invited user of the invitation shown, then opens the success page. */
  private async *join(): AsyncGenerator<JoinExistingFamilyState> {
    const current = this.state;
    if (this.busy || !(current instanceof JoinExistingFamilyPreviewState)) return;
    const { invitation } = current;
    this.busy = true;
    try {
      yield new JoinExistingFamilyProgressState(invitation);
      await this.autoDisposeOperation(this.signUpInteractor.registerInvitedUser(invitation.code));
      this.navigator.openJoinExistingFamilySuccessPage(invitation.preview);
      yield new JoinExistingFamilyState();
    } catch (error) {
      this.showFailure(error);
      // An invitation that cannot be used is gone; after any other failure it can be accepted again.
      yield isInvitationFailure(error)
        ? new JoinExistingFamilyState()
        : new JoinExistingFamilyPreviewState(invitation);
    } finally {
      this.busy = false;
    }
  }

  private showFailure(error: unknown): void {
    if (error instanceof SocketTimeoutException) {
      this.dialogExceptionHandler.handle(error);
      return;
    }
    this.tracker.logEvent(TrackerEvents.joinFamilyError, { error });
    const shown: Exception = isInvitationFailure(error)
      ? new JoinExistingFamilyInvalidCodeException()
      : new OperationFailedException(OperationFailure.unexpected);
    this.dialogExceptionHandler.handle(shown);
  }
}

export const joinExistingFamilyBlocToken = token<JoinExistingFamilyBloc>('JoinExistingFamilyBloc');

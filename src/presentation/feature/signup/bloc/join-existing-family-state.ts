import { describe } from '@common/util/value';
import type { InvitationPreviewModel } from '@domain/model/family/invitation-preview-model';

/** An invitation read and checked, waiting for the user to accept it. */
export class JoinInvitation {
  constructor(
    readonly code: string,
    readonly preview: InvitationPreviewModel,
  ) {}

  toString(): string {
    return describe('JoinInvitation', { code: '***', preview: this.preview });
  }
}

/** The idle page: the QR texts and the camera button. Also the initial state. */
export class JoinExistingFamilyState {
  toString(): string {
    return describe('JoinExistingFamilyState');
  }
}

/** An invitation is being checked (no invitation yet) or accepted (the invitation shown). */
export class JoinExistingFamilyProgressState extends JoinExistingFamilyState {
  constructor(readonly invitation: JoinInvitation | null = null) {
    super();
  }

  override toString(): string {
    return describe('JoinExistingFamilyProgressState', { invitation: this.invitation });
  }
}

/** The family and the user an invitation joins as, with the button that joins. */
export class JoinExistingFamilyPreviewState extends JoinExistingFamilyState {
  constructor(readonly invitation: JoinInvitation) {
    super();
  }

  override toString(): string {
    return describe('JoinExistingFamilyPreviewState', { invitation: this.invitation });
  }
}

/** What a confirmation dialog shows. */
export interface ConfirmationDialogArgs {
  /** Asset path of the picture. */
  readonly image: string;
  readonly title: string;
  readonly description: string;
  /** The answers' own words where "confirm" and "decline" would not say what each does. */
  readonly confirmText?: string;
  readonly declineText?: string;
}

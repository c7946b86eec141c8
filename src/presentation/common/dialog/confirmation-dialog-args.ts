/** What a confirmation dialog shows. */
export interface ConfirmationDialogArgs {
  /** Asset path of the picture. */
  readonly image: string;
  readonly title: string;
  readonly description: string;
}

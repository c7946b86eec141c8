/** The input an `EditText` attaches to its focus node. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** Lets a page move the focus between its inputs: to the next field, or away on submit. */
export class FocusNode {
  private input: Focusable | null = null;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  /** Called by the input that this node stands for. */
  attach(input: Focusable | null): void {
    this.input = input;
    if (!input) this.focused = false;
  }

  /** Called by the input when it gains or loses the focus. */
  setFocused(focused: boolean): void {
    this.focused = focused;
  }
}

/** The input an `EditText` attaches to its focus node. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** Lets a page move the focus between its inputs: to the next field, or away on submit. */
export class FocusNode {
  private input: Focusable | null = null;
  private focused = false;
  private readonly listeners = new Set<() => void>();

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
    if (focused === this.focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }

  /** Hears every gain and loss of the focus; returns the function that stops listening. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** A text field as a focus node moves the keyboard focus to it. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * A handle for the keyboard focus of one text field, attached once the field is drawn.
 * A focus asked for before that goes to the field when it is attached.
 */
export class FocusNode {
  private target: Focusable | null = null;
  private focusPending = false;

  attach(target: Focusable | null): void {
    this.target = target;
    if (target && this.focusPending) {
      this.focusPending = false;
      target.focus();
    }
  }

  requestFocus(): void {
    if (this.target) this.target.focus();
    else this.focusPending = true;
  }

  unfocus(): void {
    this.focusPending = false;
    this.target?.blur();
  }
}

/** A text field as a focus node moves the keyboard focus to it. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** A handle for the keyboard focus of one text field, attached once the field is drawn. */
export class FocusNode {
  private target: Focusable | null = null;

  attach(target: Focusable | null): void {
    this.target = target;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }
}

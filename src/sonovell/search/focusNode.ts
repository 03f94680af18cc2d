/** The keyboard focus of one field, reachable by code that does not hold the element. */
export class FocusNode {
  private element: HTMLElement | null = null;

  /** A ref callback: the field's element, or null when the field goes away. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  requestFocus(): void {
    this.element?.focus();
  }
}

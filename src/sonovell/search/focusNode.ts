/** The keyboard focus of one field, reachable by code that does not hold the element. */
export class FocusNode {
  private element: HTMLElement | null = null;

  /** A ref callback: the field's element, or null when the field goes away. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  /** Without scrolling: the field may be inside a box that is still growing into view. */
  requestFocus(): void {
    this.element?.focus({ preventScroll: true });
  }
}

/** The keyboard focus of one field, reachable by code that does not hold the element. */
export class FocusNode {
  private element: HTMLElement | null = null;
  /** Asked for before the field was there (its code still loading): given when it attaches. */
  private pending = false;

  /** A ref callback: the field's element, or null when the field goes away. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
    if (element && this.pending) this.requestFocus();
  };

  /** Without scrolling: the field may be inside a box that is still growing into view. */
  requestFocus(): void {
    this.pending = this.element === null;
    this.element?.focus({ preventScroll: true });
  }
}

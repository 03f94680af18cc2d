/** The keyboard focus of one field, reachable by code that does not hold the element. */
export class FocusNode {
  private element: HTMLElement | null = null;
  /** Asked for before the field was there (its code still loading): given when it attaches. */
  private pending = false;
  /** What was typed while the focus was pending, for the field to start with. */
  private typed = '';
  private stopCapture: (() => void) | null = null;

  /** A ref callback: the field's element, or null when the field goes away. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
    if (element && this.pending) this.requestFocus();
  };

  /**
   * Without scrolling: the field may be inside a box that is still growing into view. While
   * the field is not there yet, the keys typed are kept for it instead of being lost.
   */
  requestFocus(): void {
    this.pending = this.element === null;
    if (this.pending) return this.captureTyping();
    this.stopCapture?.();
    this.element!.focus({ preventScroll: true });
  }

  /** The text typed ahead of the field, once. */
  takeTyped(): string {
    const typed = this.typed;
    this.typed = '';
    return typed;
  }

  /** Drops a pending focus and what was typed for it: the field is no longer wanted. */
  release(): void {
    this.pending = false;
    this.typed = '';
    this.stopCapture?.();
  }

  private captureTyping() {
    if (this.stopCapture) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey || event.isComposing) return;
      if (event.key.length === 1) this.typed += event.key;
      else if (event.key === 'Backspace') this.typed = this.typed.slice(0, -1);
      else return;
      // Not also a press of the control that still has the focus.
      event.preventDefault();
    };
    document.addEventListener('keydown', onKey, true);
    this.stopCapture = () => {
      document.removeEventListener('keydown', onKey, true);
      this.stopCapture = null;
    };
  }
}

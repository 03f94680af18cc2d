export type RateDialogButton = 'rate' | 'later' | 'no';

/** Where a prompt shows: the page that asked for it. */
export interface RatePromptContext {
  /**
   * Shows the rate dialog modally. `onPressed` runs when a button is pressed and the dialog
   * closes after it settles; resolves with that button, or null when the dialog was closed
   * without one (outside tap, Escape, back).
   */
  showDialog(
    message: string,
    onPressed: (button: RateDialogButton) => Promise<void>,
  ): Promise<RateDialogButton | null>;
}

import type { Page } from 'playwright-core';

declare global {
  interface Window {
    /** The media-session action handlers the page registered, as the browser holds them. */
    mediaActions: Map<string, MediaSessionActionHandler>;
  }
}

/**
 * Mirrors the handlers the page gives the Media Session, so a test can run one as the system
 * would. Must be called before the page loads.
 */
export async function recordMediaActions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.mediaActions = new Map();
    const register = MediaSession.prototype.setActionHandler;
    MediaSession.prototype.setActionHandler = function (action, handler) {
      register.call(this, action, handler);
      if (handler) window.mediaActions.set(action, handler);
      else window.mediaActions.delete(action);
    };
  });
}

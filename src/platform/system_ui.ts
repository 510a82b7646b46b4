// The system bars around the app. The Quran viewer hides the status bar while it is open and gives
// the screen back (edge to edge) when it closes. The Android shell supplies its own adapter over its
// status-bar plugin; in the browser the Fullscreen API stands in for it.

export interface SystemUiPort {
  /** Hides the status bar; the navigation bar stays. Never fails: a refusal is only logged. */
  hideStatusBar(): Promise<void>;
  /** Shows the system bars again around the app. Never fails. */
  restoreEdgeToEdge(): Promise<void>;
}

/**
 * Full screen in the browser. A browser grants it only soon after a user gesture (the tap that opened
 * the viewer) and may refuse it outright (an iframe, a desktop policy); then the viewer simply shows
 * inside the window.
 */
export class FullscreenSystemUi implements SystemUiPort {
  /** Whether full screen was entered by us, so closing never leaves one the user chose. */
  private entered = false;

  async hideStatusBar(): Promise<void> {
    if (typeof document === 'undefined' || document.fullscreenElement) return;
    const root = document.documentElement;
    if (typeof root.requestFullscreen !== 'function') return;
    try {
      await root.requestFullscreen({ navigationUI: 'hide' });
      this.entered = true;
    } catch (error) {
      console.info(`Full screen unavailable: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  async restoreEdgeToEdge(): Promise<void> {
    if (!this.entered) return;
    this.entered = false;
    if (typeof document === 'undefined' || !document.fullscreenElement) return;
    try {
      await document.exitFullscreen();
    } catch (error) {
      console.info(`Leaving full screen failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}

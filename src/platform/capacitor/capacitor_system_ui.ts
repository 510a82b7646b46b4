import { StatusBar } from '@capacitor/status-bar';

import type { SystemUiPort } from '../system_ui';

/**
 * The phone's status bar through the shell's status-bar plugin: hidden while the Quran viewer is open
 * (the navigation bar stays), shown again when it closes. A refusal is only logged; the viewer works
 * under a visible bar as well.
 */
export class CapacitorSystemUi implements SystemUiPort {
  hideStatusBar(): Promise<void> {
    return StatusBar.hide().catch(logFailure);
  }

  restoreEdgeToEdge(): Promise<void> {
    return StatusBar.show().catch(logFailure);
  }
}

function logFailure(error: unknown): void {
  console.info(`Status bar unavailable: ${String(error)}`);
}

import { Clipboard } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';

import type { SharePort } from '../share';

/** The system share sheet, and the system clipboard where the phone has no app to share to. */
export class CapacitorShare implements SharePort {
  constructor(
    private readonly share_: Pick<typeof Share, 'share' | 'canShare'> = Share,
    private readonly clipboard: Pick<typeof Clipboard, 'write'> = Clipboard,
  ) {}

  async share(text: string): Promise<'shared' | 'copied'> {
    const { value: canShare } = await this.share_.canShare().catch(() => ({ value: false }));
    if (canShare) {
      try {
        await this.share_.share({ text });
        return 'shared';
      } catch (error) {
        // Closing the sheet without choosing an app is not a failure.
        if (/cancel/i.test(error instanceof Error ? error.message : String(error))) return 'shared';
      }
    }
    await this.copy(text);
    return 'copied';
  }

  copy(text: string): Promise<void> {
    return this.clipboard.write({ string: text });
  }
}

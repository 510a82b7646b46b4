import { IonIcon, useIonToast } from '@ionic/react';
import { copyOutline, shareSocialOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';

import { useAppScope } from '../app_scope';
import { useL10n } from '../common/l10n_context';
import { withFootnotes } from '../reading/share_texts';
import type { FortressFootnotesState } from '../state/fortress_state';
import { BottomSheet } from '../times/bottom_sheet';

/**
 * The share control: a sheet with "Share" and "Copy". Either closes the sheet, reads the footnotes,
 * and hands on the text with them; a second tap while that runs is ignored.
 */
export function ShareSupplicationButton({
  supplicationId,
  shareText,
  footnotes,
}: {
  supplicationId: number;
  shareText: string;
  footnotes: FortressFootnotesState;
}) {
  const l10n = useL10n();
  const { share } = useAppScope();
  const [open, setOpen] = useState(false);
  const running = useRef(false);
  const [toast] = useIonToast();

  const act = async (how: 'share' | 'copy') => {
    if (running.current) return;
    running.current = true;
    setOpen(false);
    try {
      const notes = await footnotes.getFootnoteBySupplication(supplicationId, l10n.fortressFootnoteTableName);
      const text = withFootnotes(shareText, notes);
      const done = how === 'copy' ? (await share.copy(text), 'copied') : await share.share(text);
      if (done === 'copied') void toast({ message: l10n.copied, duration: 500, cssClass: 'copied-toast' });
    } catch (error) {
      console.error(`Error sharing a supplication: ${String(error)}`);
    } finally {
      running.current = false;
    }
  };

  return (
    <>
      <button
        type="button"
        className="reading-icon-button"
        aria-label={l10n.share}
        title={l10n.share}
        data-testid="share-supplication"
        onClick={() => setOpen(true)}
      >
        <IonIcon icon={shareSocialOutline} aria-hidden="true" />
      </button>
      <BottomSheet isOpen={open} onClose={() => setOpen(false)} label={l10n.share}>
        <div className="reading-sheet-body" data-testid="share-sheet">
          <button type="button" className="wide-sheet-button" onClick={() => void act('share')}>
            <IonIcon icon={shareSocialOutline} aria-hidden="true" />
            {l10n.share}
          </button>
          <button type="button" className="wide-sheet-button" onClick={() => void act('copy')}>
            <IonIcon icon={copyOutline} aria-hidden="true" />
            {l10n.copy}
          </button>
        </div>
      </BottomSheet>
    </>
  );
}

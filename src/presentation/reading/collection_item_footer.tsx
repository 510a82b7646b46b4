/*
 * Shows the number it is given and calls `onShare` without arguments on a tap, so the caller must
 * already have bound the text to share.
 */
import { IonIcon } from '@ionic/react';
import { shareSocialOutline } from 'ionicons/icons';

import { useL10n } from '../common/l10n_context';

/** The foot of a collection's card: the item's number and its share button. */
export function CollectionItemFooter({ id, onShare }: { id: number; onShare: () => void }) {
  const l10n = useL10n();
  // The icon is hidden from assistive technology, so `l10n.share` has to name the button.
  return (
    <div className="reading-row">
      <span className="reading-badge">{id}</span>
      <button
        type="button"
        className="reading-icon-button"
        aria-label={l10n.share}
        title={l10n.share}
        data-testid="share-item"
        onClick={onShare}
      >
        <IonIcon icon={shareSocialOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { useId, useRef } from 'react';

import { useL10n } from '../common/l10n_context';

interface ResetDialogProps {
  isOpen: boolean;
  onClose: () => void;
  /** Called once per opening, after the dialog has been asked to close. */
  onReset: () => void;
  withInfoIcon?: boolean;
}

/** "Reset values?" with Cancel and Reset; a second tap on Reset while the dialog closes does nothing. */
export function ResetDialog({ isOpen, onClose, onReset, withInfoIcon = false }: ResetDialogProps) {
  const l10n = useL10n();
  const titleId = useId();
  const done = useRef(false);
  return (
    <IonModal
      isOpen={isOpen}
      onWillPresent={() => (done.current = false)}
      onDidDismiss={onClose}
      className="app-dialog"
      aria-labelledby={titleId}
    >
      <div className="app-dialog-body">
        {withInfoIcon && (
          <IonIcon icon={informationCircleOutline} className="app-dialog-icon" aria-hidden="true" />
        )}
        <h2 id={titleId} className="app-dialog-title">
          {l10n.resetMessage}
        </h2>
        <div className="app-dialog-actions">
          <IonButton fill="clear" onClick={onClose}>
            {l10n.cancel}
          </IonButton>
          <IonButton
            fill="clear"
            onClick={() => {
              if (done.current) return;
              done.current = true;
              onClose();
              onReset();
            }}
          >
            {l10n.reset}
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}

import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { checkmark } from 'ionicons/icons';

import { type Argb, argbToHex, MATERIAL_PRIMARY_COLORS } from '../../core/colors';
import { useL10n } from '../common/l10n_context';

interface ColorThemeDialogProps {
  isOpen: boolean;
  current: Argb;
  onSelect: (argb: Argb) => void;
  onClose: () => void;
}

/**
 * The nineteen Material 500 shades as circles; a tap re-themes the app behind the dialog at once and
 * the dialog stays open until closed.
 */
export function ColorThemeDialog({ isOpen, current, onSelect, onClose }: ColorThemeDialogProps) {
  const l10n = useL10n();
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onClose}
      className="app-dialog"
      aria-labelledby="color-dialog-title"
    >
      <div className="app-dialog-body">
        <h2 id="color-dialog-title" className="app-dialog-title">
          {l10n.colorTheme}
        </h2>
        <div className="color-grid" role="radiogroup" aria-label={l10n.colorTheme}>
          {MATERIAL_PRIMARY_COLORS.map(({ name, argb }) => {
            const selected = argb === current >>> 0;
            return (
              <button
                key={name}
                type="button"
                role="radio"
                aria-checked={selected}
                aria-label={name}
                data-color={argbToHex(argb)}
                className="color-circle"
                style={{ backgroundColor: argbToHex(argb) }}
                onClick={() => onSelect(argb)}
              >
                {selected && <IonIcon icon={checkmark} aria-hidden="true" />}
              </button>
            );
          })}
        </div>
        <div className="app-dialog-actions">
          <IonButton fill="clear" onClick={onClose}>
            {l10n.close}
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}

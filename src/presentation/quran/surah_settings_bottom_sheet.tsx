/*
 * Shows two sliders that edit a settings object supplied by the caller. Each slider takes its
 * position from that object and writes movements straight back through its setters, so there is no
 * local draft and no save step. Closing therefore has nothing to commit or undo.
 */
import { IonRange } from '@ionic/react';

import { useL10n } from '../common/l10n_context';
import { useNotifier } from '../common/use_notifier';
import { FONT_CONTRAST_RANGE, WARMTH_RANGE, type SurahSettingsState } from '../state/surah_settings_state';
import { BottomSheet } from '../times/bottom_sheet';

interface SurahSettingsBottomSheetProps {
  state: SurahSettingsState;
  isOpen: boolean;
  onClose: () => void;
}

/** Background warmth and text contrast, two continuous sliders; the page behind follows at once. */
export function SurahSettingsBottomSheet({ state, isOpen, onClose }: SurahSettingsBottomSheetProps) {
  const l10n = useL10n();
  // The state object changes in place and its reference stays the same, so this subscription is
  // what redraws the sliders after a setter runs.
  useNotifier(state);
  // Ionic fires the input event throughout a drag and the change event when the knob is released,
  // so a setter can receive the same final value twice.
  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} label={l10n.settings}>
      <div className="surah-settings-sheet" data-testid="surah-settings-sheet">
        <label className="surah-settings-label" id="surah-warmth-label">
          {l10n.backgroundWarmth}
        </label>
        <IonRange
          aria-labelledby="surah-warmth-label"
          data-testid="surah-warmth"
          min={WARMTH_RANGE.min}
          max={WARMTH_RANGE.max}
          step={0.01}
          value={state.warmthValue}
          onIonInput={(event) => state.setWarmthValue(Number(event.detail.value))}
          onIonChange={(event) => state.setWarmthValue(Number(event.detail.value))}
        />
        <label className="surah-settings-label" id="surah-contrast-label">
          {l10n.textContrast}
        </label>
        <IonRange
          aria-labelledby="surah-contrast-label"
          data-testid="surah-contrast"
          min={FONT_CONTRAST_RANGE.min}
          max={FONT_CONTRAST_RANGE.max}
          step={0.01}
          value={state.fontContrast}
          onIonInput={(event) => state.setFontContrast(Number(event.detail.value))}
          onIonChange={(event) => state.setFontContrast(Number(event.detail.value))}
        />
      </div>
    </BottomSheet>
  );
}

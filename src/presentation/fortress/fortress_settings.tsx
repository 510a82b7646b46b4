/*
 * Edits the fortress state directly: each control writes a property, and the subscription redraws
 * the sheet with the new value. The supplication cards subscribe to the same object, so they
 * change while the sheet is still open.
 */
import { useL10n } from '../common/l10n_context';
import { Switch } from '../common/switch';
import { useNotifier } from '../common/use_notifier';
import { TextSizeRow } from '../reading/text_size_row';
import type { FortressState } from '../state/fortress_state';

/** The chapter screen's settings: the two text sizes and whether the transcription shows. */
export function FortressSettings({ state }: { state: FortressState }) {
  const l10n = useL10n();
  // The controls take their values from the state, so without this subscription they would go on
  // showing the old ones after a change.
  useNotifier(state);
  return (
    <div className="reading-sheet-body" data-testid="fortress-settings">
      <TextSizeRow
        title={l10n.arabicTextSize}
        value={state.arabicTextSize}
        onChange={(v) => (state.arabicTextSize = v)}
        testId="arabic-size"
      />
      <TextSizeRow
        title={l10n.translationTextSize}
        value={state.translationTextSize}
        onChange={(v) => (state.translationTextSize = v)}
        testId="translation-size"
      />
      <label className="fortress-settings-switch">
        {l10n.transcription}
        <Switch
          checked={state.transcriptionIsShow}
          onChange={(checked) => (state.transcriptionIsShow = checked)}
          testId="transcription-toggle"
          label={l10n.transcription}
        />
      </label>
    </div>
  );
}

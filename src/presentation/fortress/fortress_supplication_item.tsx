/*
 * Draws one supplication from its entity and the shared reading state. Parts without content are
 * left out, and the footer joins the share control to the card's place in the chapter. The card
 * only hands over its id and text for sharing; the sheet itself belongs to the screen.
 */
import type { FortressEntity } from '../../domain/entities/fortress_entities';
import { useNotifier } from '../common/use_notifier';
import type { FortressState } from '../state/fortress_state';
import { FortressCounterButton } from './fortress_counter_button';
import { FortressHtmlData } from './fortress_html_data';
import { supplicationShareText } from '../reading/share_texts';
import { ShareSupplicationButton } from './share_supplication_button';

/** One supplication: Arabic, counter, transcription, translation, and its share control and place. */
export function FortressSupplicationItem({
  supplication,
  index,
  total,
  state,
}: {
  supplication: FortressEntity;
  index: number;
  total: number;
  state: FortressState;
}) {
  // Each card subscribes for itself, so text sizes and the transcription switch reach it even if
  // its parent does not redraw.
  useNotifier(state);
  const { arabic_text, transcription_text, translation_text, count_number } = supplication;
  // A count below 1 gives no counter. An empty transcription is skipped like a missing one,
  // whereas the Arabic is skipped only when undefined. The translation size also sets the
  // transcription. The position counts from one: index 0 of 7 reads "1/7".
  return (
    <article
      className="reading-card fortress-supplication-item"
      data-testid="supplication"
      data-index={index}
    >
      {arabic_text !== undefined && (
        <p className="reading-arabic" lang="ar" style={{ fontSize: state.arabicTextSize }}>
          {arabic_text}
        </p>
      )}
      {count_number >= 1 && <FortressCounterButton countNumber={count_number} />}
      {transcription_text && state.transcriptionIsShow && (
        // A transcription is always written left to right, whatever the screen's direction: in the
        // Arabic screen its closing full stop would otherwise jump to the front.
        <p
          className="reading-plain"
          dir="ltr"
          data-testid="transcription"
          style={{ fontSize: state.translationTextSize }}
        >
          {transcription_text}
        </p>
      )}
      <FortressHtmlData
        text={translation_text}
        fontFamily="Two"
        fontSize={state.translationTextSize}
        textAlign="center"
      />
      <div className="fortress-media-row">
        <ShareSupplicationButton
          supplicationId={supplication.supplication_id}
          shareText={supplicationShareText(supplication)}
        />
        <span className="fortress-position" data-testid="position">
          {index + 1}/{total}
        </span>
      </div>
    </article>
  );
}

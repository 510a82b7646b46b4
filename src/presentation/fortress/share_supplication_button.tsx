/*
 * Lets many supplication cards share one sheet. A card's button passes its id and text through the
 * context to the host, whose stored request opens the sheet. The chosen action then reads the
 * footnotes, adds them to the text and copies or shares the result, with a short note once the
 * text is copied.
 */
import { copyOutline, shareSocialOutline } from 'ionicons/icons';
import { useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import { useAppScope } from '../app_scope';
import { Icon } from '../common/icon';
import { useL10n } from '../common/l10n_context';
import { Snackbar } from '../common/snackbar';
import { withFootnotes } from '../reading/share_texts';
import type { FortressFootnotesState } from '../state/fortress_state';
import { BottomSheet } from '../times/bottom_sheet';
import { ShareSheetContext, type ShareRequest } from './fortress_contexts';

/** The share control of a supplication card: opens the chapter screen's one share sheet. */
export function ShareSupplicationButton({ supplicationId, shareText }: ShareRequest) {
  const l10n = useL10n();
  const openShare = useContext(ShareSheetContext);
  return (
    <button
      type="button"
      className="reading-icon-button"
      aria-label={l10n.share}
      title={l10n.share}
      data-testid="share-supplication"
      onClick={() => openShare({ supplicationId, shareText })}
    >
      <Icon icon={shareSocialOutline} />
    </button>
  );
}

/**
 * The share sheet of a chapter screen: "Share" and "Copy". Either closes the sheet, reads the
 * supplication's footnotes and hands on the text with them; a second tap while that runs is ignored.
 */
export function ShareSheetHost({
  footnotes,
  children,
}: {
  footnotes: FortressFootnotesState;
  children: ReactNode;
}) {
  const l10n = useL10n();
  const { share } = useAppScope();
  const [request, setRequest] = useState<ShareRequest | undefined>();
  // A ref rather than state, because it has to block a second tap at once, before any redraw.
  const running = useRef(false);
  const [copiedNote, setCopiedNote] = useState<string | undefined>();
  const closeCopiedNote = useCallback(() => setCopiedNote(undefined), []);
  // Kept stable so that the host's own redraws, as when the sheet opens, do not redraw every share
  // button through the context.
  const open = useMemo(() => (r: ShareRequest) => setRequest(r), []);

  const act = async (how: 'share' | 'copy') => {
    if (running.current || !request) return;
    running.current = true;
    // Closes the sheet before the read begins. The request captured by this call stays usable
    // below, since setting the state does not alter it.
    setRequest(undefined);
    try {
      const notes = await footnotes.getFootnoteBySupplication(
        request.supplicationId,
        l10n.fortressFootnoteTableName,
      );
      const text = withFootnotes(request.shareText, notes);
      // Copying counts as "copied" once the awaited call succeeds; sharing reports its own
      // outcome, and the note appears for either if that outcome is "copied".
      const done = how === 'copy' ? (await share.copy(text), 'copied') : await share.share(text);
      if (done === 'copied') setCopiedNote(l10n.copied);
    } catch (error) {
      // A failed footnote read lands here too, so nothing is shared without its footnotes; the
      // sheet stays closed and no note appears.
      console.error(`Error sharing a supplication: ${String(error)}`);
    } finally {
      // Released on success and failure alike; otherwise one error would block sharing until the
      // screen is opened again.
      running.current = false;
    }
  };

  return (
    <ShareSheetContext.Provider value={open}>
      {children}
      <BottomSheet isOpen={request !== undefined} onClose={() => setRequest(undefined)} label={l10n.share}>
        <div className="reading-sheet-body" data-testid="share-sheet">
          <button type="button" className="wide-sheet-button" onClick={() => void act('share')}>
            <Icon icon={shareSocialOutline} />
            {l10n.share}
          </button>
          <button type="button" className="wide-sheet-button" onClick={() => void act('copy')}>
            <Icon icon={copyOutline} />
            {l10n.copy}
          </button>
        </div>
      </BottomSheet>
      <Snackbar message={copiedNote} durationMs={1500} onClosed={closeCopiedNote} testId="copied-note" />
    </ShareSheetContext.Provider>
  );
}

/*
 * Keeps the footnote sheet for the fortress HTML beneath the host. A tapped link calls the
 * function from the context, which stores the id and link colour; that opens the sheet, and the
 * footnote is then read and drawn. The footnote's own HTML sits inside the same provider, so a
 * link within it replaces the footnote on show.
 */
import { useMemo, useState, type ReactNode } from 'react';

import { useL10n } from '../common/l10n_context';
import { observed } from '../common/use_async_result';
import { AsyncContent } from '../reading/async_content';
import type { FortressFootnotesState } from '../state/fortress_state';
import { BottomSheet } from '../times/bottom_sheet';
import { FortressFootnoteContext } from './fortress_contexts';
import { FortressHtmlData } from './fortress_html_data';

/** One footnote: "[id] – text" in bold brackets, read when the sheet opens. */
function FortressFootnoteData({
  id,
  linkColor,
  state,
}: {
  id: number;
  linkColor: string;
  state: FortressFootnotesState;
}) {
  const l10n = useL10n();
  // Keyed by id, so another footnote starts a new read while a mere redraw keeps the promise. Id
  // 12 is drawn as "[12] – " and its text.
  const footnote = useMemo(
    () => observed(state.getFootnoteById(id, l10n.fortressFootnoteTableName)),
    [state, id, l10n.fortressFootnoteTableName],
  );
  return (
    <div className="reading-sheet-scroll" data-testid="footnote-sheet">
      <AsyncContent promise={footnote}>
        {(entity) => (
          <FortressHtmlData
            text={`<b>[${id}]</b> – ${entity.footnote}`}
            linkColor={linkColor}
            fontFamily="One"
            fontSize={18}
            textAlign="center"
          />
        )}
      </AsyncContent>
    </div>
  );
}

/** Gives the fortress HTML below it a footnote sheet to open. */
export function FortressFootnoteHost({
  state,
  children,
}: {
  state: FortressFootnotesState;
  children: ReactNode;
}) {
  const [open, setOpen] = useState<{ id: number; linkColor: string } | undefined>();
  // A stable function, so opening or closing the sheet does not redraw every consumer of the
  // context.
  const openFootnote = useMemo(() => (id: number, linkColor: string) => setOpen({ id, linkColor }), []);
  return (
    <FortressFootnoteContext.Provider value={openFootnote}>
      {children}
      <BottomSheet isOpen={open !== undefined} onClose={() => setOpen(undefined)} label="footnote">
        {open && <FortressFootnoteData id={open.id} linkColor={open.linkColor} state={state} />}
      </BottomSheet>
    </FortressFootnoteContext.Provider>
  );
}

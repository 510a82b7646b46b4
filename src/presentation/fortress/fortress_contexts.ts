import { createContext } from 'react';

/** Opens the footnote sheet for a footnote id, its text linked in the given colour. */
type OpenFootnote = (id: number, linkColor: string) => void;

export const FortressFootnoteContext = createContext<OpenFootnote>(() => undefined);

/** What a supplication card hands its share sheet. */
export interface ShareRequest {
  supplicationId: number;
  shareText: string;
}

/** Opens the chapter screen's share sheet for one supplication. */
export const ShareSheetContext = createContext<(request: ShareRequest) => void>(() => undefined);

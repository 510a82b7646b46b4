import { createContext } from 'react';

/** Opens the footnote sheet for a footnote id, its text linked in the given colour. */
export type OpenFootnote = (id: number, linkColor: string) => void;

export const FortressFootnoteContext = createContext<OpenFootnote>(() => undefined);

import type { TextAlign } from '../reading/html_text';

/** The book alignments by their stored index. */
export const BOOK_ALIGNMENTS: readonly TextAlign[] = ['start', 'center', 'end', 'justify'];

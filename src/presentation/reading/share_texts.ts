// The plain texts the reading screens share and copy.
import type { GemEntity } from '../../domain/entities/gem_entity';
import type { SFQEntity } from '../../domain/entities/sfq_entity';
import { htmlText } from './html_text';

/** The text shared of a supplication: its non-empty parts, the translation as plain text. */
export function supplicationShareText(parts: {
  arabic_text?: string;
  transcription_text?: string;
  translation_text: string;
}): string {
  return [parts.arabic_text, parts.transcription_text, htmlText(parts.translation_text)]
    .filter((part): part is string => !!part && part.trim() !== '')
    .join('\n\n');
}

/** The share text, then a blank line and the footnotes as plain text when there are any. */
export function withFootnotes(shareText: string, footnotes: string): string {
  const notes = htmlText(footnotes);
  return notes === '' ? shareText : `${shareText}\n\n${notes}`;
}

/** The shared text: Arabic, translation without markup, source, separated by blank lines. */
export function sfqShareText(item: SFQEntity): string {
  return `${item.ayah_arabic}\n\n${htmlText(item.ayah_translation)}\n\n${item.ayah_source}`;
}

/**
 * The line naming the scholar whose sayings the citations are. It comes with the collection; this
 * edition ships none, so there is no line yet.
 */
const GEMS_AUTHOR_LINE: string = '';

export function gemShareText(item: GemEntity): string {
  const text = htmlText(item.citation);
  return GEMS_AUTHOR_LINE === '' ? text : `${text}\n\n${GEMS_AUTHOR_LINE}`;
}

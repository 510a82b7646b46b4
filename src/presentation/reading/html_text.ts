// The content databases' HTML as the reading screens need it: sanitised, as text, its footnote links.
import DOMPurify from 'dompurify';

/**
 * Only the markup the shipped texts use: bold and small runs, paragraphs and line breaks, spans that
 * set a direction or a language, and links to a footnote ("7") or to an anchor of the same text
 * ("#far"). Everything else goes, its text kept: scripts and handlers, but also `style` and `class`,
 * with which a single row could lay itself over the whole screen.
 */
const CONTENT_MARKUP = {
  ALLOWED_TAGS: ['a', 'b', 'br', 'p', 'small', 'span'],
  ALLOWED_ATTR: ['href', 'dir', 'lang', 'id'],
  // Every kept attribute that is not a plain word must match the link pattern; these two are words.
  ADD_URI_SAFE_ATTR: ['dir', 'lang'],
  ALLOWED_URI_REGEXP: /^(?:\d{1,9}|#[\w-]+)$/,
};

/** The content databases' HTML, reduced to `CONTENT_MARKUP` before anything reaches the page. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, CONTENT_MARKUP);
}

/** The text content of an HTML fragment, as a share or a copy wants it. */
export function htmlText(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}

export type TextAlign = 'start' | 'center' | 'end' | 'justify';

/** A link target read as a footnote id: a decimal integer, or nothing for anything else. */
export function footnoteIdOf(target: string): number | undefined {
  const text = target.trim();
  return /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

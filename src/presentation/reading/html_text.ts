// The content databases' HTML as the reading screens need it: sanitised, as text, its footnote links.
import DOMPurify from 'dompurify';

/**
 * The content databases' HTML, made safe: scripts, event handlers, frames, forms and `javascript:`
 * targets are removed before anything reaches the page.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS: ['style', 'form', 'input', 'button'] });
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

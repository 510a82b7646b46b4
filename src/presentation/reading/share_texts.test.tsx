import { describe, expect, it } from 'vitest';

import { sanitizeHtml } from './html_text';
import { sfqShareText, supplicationShareText, withFootnotes } from './share_texts';

describe('database HTML', () => {
  it('loses scripts, handlers and script links, and keeps text, links and anchors', () => {
    const clean = sanitizeHtml(
      'Row one<script>alert(1)</script><img src="x" onerror="alert(2)"><a href="javascript:alert(3)">a</a>' +
        '<a href="7">[7]</a><p id="far">Far row</p>',
    );
    expect(clean).not.toMatch(/script|onerror|javascript/i);
    expect(clean).toContain('<a href="7">[7]</a>');
    expect(clean).toContain('<p id="far">Far row</p>');
  });
});

describe('shared texts', () => {
  it('join the non-empty parts of a supplication; the translation loses its markup', () => {
    expect(
      supplicationShareText({
        arabic_text: 'Row one',
        transcription_text: 'Sound one',
        translation_text: '<b>Row</b> two',
      }),
    ).toBe('Row one\n\nSound one\n\nRow two');
    expect(
      supplicationShareText({ arabic_text: '', transcription_text: undefined, translation_text: 'Row two' }),
    ).toBe('Row two');
  });

  it('add footnotes after a blank line only when there are some', () => {
    expect(withFootnotes('Row one', '')).toBe('Row one');
    expect(withFootnotes('Row one', '[3] - <i>Note</i> three')).toBe('Row one\n\n[3] - Note three');
  });

  it('always give a Quranic supplication its three parts, markup removed from the translation only', () => {
    expect(
      sfqShareText({
        id: 1,
        ayah_arabic: 'Row one',
        ayah_translation: 'Row <b>two</b>',
        ayah_source: 'Source one',
      }),
    ).toBe('Row one\n\nRow two\n\nSource one');
  });
});

/*
 * Checks the sanitiser's output on unwanted markup, then how the share functions join their parts
 * and strip tags. No rendering is involved: strings go in and strings come out.
 */
import { describe, expect, it } from 'vitest';

import { sanitizeHtml } from './html_text';
import { sfqShareText, supplicationShareText, withFootnotes } from './share_texts';

describe('database HTML', () => {
  it('loses scripts, handlers and script links, and keeps text, links and anchors', () => {
    const clean = sanitizeHtml(
      'Row one<script>alert(1)</script><img src="x" onerror="alert(2)"><a href="javascript:alert(3)">a</a>' +
        '<a href="7">[7]</a><p id="far">Far row</p>',
    );
    // Case is ignored, so a differently cased remnant would fail too.
    expect(clean).not.toMatch(/script|onerror|javascript/i);
    expect(clean).toContain('<a href="7">[7]</a>');
    expect(clean).toContain('<p id="far">Far row</p>');
  });

  it('keeps only the tags and attributes the shipped texts use, with their text', () => {
    const hostile =
      '<div style="position:fixed;inset:0;z-index:99999;background:#000" class="cover">Cover</div>' +
      '<span dir="rtl" lang="ar" style="font-size:900px">نص</span><b style="color:red">bold</b>' +
      '<a href="https://example.com/x" target="_blank">away</a><a href="#far" style="display:block">near</a>' +
      '<iframe src="https://example.com"></iframe><svg><circle r="9"/></svg><small>note</small><br/>' +
      '<img src="x.png"><p id="far" dir="ltr" title="t">Far</p><u>under</u>';
    // The div and `u` are dropped but their text stays. The outside link keeps its text and loses
    // its `href`, which matches neither digits nor a "#" anchor, while "#far" passes.
    expect(sanitizeHtml(hostile)).toBe(
      'Cover<span dir="rtl" lang="ar">نص</span><b>bold</b><a>away</a><a href="#far">near</a>' +
        '<small>note</small><br><p id="far" dir="ltr">Far</p>under',
    );
  });
});

describe('shared texts', () => {
  it('join the non-empty parts of a supplication; the translation loses its markup', () => {
    // The bold tags vanish from the translation, and a blank line separates the parts.
    expect(
      supplicationShareText({
        arabic_text: 'Row one',
        transcription_text: 'Sound one',
        translation_text: '<b>Row</b> two',
      }),
    ).toBe('Row one\n\nSound one\n\nRow two');
    // Empty and undefined parts are filtered out before joining, so no blank lines lead the
    // result.
    expect(
      supplicationShareText({ arabic_text: '', transcription_text: undefined, translation_text: 'Row two' }),
    ).toBe('Row two');
  });

  // The emptiness check is made on the footnotes' plain text, after their markup is removed.
  it('add footnotes after a blank line only when there are some', () => {
    expect(withFootnotes('Row one', '')).toBe('Row one');
    expect(withFootnotes('Row one', '[3] - <i>Note</i> three')).toBe('Row one\n\n[3] - Note three');
  });

  // Unlike the supplication text above, this one is a fixed template without filtering, so the
  // separators are there whatever the parts hold.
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

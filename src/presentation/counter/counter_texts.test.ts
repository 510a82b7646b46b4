import { describe, expect, it } from 'vitest';

import { supportedLanguageCodes } from '../../l10n/app_localizations';
import { counterTextLanguages, counterTexts } from './counter_texts';

describe('counter texts', () => {
  it('exist in every language of the catalogue, none empty, none left in English', () => {
    expect([...counterTextLanguages].sort()).toEqual([...supportedLanguageCodes].sort());
    const english = counterTexts('en');
    for (const code of supportedLanguageCodes) {
      const texts = counterTexts(code);
      expect(Object.keys(texts).sort(), code).toEqual(Object.keys(english).sort());
      for (const key of Object.keys(english) as (keyof typeof english)[]) {
        expect(texts[key].trim(), `${code}.${key}`).not.toBe('');
        if (code !== 'en') expect(texts[key], `${code}.${key}`).not.toBe(english[key]);
      }
    }
  });
});

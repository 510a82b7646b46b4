import { describe, expect, it } from 'vitest';

import { supportedLanguageCodes } from '../../l10n/app_localizations';
import { counterTexts } from './counter_texts';

describe('counter texts', () => {
  it('none empty and none left in English in another language', () => {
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

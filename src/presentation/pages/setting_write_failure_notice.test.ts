import { describe, expect, it } from 'vitest';

import { AppLocalizationsAr, AppLocalizationsRu } from '../../l10n/app_localizations';
import { burstFilter, settingWriteFailureText } from './setting_write_failure_texts';

describe('the settings write failure message', () => {
  it('opens once per burst: failures closer than the window to the one before only extend it', () => {
    const opens = burstFilter(2000);
    expect([0, 10, 1500, 3400, 5500, 5600].map(opens)).toEqual([true, false, false, false, true, false]);
  });

  it.each([
    [
      'a full disk',
      new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
      'errorStorageFull',
    ],
    [
      'a short write',
      new Error('Expected to write 27328512 bytes but wrote 4294967288.'),
      'errorStorageFull',
    ],
    ['any other failure', new Error('NoModificationAllowedError: busy'), 'errorWriteFailed'],
  ] as const)(
    'says in words, never in the store’s own text, that %s lost the change',
    (_case, error, key) => {
      for (const l10n of [AppLocalizationsRu, AppLocalizationsAr]) {
        const text = settingWriteFailureText({ ...l10n, localeCode: 'xx' }, error);
        expect(text).toBe(l10n[key]);
        expect(text).not.toMatch(/[A-Za-z]/);
      }
    },
  );
});

import { describe, expect, it } from 'vitest';

import { burstFilter, settingWriteFailureText } from './setting_write_failure_texts';

describe('the settings write failure message', () => {
  it('opens once per burst: failures closer than the window to the one before only extend it', () => {
    const opens = burstFilter(2000);
    expect([0, 10, 1500, 3400, 5500, 5600].map(opens)).toEqual([true, false, false, false, true, false]);
  });

  it.each([
    ['en', 'This change could not be saved: disk full'],
    ['ru', 'Не удалось сохранить это изменение: disk full'],
    ['xx', 'This change could not be saved: disk full'],
  ])('reads in %s with the store’s own reason', (locale, text) => {
    expect(settingWriteFailureText(locale, new Error('disk full'))).toBe(text);
  });
});

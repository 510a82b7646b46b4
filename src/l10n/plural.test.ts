import { describe, expect, it } from 'vitest';

import {
  AppLocalizationsEn,
  AppLocalizationsRu,
  formatDuration,
  formatDurationWithForms,
  formatHours,
  formatMinutes,
  hourMinuteForms,
  pluralForm,
  splitList,
} from './app_localizations';

describe('pluralForm', () => {
  // The rule is the Slavic one for every language, so English really does say "21 hour".
  it.each([
    [1, 'en', 'hours', '1 hour'],
    [2, 'en', 'hours', '2 hours'],
    [5, 'en', 'hours', '5 hours'],
    [11, 'en', 'hours', '11 hours'],
    [21, 'en', 'hours', '21 hour'],
    [11, 'en', 'minutes', '11 minutes'],
    [21, 'en', 'minutes', '21 minute'],
    [0, 'en', 'minutes', '0 minutes'],
    [1, 'ru', 'hours', '1 час'],
    [3, 'ru', 'hours', '3 часа'],
    [5, 'ru', 'hours', '5 часов'],
    [12, 'ru', 'hours', '12 часов'],
    [21, 'ru', 'hours', '21 час'],
    [22, 'ru', 'hours', '22 часа'],
    [24, 'ru', 'hours', '24 часа'],
    [14, 'ru', 'minutes', '14 минут'],
    [101, 'ru', 'minutes', '101 минута'],
    [111, 'ru', 'minutes', '111 минут'],
    [112, 'ru', 'minutes', '112 минут'],
  ] as const)('%i in %s %s gives "%s"', (n, language, unit, expected) => {
    const catalogue = language === 'en' ? AppLocalizationsEn : AppLocalizationsRu;
    const forms = hourMinuteForms(splitList(catalogue.hourMinuteValues));
    expect(pluralForm(n, forms[unit])).toBe(expected);
  });

  it('refuses a count that is not a whole number', () => {
    expect(() => pluralForm(2.5, ['час', 'часа', 'часов'])).toThrow(RangeError);
    expect(() => pluralForm(Number.NaN, ['час', 'часа', 'часов'])).toThrow(RangeError);
  });
});

describe('hours and minutes', () => {
  it('formats each unit and a duration in the catalogue language', () => {
    expect(formatHours(14, AppLocalizationsEn)).toBe('14 hours');
    expect(formatMinutes(3, AppLocalizationsRu)).toBe('3 минуты');
    expect(formatDuration(14, 3, AppLocalizationsEn)).toBe('14 hours 3 minutes');
    expect(formatDuration(21, 1, AppLocalizationsRu)).toBe('21 час 1 минута');
    expect(formatDurationWithForms(2, 0, splitList(AppLocalizationsRu.hourMinuteValues))).toBe(
      '2 часа 0 минут',
    );
  });

  it('rejects a unit list without exactly six words', () => {
    expect(() => hourMinuteForms(['hour', 'hours', 'hours'])).toThrow(/six/);
    expect(() => formatHours(1, { hourMinuteValues: 'hour, hours, hours, minute, minutes' })).toThrow(/six/);
  });
});

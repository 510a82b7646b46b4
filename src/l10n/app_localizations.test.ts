import { describe, expect, it } from 'vitest';

import {
  AppLocalizationsKk,
  AppLocalizationsRu,
  appLocalizationsDelegate,
  canonicalLanguageCode,
  isSupported,
  lookupAppLocalizations,
  supportedLanguageCodes,
} from './app_localizations';

describe('supported languages', () => {
  it('are listed in the order handed to the toolkit', () => {
    expect(supportedLanguageCodes).toEqual(['ar', 'en', 'ka', 'kk', 'ky', 'ru', 'uk']);
  });

  it.each([
    ['ru', true],
    ['ru-KZ', true],
    ['ru_KZ', true],
    ['RU-ru', true],
    ['kk-Cyrl-KZ', true],
    ['uk-UA', true],
    ['ar-SA', true],
    ['de', false],
    ['de-DE', false],
    ['iw', false], // Hebrew under its old code: recognised as Hebrew, which we have no texts for
    ['', false],
  ])('isSupported(%j) is %s', (locale, expected) => {
    expect(isSupported(locale)).toBe(expected);
  });

  it.each([
    ['iw-IL', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['tl-PH', 'fil'],
    ['ky-KG', 'ky'],
    [' EN_us ', 'en'],
  ])('the language of %j is %j', (locale, expected) => {
    expect(canonicalLanguageCode(locale)).toBe(expected);
  });
});

describe('lookupAppLocalizations', () => {
  it.each([
    ['ru-KZ', 'ru', AppLocalizationsRu.settings],
    ['kk_KZ', 'kk', AppLocalizationsKk.settings],
    ['AR', 'ar', 'الإعدادات'],
    ['en-GB', 'en', 'Settings'],
  ])('%j gives the %s catalogue', (locale, localeCode, settings) => {
    const l10n = lookupAppLocalizations(locale);
    expect(l10n.localeCode).toBe(localeCode);
    expect(l10n.settings).toBe(settings);
  });

  it('hands out a new frozen instance each time', () => {
    const first = lookupAppLocalizations('uk');
    expect(lookupAppLocalizations('uk')).not.toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
    expect(() => {
      (first as { localeCode: string }).localeCode = 'en';
    }).toThrow(TypeError);
  });

  it('names the locale and the supported languages when asked for another language', () => {
    expect(() => lookupAppLocalizations('de-AT')).toThrow(
      'no texts for locale "de-AT"; the supported languages are ar, en, ka, kk, ky, ru, uk',
    );
  });
});

describe('appLocalizationsDelegate', () => {
  it('loads at once, follows isSupported and never asks to reload', () => {
    const delegate = appLocalizationsDelegate;
    expect(delegate.load('ky-KG').localeCode).toBe('ky');
    expect(delegate.isSupported('ka-GE')).toBe(true);
    expect(delegate.isSupported('fr')).toBe(false);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});

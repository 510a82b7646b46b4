import { describe, expect, it } from 'vitest';

import { countdownText, dayLengthText, elapsedText } from './duration_text';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const now = new Date(Date.UTC(2025, 5, 11, 9, 0));
const plus = (ms: number) => new Date(now.getTime() + ms);

describe('the panels’ clock texts', () => {
  it.each([
    ['a time equal to now counts a whole day ahead', countdownText, 0, '00:00'],
    ['1 h 5 min ago, elapsed', elapsedText, -(HOUR + 5 * MINUTE), '01:05'],
    ['2 h 3 min ahead', countdownText, 2 * HOUR + 3 * MINUTE, '02:03'],
    ['10 min ago, as a countdown, is tomorrow', countdownText, -10 * MINUTE, '23:50'],
    ['5 min ahead, as elapsed, prints the absolute value', elapsedText, 5 * MINUTE, '00:05'],
    ['30 s ahead truncates to zero minutes', countdownText, 30_000, '00:00'],
    ['25 h elapsed drops the whole day', elapsedText, -25 * HOUR, '01:00'],
  ])('%s', (_, text, offsetMs, expected) => {
    expect(text(now, plus(offsetMs))).toBe(expected);
  });

  it('gives the day from fajr to maghrib in whole hours and the minutes left over', () => {
    const ru = 'час, часа, часов, минута, минуты, минут'.split(', ');
    const times = { fajr: plus(0), maghrib: plus(17 * HOUR + 35 * MINUTE + 59_000) };
    expect(dayLengthText(times, ru, 'ru')).toBe('17 часов 35 минут');
    expect(dayLengthText({ fajr: plus(0), maghrib: plus(3 * HOUR + MINUTE) }, ru, 'ru')).toBe(
      '3 часа 1 минута',
    );
  });
});

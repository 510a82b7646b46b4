import { act, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';

import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { ManualAppLifecycle } from '../../platform/app_lifecycle';
import { FixedClock } from '../../platform/clock';
import { UmmAlQuraCalendar } from '../../platform/hijri_calendar';
import { ManualMinuteTicker } from '../../platform/minute_ticker';
import { MemorySettings } from '../../test_support/memory_settings';
import { AppScope, AppScopeContext, type AppPorts } from '../app_scope';
import { L10nContext } from '../common/l10n_context';
import { MainDataItem } from './main_data_item';
import { periodShare } from './gauge_drawing';
import { RestHolidaysContainer } from './rest_holidays_container';
import { SeasonTimesContainer } from './season_times_container';
import { WeekDaysContainer } from './week_days_container';

const en = lookupAppLocalizations('en');

function renderAt(at: Date, ui: ReactNode) {
  const clock = new FixedClock(at);
  const ticker = new ManualMinuteTicker();
  // The calendar panels use the time facilities, the haptics, and the prayer state (for the Friday that
  // begins at Thursday's maghrib), here at Mecca read on the UTC clock of these tests.
  const settings = new MemorySettings();
  settings.values.set('key_settings_prayer_time_box/key_location_time_zone', 'UTC');
  const ports = {
    settings,
    clock,
    minuteTicker: ticker,
    appLifecycle: new ManualAppLifecycle(),
    hijriCalendar: new UmmAlQuraCalendar(),
    haptics: { lightImpact: () => undefined, vibrate: () => undefined },
  } as unknown as AppPorts;
  const scope = new AppScope(ports);
  render(
    <AppScopeContext.Provider value={scope}>
      <L10nContext.Provider value={en}>{ui}</L10nContext.Provider>
    </AppScopeContext.Provider>,
  );
  return { clock, ticker, scope };
}

const rowText = (testId: string) => screen.getByTestId(testId).textContent;

describe('periodShare', () => {
  it.each([
    [0, '0.00%', '-100.00%'],
    [62.48, '62.48%', '-37.52%'],
    [99.9999, '100.00%', '0.00%'],
    [100, '100.00%', '0.00%'],
    [130, '100.00%', '0.00%'],
    [-4, '0.00%', '-100.00%'],
  ])('at %d %% shows %s over %s', (percentage, value, rest) => {
    expect(periodShare(percentage)).toMatchObject({ value, rest });
  });
});

describe('RestHolidaysContainer', () => {
  it.each([
    ['1 Ramadan 1445', new Date(2024, 2, 11, 10), en.blessedRamadan, '1', en.daysToDhulHujjah, '88'],
    ['1 Shawwal', new Date(2024, 3, 10, 10), en.congratulationRamadan, '325', en.daysToDhulHujjah, '58'],
    ['5 Dhul-Hijjah', new Date(2024, 5, 11, 10), en.daysToRamadan, '263', en.dhulHijjah, '5'],
    [
      '10 Dhul-Hijjah',
      new Date(2024, 5, 16, 10),
      en.daysToRamadan,
      '258',
      en.congratulationDhulHijjah,
      '346',
    ],
  ])('on %s', (_name, at, ramadanTitle, ramadanNumber, dhulHijjahTitle, dhulHijjahNumber) => {
    renderAt(at, <RestHolidaysContainer />);
    expect(rowText('ramadan-row')).toBe(ramadanTitle + ramadanNumber);
    expect(rowText('dhul-hijjah-row')).toBe(dhulHijjahTitle + dhulHijjahNumber);
  });

  it('during Ramadan the tool tip dates next year’s 1 Ramadan', () => {
    renderAt(new Date(2024, 2, 20, 10), <RestHolidaysContainer />);
    const ramadan = within(screen.getByTestId('ramadan-row'));
    expect(ramadan.getByText('10').getAttribute('data-date')).toBe('01.03.2025');
  });
});

describe('WeekDaysContainer', () => {
  const hint = () => screen.getByTestId('fasting-hint').closest('.animated-reveal');

  it.each([
    ['a Sunday in Rajab', new Date(2025, 0, 19, 10), en.nearFastingDay],
    ['a Thursday in Rajab', new Date(2025, 0, 9, 10), en.fastingDay],
  ])('on %s the hint reads its text', (_name, at, text) => {
    renderAt(at, <WeekDaysContainer />);
    expect(hint()).toHaveClass('shown');
    expect(screen.getByTestId('fasting-hint')).toHaveTextContent(text);
  });

  it('on a Monday in Ramadan there is no hint, and Monday is today', () => {
    renderAt(new Date(2024, 2, 11, 10), <WeekDaysContainer />);
    expect(hint()).not.toHaveClass('shown');
    expect(document.querySelector('[data-weekday="1"]')).toHaveClass('today');
  });

  it('on a Friday the Friday cell has its own look, and the minute tick moves today on', () => {
    const { clock, ticker } = renderAt(new Date(2025, 2, 7, 23, 59), <WeekDaysContainer />);
    expect(document.querySelector('[data-weekday="5"]')).toHaveClass('today-friday');
    clock.advance(60_000);
    act(() => ticker.tick());
    expect(document.querySelector('[data-weekday="6"]')).toHaveClass('today');
    expect(document.querySelector('[data-weekday="5"]')).toHaveClass('other');
  });

  // Mecca's maghrib on 6 and 7 March 2025 falls at 15:2x UTC.
  it.each([
    ['Thursday before maghrib', new Date(2025, 2, 6, 15, 0), false],
    ['Thursday evening, after maghrib', new Date(2025, 2, 6, 20, 0), true],
    ['Friday morning', new Date(2025, 2, 7, 10, 0), true],
    ['Friday night, after maghrib', new Date(2025, 2, 7, 23, 59), false],
  ])('the Friday sunnahs entry on %s: %s', (_name, at, shown) => {
    renderAt(at, <WeekDaysContainer />);
    const entry = screen.getByText(en.fridaySunans).closest('.animated-reveal');
    if (shown) expect(entry).toHaveClass('shown');
    else expect(entry).not.toHaveClass('shown');
  });

  it("the Friday sunnahs entry goes at Friday's maghrib with the minute tick", () => {
    const { clock, ticker } = renderAt(new Date(2025, 2, 7, 15, 0), <WeekDaysContainer />);
    const entry = () => screen.getByText(en.fridaySunans).closest('.animated-reveal');
    expect(entry()).toHaveClass('shown');
    clock.advance(60 * 60_000);
    act(() => ticker.tick());
    expect(entry()).not.toHaveClass('shown');
  });
});

describe('outside the Hijri table (2080)', () => {
  it('the panels show the Gregorian side and a note instead of Hijri content', () => {
    renderAt(
      new Date(2080, 0, 15, 10),
      <>
        <WeekDaysContainer />
        <SeasonTimesContainer />
        <RestHolidaysContainer />
        <MainDataItem />
      </>,
    );
    expect(screen.getAllByTestId('hijri-unavailable')).toHaveLength(2);
    expect(screen.getByText(en.appSlogan)).toBeInTheDocument();
    expect(screen.getByText('January')).toBeInTheDocument();
    expect(document.querySelector('.season-segment[aria-checked="true"]')).toHaveAttribute(
      'data-season',
      'winter',
    );
  });
});

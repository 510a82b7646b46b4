import { act, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { SettingKeys } from '../../core/settings_keys';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { ManualAppLifecycle } from '../../platform/app_lifecycle';
import { FixedClock } from '../../platform/clock';
import { ManualCompass } from '../../platform/compass';
import { FixedDeviceLocale } from '../../platform/device_locale';
import { UmmAlQuraCalendar } from '../../platform/hijri_calendar';
import { ManualMinuteTicker } from '../../platform/minute_ticker';
import { lookupTimeZone } from '../../platform/time_zone_lookup';
import { instantInZone } from '../../core/zoned_time';
import { RecordingWakeLock } from '../../platform/wake_lock';
import { RecordingWidgetChannel } from '../../platform/widget_channel';
import { MemorySettings } from '../../test_support/memory_settings';
import { AppScope, AppScopeContext, type AppPorts } from '../app_scope';
import { L10nContext } from '../common/l10n_context';
import { magneticDeclination } from '../qiblah/magnetic_declination';
import { QiblahDirectionContainer } from '../qiblah/qiblah_direction_container';
import { DayLengthCard } from './day_length_card';
import { DayTimesContainer } from './day_times_container';
import { calculationProblemText } from './prayer_notices';
import { PrayersContainer } from './prayers_container';
import PrayersSchedulePage from './prayers_schedule_page';
import { formatClockTime, formatHHmm } from './time_format';

// Counted, to tell a card drawn again from a countdown drawn alone; the texts stay the real ones.
vi.mock('./time_format', async (actual) => {
  const real = await actual<typeof import('./time_format')>();
  return { ...real, formatClockTime: vi.fn(real.formatClockTime), formatHHmm: vi.fn(real.formatHHmm) };
});

// The dom project runs at TZ=UTC: local and UTC fields agree, so instants can be written in UTC.
const en = lookupAppLocalizations('en');
const MINUTE = 60_000;
const PRAYER_BOX = 'key_settings_prayer_time_box';

interface Options {
  uses24HourClock?: boolean;
  prayer?: Partial<Record<keyof typeof SettingKeys, unknown>>;
  dayLength?: boolean;
  compass?: ManualCompass;
  /** Derive the place's zone from its coordinates (otherwise a place without a stored zone reads UTC). */
  zones?: boolean;
}

/** Until the widget has had its first texts, and their awaited steps have run. */
async function widgetFed(channel: RecordingWidgetChannel): Promise<void> {
  await waitFor(() => expect(channel.calls.some((call) => call.kind === 'update')).toBe(true));
}

function renderAt(at: Date, ui: ReactNode, options: Options = {}) {
  const settings = new MemorySettings();
  for (const [name, value] of Object.entries(options.prayer ?? {})) {
    settings.values.set(`${PRAYER_BOX}/${SettingKeys[name as keyof typeof SettingKeys].name}`, value);
  }
  if (options.dayLength === false) settings.values.set('key_main_app_settings/key_day_length', false);
  const clock = new FixedClock(at);
  const minuteTicker = new ManualMinuteTicker();
  const widgetChannel = new RecordingWidgetChannel();
  const compass = options.compass ?? new ManualCompass();
  const ports: AppPorts = {
    settings,
    wakeLock: new RecordingWakeLock(),
    haptics: { lightImpact: () => undefined, vibrate: () => undefined },
    deviceLocale: new FixedDeviceLocale('en-US', options.uses24HourClock ?? true),
    systemColorScheme: { prefersDark: () => false, onChange: () => () => undefined },
    clock,
    minuteTicker,
    appLifecycle: new ManualAppLifecycle(),
    hijriCalendar: new UmmAlQuraCalendar(),
    widgetChannel,
    compass,
    ...(options.zones ? { timeZoneLookup: lookupTimeZone } : {}),
  };
  const scope = new AppScope(ports);
  const view = render(
    <AppScopeContext.Provider value={scope}>
      <L10nContext.Provider value={en}>{ui}</L10nContext.Provider>
    </AppScopeContext.Provider>,
  );
  const tickAt = (instant: Date) =>
    act(() => {
      clock.set(instant);
      minuteTicker.tick();
    });
  return { scope, clock, widgetChannel, compass, tickAt, view };
}

const card = (prayer: string) => document.querySelector<HTMLElement>(`[data-prayer="${prayer}"]`)!;
const plus = (t: Date, ms: number) => new Date(t.getTime() + ms);

describe('PrayersContainer', () => {
  // Mecca on Wednesday 11 June 2025 (UTC device: the times read in UTC).
  const morning = new Date(Date.UTC(2025, 5, 11, 6, 0));

  it('marks the hour before asr, the hour after it, and then maghrib as the next prayer', () => {
    const { scope, tickAt } = renderAt(morning, <PrayersContainer />);
    const asr = scope.prayerState.prayerTimes!.asr;

    tickAt(plus(asr, -30 * MINUTE));
    expect(card('asr').dataset.phase).toBe('before');
    expect(card('asr').querySelector('.prayer-item-countdown')?.textContent).toBe('-00:30');
    expect(card('asr').querySelector('.prayer-item-label')).toHaveClass('emphasised');

    tickAt(plus(asr, 10 * MINUTE));
    expect(card('asr').dataset.phase).toBe('after');
    expect(card('asr').querySelector('.prayer-item-elapsed')?.textContent).toBe('00:10');
    expect(card('asr').querySelector('.prayer-item-countdown')).toBeNull();

    tickAt(plus(asr, 61 * MINUTE));
    expect(card('asr').dataset.phase).toBe('plain');
    expect(card('maghrib').querySelector('.prayer-item-countdown')).not.toBeNull();
    expect(document.querySelectorAll('.prayer-item-countdown')).toHaveLength(1);
  });

  it('shows the adhan message from two minutes before fajr to three after it', () => {
    const { scope, tickAt } = renderAt(new Date(Date.UTC(2025, 5, 11, 0, 0)), <PrayersContainer />);
    const fajr = scope.prayerState.prayerTimes!.fajr;
    const adhanShown = () =>
      screen.getByText(en.adhanTime).closest('.prayer-reveal')!.classList.contains('shown');
    tickAt(plus(fajr, -3 * MINUTE));
    expect(adhanShown()).toBe(false);
    expect(card('fajr').querySelector('.prayer-item-countdown')?.textContent).toBe('-00:03');
    tickAt(plus(fajr, -MINUTE));
    expect(adhanShown()).toBe(true);
    tickAt(plus(fajr, 2 * MINUTE));
    expect(adhanShown()).toBe(true);
    tickAt(plus(fajr, 3 * MINUTE));
    expect(adhanShown()).toBe(false);
  });

  it("feeds the widget 24-hour texts for each day's times, also on a 12-hour device", async () => {
    const { scope, widgetChannel, tickAt } = renderAt(morning, <PrayersContainer />, {
      uses24HourClock: false,
    });
    const p = scope.prayerState.prayerTimes!;
    const hhmm = (t: Date) => t.toISOString().slice(11, 16);
    await widgetFed(widgetChannel); // the feed waits for the page to be idle after its first paint
    const saves = widgetChannel.calls.filter((c) => c.kind === 'save');
    expect(saves.slice(0, 7)).toEqual([
      { kind: 'save', id: 'prayer_fajr', data: hhmm(p.fajr) },
      { kind: 'save', id: 'prayer_sunrise', data: hhmm(p.sunrise) },
      { kind: 'save', id: 'prayer_dhuhr', data: hhmm(p.dhuhr) },
      { kind: 'save', id: 'prayer_asr', data: hhmm(p.asr) },
      { kind: 'save', id: 'prayer_maghrib', data: hhmm(p.maghrib) },
      { kind: 'save', id: 'prayer_isha', data: hhmm(p.isha) },
      { kind: 'save', id: 'prayer_time_zone', data: scope.prayerState.timeZone },
    ]);
    expect(widgetChannel.calls[7]).toEqual({
      kind: 'update',
      request: { name: 'PrayerTimesWidget', iOSName: 'PrayerTimeWidget' },
    });
    // The 12-hour card shows "hh:mm" with the marker on its own line.
    expect(card('maghrib').querySelector('.prayer-item-time')?.textContent).toMatch(/^(0[1-9]|1[0-2]):\d\d$/);
    expect(card('maghrib').querySelector('.prayer-item-day-period')?.textContent).toBe('PM');

    // A minute tick within the day leaves the widget as it is; the next day's times are fed at once.
    const before = widgetChannel.calls.length;
    tickAt(plus(morning, MINUTE));
    await act(() => Promise.resolve()); // let the widget feed's awaited steps run
    expect(widgetChannel.calls.length).toBe(before);
    tickAt(plus(morning, 24 * 60 * MINUTE));
    await vi.waitFor(() => expect(widgetChannel.calls.length).toBe(before + 8));
    const nextFajr = scope.prayerState.prayerTimes!.fajr;
    expect(nextFajr.getTime()).toBeGreaterThan(p.fajr.getTime());
    expect(widgetChannel.calls[before]).toEqual({ kind: 'save', id: 'prayer_fajr', data: hhmm(nextFajr) });
  });

  it('at a polar location says why there are no times, offers the rules, and the widget gets no stale times', async () => {
    const { widgetChannel, scope } = renderAt(
      new Date(Date.UTC(2025, 5, 21, 12)),
      <>
        <PrayersContainer />
        <DayTimesContainer />
        <DayLengthCard />
      </>,
      { prayer: { currentLatitude: 78.22, currentLongitude: 15.65, city: 'Longyearbyen' } },
    );
    await widgetFed(widgetChannel);
    expect(screen.getByRole('alert')).toHaveTextContent(en.noTimesMidnightSun);
    expect(screen.getByRole('alert')).not.toHaveTextContent(/NaN|infinite/);
    expect(within(screen.getByRole('alert')).getByRole('button', { name: en.prayerParams })).toBeVisible();
    expect(document.querySelector('[data-prayer]')).toBeNull();
    expect(screen.queryByTestId('day-times')).toBeNull();
    expect(screen.queryByTestId('day-length-card')).toBeNull();
    expect(widgetChannel.calls.find((c) => c.kind === 'save')).toEqual({
      kind: 'save',
      id: 'prayer_fajr',
      data: '--:--',
    });

    // Taking the times of the nearest day with a sunrise and a sunset brings the cards.
    act(() => screen.getByRole('button', { name: en.polarDayRuleNearestDay }).click());
    expect(scope.prayerState.polarDayRuleIndex).toBe(3);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(document.querySelectorAll('[data-prayer]').length).toBeGreaterThan(0);
  });

  it('with "Twilight angle" on Qatar names the rule to change', () => {
    renderAt(morning, <PrayersContainer />, {
      prayer: { prayerParamsIndex: 11, highLatitudeParamsIndex: 2 },
    });
    expect(screen.getByRole('alert')).toHaveTextContent(
      calculationProblemText('en', 'twilightAngleWithoutIshaAngle', en.prayerParams),
    );
  });
});

describe("PrayersContainer on the place's clock", () => {
  const paris = { currentLatitude: 48.8566, currentLongitude: 2.3522 };
  const inParis = (m: number, d: number, h: number, min: number) =>
    instantInZone('Europe/Paris', 2025, m, d, h, min);
  const countdown = (prayer: string) => card(prayer).querySelector('.prayer-item-countdown')?.textContent;
  const time = (prayer: string) => card(prayer).querySelector('.prayer-item-time')?.textContent;

  it('Paris in June: the isha of 01:07 counts down after midnight, then the fajr card', () => {
    const { tickAt } = renderAt(inParis(6, 20, 23, 50), <PrayersContainer />, { prayer: paris, zones: true });
    expect([time('isha'), countdown('isha')]).toEqual(['01:07', '-01:17']);
    tickAt(inParis(6, 21, 0, 30));
    expect([time('isha'), countdown('isha'), card('isha').dataset.phase]).toEqual([
      '01:07',
      '-00:37',
      'before',
    ]);
    const adhanShown = () =>
      screen.getByText(en.adhanTime).closest('.prayer-reveal')!.classList.contains('shown');
    tickAt(inParis(6, 21, 1, 8));
    expect(adhanShown()).toBe(true);
    tickAt(inParis(6, 21, 1, 40));
    expect([time('fajr'), countdown('fajr'), card('isha').dataset.phase]).toEqual([
      '01:52',
      '-00:12',
      'after',
    ]);
    expect(document.querySelectorAll('.prayer-item-countdown')).toHaveLength(1);
  });

  it("after isha the fajr card shows tomorrow's fajr with its countdown (21:00 and 23:50)", () => {
    const { tickAt } = renderAt(inParis(12, 20, 21, 0), <PrayersContainer />, { prayer: paris, zones: true });
    expect([time('fajr'), countdown('fajr')]).toEqual(['06:45', '-09:45']);
    tickAt(inParis(12, 20, 23, 50));
    expect([time('fajr'), countdown('fajr')]).toEqual(['06:45', '-06:55']);
  });

  it("feeds the widget and shows the zone on the location row when it is not the device's", async () => {
    const { widgetChannel } = renderAt(inParis(12, 20, 12, 0), <PrayersContainer />, {
      prayer: paris,
      zones: true,
    });
    expect(screen.getByTestId('location-time-zone')).toHaveTextContent('Paris · GMT+1');
    const saved = (id: string) =>
      widgetChannel.calls.find((c) => c.kind === 'save' && c.id === id) as { data: string } | undefined;
    await vi.waitFor(() => expect(saved('prayer_isha')?.data).toBe('18:46'));
    expect(saved('prayer_fajr')?.data).toBe('06:45');
  });

  it("shows no zone when the place keeps the device's clock", () => {
    renderAt(new Date(Date.UTC(2025, 5, 11, 9)), <PrayersContainer />, {
      prayer: { currentLatitude: 5.6037, currentLongitude: -0.187, locationTimeZone: 'UTC' },
    });
    expect(screen.queryByTestId('location-time-zone')).toBeNull();
  });
});

describe('DayLengthCard and DayTimesContainer', () => {
  it('takes no space with the day-length switch off', () => {
    renderAt(new Date(Date.UTC(2025, 5, 11, 9)), <DayLengthCard />, { dayLength: false });
    expect(screen.queryByTestId('day-length-card')).toBeNull();
  });

  it('counts down to maghrib by day and not after it', () => {
    const { scope, tickAt } = renderAt(new Date(Date.UTC(2025, 5, 11, 9)), <DayLengthCard />);
    const value = () => screen.getByTestId('day-length-value').textContent;
    expect(value()).toMatch(/^\d+ hours? \d+ minutes? \/ -\d\d:\d\d$/);
    tickAt(plus(scope.prayerState.prayerTimes!.maghrib, MINUTE));
    expect(value()).toMatch(/^\d+ hours? \d+ minutes?$/);
  });

  it('a minute tick draws their countdowns again, not the cards; a new period draws the card', () => {
    const morning = new Date(Date.UTC(2025, 5, 11, 9));
    const { scope, tickAt } = renderAt(
      morning,
      <>
        <DayLengthCard />
        <DayTimesContainer />
      </>,
    );
    const countdowns = () =>
      [screen.getByTestId('day-length-value'), ...document.querySelectorAll('.time-period-countdown')].map(
        (element) => element.textContent,
      );
    const formatted = () =>
      vi.mocked(formatClockTime).mock.calls.length + vi.mocked(formatHHmm).mock.calls.length;
    const before = countdowns();
    const drawn = formatted();
    tickAt(plus(morning, MINUTE));
    expect(countdowns()).not.toEqual(before);
    expect(countdowns().every((text, i) => text !== before[i])).toBe(true);
    // The cards' clock times were not formatted again: only the countdowns were drawn.
    expect(formatted()).toBe(drawn);
    // At maghrib the day-length card drops its countdown: the card itself is drawn again.
    tickAt(plus(scope.prayerState.prayerTimes!.maghrib, MINUTE));
    expect(formatted()).toBeGreaterThan(drawn);
    expect(screen.getByTestId('day-length-value').textContent).not.toContain('/');
  });

  it('shows "hh:mm a" on a 12-hour device and, after midnight, the night that is ending', () => {
    // Accra keeps UTC, so the device's midnight is the place's midnight.
    const accra = { currentLatitude: 5.6037, currentLongitude: -0.187 };
    const evening = new Date(Date.UTC(2025, 5, 11, 20, 0));
    const { scope, tickAt } = renderAt(evening, <DayTimesContainer />, {
      uses24HourClock: false,
      prayer: accra,
    });
    const lastThird = scope.prayerState.sunnahTimes!.lastThirdOfTheNight;
    expect(lastThird.getUTCDate()).toBe(12);
    const rows = () => [...document.querySelectorAll('.time-period-percent')];
    expect(rows()[0].querySelector('.time-period-time')?.textContent).toMatch(/^0\d:\d\d AM$/);

    tickAt(new Date(Date.UTC(2025, 5, 12, 0, 30)));
    const text = `${String(lastThird.getUTCHours() % 12 || 12).padStart(2, '0')}:${String(lastThird.getUTCMinutes()).padStart(2, '0')} AM`;
    expect(rows()[2].querySelector('.time-period-time')?.textContent).toBe(text);
    expect(rows()[2].getAttribute('data-active')).toBe('false');
    tickAt(plus(lastThird, MINUTE));
    expect(rows()[2].getAttribute('data-active')).toBe('true');
  });
});

describe('PrayersSchedulePage', () => {
  it.each([
    ['February of a leap year', new Date(Date.UTC(2024, 1, 10, 9)), 29, 10],
    ['April', new Date(Date.UTC(2025, 3, 2, 9)), 30, 2],
    ['the 31st of a 31-day month', new Date(Date.UTC(2025, 6, 31, 9)), 31, 31],
  ])('in %s has a row per day and highlights today', (_, at, rows, today) => {
    renderAt(at, <PrayersSchedulePage />);
    const body = document.querySelectorAll('tbody tr');
    expect(body).toHaveLength(rows);
    expect(document.querySelector('tr.today')?.getAttribute('data-day')).toBe(String(today));
  });

  it('applies the adjustments made before opening, and on a 12-hour device shows the marker in lower case', () => {
    const at = new Date(Date.UTC(2025, 3, 2, 9));
    const fajrOf = () => [...document.querySelectorAll('tbody tr')].map((row) => row.children[1].textContent);
    const plain = renderAt(at, <PrayersSchedulePage />);
    const before = fajrOf();
    plain.view.unmount();
    renderAt(at, <PrayersSchedulePage />, { prayer: { fajrAdjustment: 2 }, uses24HourClock: false });
    const after = fajrOf();
    expect(after[0]).toMatch(/^0\d:\d\dAM$/); // "hh:mm" above the marker (lower-cased by style)
    const minutes = (text: string) => Number(text.slice(0, 2)) * 60 + Number(text.slice(3, 5));
    expect(after.map((t, i) => minutes(t ?? '') - minutes(before[i] ?? ''))).toEqual(before.map(() => 2));
  });

  it('titles the month in both calendars, heads every column, and moves a month at a time', () => {
    renderAt(new Date(Date.UTC(2025, 5, 11, 9)), <PrayersSchedulePage />);
    const title = () => screen.getByTestId('schedule-title').textContent;
    expect(title()).toMatch(/^June 2025.*1446.*1447$/); // June 2025 spans Dhul-Hijjah 1446 and Muharram 1447
    expect([...document.querySelectorAll('thead th')].map((th) => th.textContent)).toEqual([
      en.dayNumber,
      en.fajr,
      en.sunrise,
      en.dhuhr,
      en.asr,
      en.maghrib,
      en.isha,
    ]);
    act(() => screen.getByTestId('schedule-next').click());
    expect(title()).toMatch(/^July 2025/);
    expect(document.querySelectorAll('tbody tr')).toHaveLength(31);
    expect(document.querySelector('tr.today')).toBeNull();
    act(() => screen.getByTestId('schedule-previous').click());
    act(() => screen.getByTestId('schedule-previous').click());
    expect(title()).toMatch(/^May 2025/);
    act(() => screen.getByTestId('schedule-next').click());
    expect(document.querySelector('tr.today')?.getAttribute('data-day')).toBe('11');
  });

  it('shows every day that has times, marks the days without, and offers the rules below', () => {
    // Tromsø on 10 May: that day has times, the end of the month is under the midnight sun.
    renderAt(new Date(Date.UTC(2026, 4, 10, 9)), <PrayersSchedulePage />, {
      prayer: { currentLatitude: 69.6496, currentLongitude: 18.956 },
    });
    const rows = () => [...document.querySelectorAll<HTMLElement>('tbody tr')];
    expect(rows()).toHaveLength(31);
    expect(rows()[9].dataset.noTimes).toBeUndefined();
    expect(rows()[9].querySelectorAll('td')).toHaveLength(7);
    expect(rows()[30].dataset.noTimes).toBe('midnightSun');
    expect(rows()[30]).toHaveTextContent(en.scheduleNoTimes);
    expect(screen.getByTestId('schedule-no-times-note')).toHaveTextContent(en.scheduleNoTimesNote);

    act(() => screen.getByRole('button', { name: en.polarDayRuleLatitude48 }).click());
    expect(rows().filter((row) => row.dataset.noTimes)).toHaveLength(0);
    expect(rows()[30].dataset.rule).toBe('nearest_latitude_48_5');
    expect(rows()[9].dataset.rule).toBeUndefined();
    expect(screen.getByText(en.scheduleBorrowedNote)).toBeVisible();
  });
});

describe('QiblahDirectionContainer', () => {
  afterEach(() => vi.restoreAllMocks());
  const at = new Date(Date.UTC(2025, 5, 11, 9));
  const degrees = (testId: string) => Number(screen.getByTestId(testId).dataset.degrees);

  it('turns the card by the true heading and the pointer to the qibla', () => {
    const compass = new ManualCompass();
    // Kazan: a bearing well away from 0, and a noticeable declination.
    const { scope } = renderAt(at, <QiblahDirectionContainer />, {
      compass,
      prayer: { currentLatitude: 55.79, currentLongitude: 49.12 },
    });
    const bearing = scope.prayerState.qibla.direction;
    const declination = magneticDeclination(55.79, 49.12, at);
    expect(Math.abs(declination)).toBeGreaterThan(5);
    expect(screen.getByTestId('qiblah-bearing').textContent).toBe(`${bearing.toFixed(1)}°`);
    expect([degrees('compass-card'), degrees('qiblah-pointer')]).toEqual([0, bearing]); // as drawn until a reading

    act(() => compass.emit(90));
    expect(degrees('compass-card')).toBeCloseTo(-(90 + declination), 9);
    expect(degrees('qiblah-pointer')).toBeCloseTo(bearing - 90 - declination, 9);
    expect(screen.getByText(/Magnetic declination here/)).toHaveTextContent(`+${declination.toFixed(1)}°`);

    act(() => compass.emit(null)); // a reading without a heading counts as 0
    expect(degrees('compass-card')).toBeCloseTo(-declination, 9);
  });

  const kazan = { currentLatitude: 55.79, currentLongitude: 49.12 };

  it('without a compass logs the line and says so in place of a dial that cannot turn', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { scope } = renderAt(at, <QiblahDirectionContainer />, {
      compass: new ManualCompass(false),
      prayer: kazan,
    });
    expect(debug).toHaveBeenCalledWith('Compass events stream is null.');
    expect(screen.getByTestId('qiblah-no-heading')).toHaveTextContent(/gives no compass heading/);
    expect(screen.queryByTestId('qiblah-pointer')).toBeNull();
    expect(screen.getByTestId('qiblah-bearing')).toHaveTextContent(
      scope.prayerState.qibla.direction.toFixed(1),
    );
  });

  it('a refused sensor, or one silent for a few seconds, counts as no heading; a late reading brings the dial', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const refused = new ManualCompass();
      const first = renderAt(at, <QiblahDirectionContainer />, { compass: refused, prayer: kazan });
      act(() => refused.fail(new Error('orientation permission denied')));
      expect(debug).toHaveBeenCalledWith('Compass error: Error: orientation permission denied');
      expect(screen.getByTestId('qiblah-no-heading')).toBeInTheDocument();
      first.view.unmount();

      const silent = new ManualCompass();
      renderAt(at, <QiblahDirectionContainer />, { compass: silent, prayer: kazan });
      expect(screen.getByTestId('qiblah-pointer')).toBeInTheDocument();
      act(() => {
        vi.advanceTimersByTime(3000);
      });
      expect(screen.getByTestId('qiblah-no-heading')).toBeInTheDocument();
      act(() => silent.emit(10));
      expect(screen.getByTestId('qiblah-pointer')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    [null, false],
    [10, false],
    [40, true],
    [-1, true],
  ])('a reading with accuracy %s shows the calibration hint: %s', (accuracy, hint) => {
    const compass = new ManualCompass();
    renderAt(at, <QiblahDirectionContainer />, { compass, prayer: kazan });
    act(() => compass.emit(90, accuracy));
    expect(screen.queryByTestId('qiblah-calibrate') !== null).toBe(hint);
  });

  it('within 1 km of the Kaaba (the default place) says the qibla is all around, without a bearing', () => {
    renderAt(at, <QiblahDirectionContainer />);
    expect(screen.getByTestId('qiblah-all-around')).toHaveTextContent('the qibla is all around you');
    expect(screen.queryByTestId('qiblah-bearing')).toBeNull();
    expect(screen.queryByTestId('qiblah-pointer')).toBeNull();
  });

  it('closing stops the subscription; reopening starts again from heading 0', () => {
    const compass = new ManualCompass();
    const first = renderAt(at, <QiblahDirectionContainer />, { compass, prayer: kazan });
    act(() => compass.emit(45));
    first.view.unmount();
    expect(compass.listeners).toBe(0);
    const second = renderAt(at, <QiblahDirectionContainer />, { compass, prayer: kazan });
    expect(degrees('qiblah-pointer')).toBe(second.scope.prayerState.qibla.direction);
  });
});

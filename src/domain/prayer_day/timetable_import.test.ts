/*
 * Feeds small timetable texts to the CSV and calendar parsers and compares what comes back: the
 * rows as understood, or the problem with its line. The texts are assembled by helpers that join
 * with CRLF, and the expected line numbers count the lines those helpers emit, so adding a line to
 * a helper shifts the expectations. The calendar parser loads its library on demand, which is why
 * its tests await the result.
 */
import { describe, expect, it } from 'vitest';

import { parseTimetableCsv, parseTimetableFile, parseTimetableIcs } from './timetable_import';

/**
 * Adds no line break after the last row; a case that wants one passes an empty string at the end.
 */
const lines = (...rows: string[]) => rows.join('\r\n');

describe('parseTimetableCsv', () => {
  // Hours come back padded ("5:12" as "05:12"), and an unknown column such as Hijri is dropped
  // without an error. In the last case isha 00:20 passes the order check because it is earlier
  // than fajr 02:40, and the row keeps the date 2026-06-21.
  it.each([
    [
      'English, ISO dates, iqamah columns',
      lines(
        'Date,Fajr,Sunrise,Dhuhr,Asr,Maghrib,Isha,Fajr Iqamah,Asr Jamaat',
        '2026-03-01,5:12,6:40,12:15,15:20,17:50,19:10,5:30,15:35',
      ),
      { date: '2026-03-01', times: { fajr: '05:12', sunrise: '06:40', dhuhr: '12:15', asr: '15:20', maghrib: '17:50', isha: '19:10' }, iqamah: { fajr: '05:30', asr: '15:35' } },
    ],
    [
      'Russian, semicolons, day/month/year, no sunrise',
      lines('Дата;Фаджр;Зухр;Аср;Магриб;Иша', '01.03.2026;05:12;12:15;15:20;17:50;19:10'),
      { date: '2026-03-01', times: { fajr: '05:12', dhuhr: '12:15', asr: '15:20', maghrib: '17:50', isha: '19:10' } },
    ],
    [
      'Arabic header, iqamah before the name, slashes',
      lines('التاريخ,الفجر,الظهر,العصر,المغرب,العشاء,إقامة العشاء', '1/3/2026,05:12,12:15,15:20,17:50,19:10,19:25'),
      { date: '2026-03-01', times: { fajr: '05:12', dhuhr: '12:15', asr: '15:20', maghrib: '17:50', isha: '19:10' }, iqamah: { isha: '19:25' } },
    ],
    [
      'Kazakh header, quoted cells, 12-hour clock, a column it does not know',
      lines('"Күні",Таң,Бесін,Екінті,Ақшам,Құптан,Hijri', '"2026-03-01","5:12 am",12:15 pm,3:20 pm,5:50 pm,7:10 pm,11 Ramadan'),
      { date: '2026-03-01', times: { fajr: '05:12', dhuhr: '12:15', asr: '15:20', maghrib: '17:50', isha: '19:10' } },
    ],
    [
      'Georgian header, an isha after midnight, "begins" columns',
      lines('თარიღი,ფაჯრი,ზუჰრი,ასრი,მაღრიბი,იშა begins', '2026-06-21,02:40,13:30,17:40,21:50,00:20'),
      { date: '2026-06-21', times: { fajr: '02:40', dhuhr: '13:30', asr: '17:40', maghrib: '21:50', isha: '00:20' } },
    ],
  ])('reads %s', (_name, text, row) => {
    const result = parseTimetableCsv(text);
    expect(result).toEqual({ ok: true, rows: [row] });
  });

  // The empty string between the rows also checks that a blank line is skipped rather than
  // refused.
  it('sorts the rows by date', () => {
    const result = parseTimetableCsv(
      lines('Date,Fajr,Dhuhr,Asr,Maghrib,Isha', '2026-03-02,5:10,12:15,15:21,17:51,19:11', '', '2026-03-01,5:12,12:15,15:20,17:50,19:10'),
    );
    // Testing `ok` first narrows the union to the variant with rows; a refusal would yield false
    // and fail the comparison.
    expect(result.ok && result.rows.map((r) => r.date)).toEqual(['2026-03-01', '2026-03-02']);
  });

  it.each([
    ['an empty file', '', 'empty', 1],
    ['a header without isha', lines('Date,Fajr,Dhuhr,Asr,Maghrib', '2026-03-01,5:12,12:15,15:20,17:50'), 'header', 1],
    ['a header and no rows', lines('Date,Fajr,Dhuhr,Asr,Maghrib,Isha', ''), 'empty', 2],
    ['a date that does not exist', lines('Date,Fajr,Dhuhr,Asr,Maghrib,Isha', '2026-03-01,5:12,12:15,15:20,17:50,19:10', '31.02.2026,5:12,12:15,15:20,17:50,19:10'), 'date', 3],
    ['an hour past 23', lines('Date,Fajr,Dhuhr,Asr,Maghrib,Isha', '2026-03-01,5:12,12:15,15:20,17:50,25:10'), 'time', 2],
    ['a bad iqamah cell', lines('Date,Fajr,Dhuhr,Asr,Maghrib,Isha,Fajr iqamah', '2026-03-01,5:12,12:15,15:20,17:50,19:10,soon'), 'time', 2],
    ['a short row', lines('Date,Fajr,Dhuhr,Asr,Maghrib,Isha', '2026-03-01,5:12,12:15,15:20'), 'columns', 2],
    ['asr and maghrib swapped', lines('Date,Fajr,Dhuhr,Asr,Maghrib,Isha', '2026-03-01,5:12,12:15,17:50,15:20,19:10'), 'order', 2],
    ['a date twice', lines('Date,Fajr,Dhuhr,Asr,Maghrib,Isha', '2026-03-01,5:12,12:15,15:20,17:50,19:10', '1.3.2026,5:12,12:15,15:20,17:50,19:10'), 'duplicate', 3],
  ])('refuses %s, naming the line', (_name, text, problem, line) => {
    expect(parseTimetableCsv(text)).toEqual({ ok: false, problem, line });
  });
});

const calendar = (...events: string[]) =>
  ['BEGIN:VCALENDAR', 'VERSION:2.0', 'PRODID:-//Mosque//EN', ...events, 'END:VCALENDAR', ''].join('\r\n');
/**
 * `start` brings its own ":" or ";PARAM=…:" so a case can add a zone or a value type. The event
 * takes four lines, its title on the second.
 */
const event = (summary: string, start: string) => ['BEGIN:VEVENT', `SUMMARY:${summary}`, `DTSTART${start}`, 'END:VEVENT'].join('\r\n');
const day = (date: string) =>
  [
    event('Fajr', `;TZID=Europe/London:${date}T051200`),
    event('Dhuhr', `:${date}T121500`),
    event('Asr', `:${date}T152000`),
    event('Maghrib', `:${date}T175000`),
    event('Isha', `:${date}T191000`),
  ].join('\r\n');

describe('parseTimetableIcs', () => {
  it('reads prayer events on the place clock, in UTC, in a named zone or floating', async () => {
    const text = calendar(
      day('20260301'),
      // 12:05 UTC is 15:05 in Istanbul: an event in UTC is read on the place's clock.
      event('Asr iqamah', ':20260301T123500Z'),
      event('Jumuah lecture', ':20260301T130000'),
    );
    const result = await parseTimetableIcs(text, 'Europe/Istanbul');
    expect(result).toEqual({
      ok: true,
      rows: [
        {
          date: '2026-03-01',
          // Fajr was given in London's zone: 05:12 there is 08:12 in Istanbul.
          times: { fajr: '08:12', dhuhr: '12:15', asr: '15:20', maghrib: '17:50', isha: '19:10' },
          iqamah: { asr: '15:35' },
        },
      ],
    });
  });

  it.each([
    ['a line that is not calendar text', calendar(day('20260301')).replace('SUMMARY:Asr', 'Asr at twenty past three'), 'calendar', 13],
    ['a day without isha', calendar(day('20260301'), event('Fajr', ':20260302T051000')), 'incomplete', 24],
    ['an all-day prayer', calendar(event('Fajr', ';VALUE=DATE:20260301')), 'time', 4],
    ['no prayer events', calendar(event('Lecture', ':20260301T130000')), 'empty', 1],
  ])('refuses %s, naming the line', async (_name, text, problem, line) => {
    expect(await parseTimetableIcs(text, 'Europe/London')).toEqual({ ok: false, problem, line });
  });

  // The .txt extension decides nothing, so the first line must; read as CSV, this text would be
  // refused for its header.
  it('is chosen by the file name or the first line', async () => {
    const result = await parseTimetableFile('mosque.txt', calendar(day('20260301')), 'Europe/London');
    expect(result.ok).toBe(true);
  });
});

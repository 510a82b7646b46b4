// Bounds the astronomy against astronomy-engine (VSOP87 sun, IAU nutation, arcsecond-level).
// Compared before any rounding: the fractional hours of SolarTime turned into instants.
//
// The reference: SearchHourAngle(0) for transit; SearchAltitude of the sun's centre at −50′ for rise
// and set and at −18° for dawn and dusk. SearchAltitude works on the geometric (unrefracted)
// altitude, which is what our −50′ means: the 34′ of refraction and 16′ of semi-diameter are folded
// into the angle. Its positions are topocentric, ours geocentric: the sun's 8.8″ parallax accounts
// for up to about 0.6 s of the differences.
//
// Near-grazing days, where the sun's lowest point is less than 3° beyond the depression asked for,
// are counted apart: there the altitude changes so slowly that any method's error grows without
// bound. Away from them, the evening depression at 50°–60° still strays by tens of seconds; that is
// the single correction step of the hour-angle method (its start uses the declination of 00:00 UTC,
// up to a day and a quarter away from the event), not the solar position: iterated to convergence
// the same positions agree within about 2.5 s.
import * as Astronomy from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { Coordinates } from './coordinates';
import { CalendarUtil } from './data/calendar_util';
import { SolarTime } from './internal/solar_time';

const HOUR_MS = 3_600_000;
const GRAZING_MARGIN_DEGREES = 3;

interface Summary {
  n: number;
  rms: number;
  p50: number;
  p99: number;
  max: number;
}

function summarise(errorsSeconds: number[]): Summary {
  const abs = errorsSeconds.map(Math.abs).sort((a, b) => a - b);
  const at = (q: number) => abs[Math.min(abs.length - 1, Math.floor(q * abs.length))];
  const rms = Math.sqrt(errorsSeconds.reduce((sum, e) => sum + e * e, 0) / errorsSeconds.length);
  return { n: abs.length, rms, p50: at(0.5), p99: at(0.99), max: abs[abs.length - 1] };
}

function format(label: string, s: Summary): string {
  const f = (x: number) => x.toFixed(2).padStart(8);
  return `${label.padEnd(34)}${String(s.n).padStart(6)}${f(s.rms)}${f(s.p50)}${f(s.p99)}${f(s.max)}`;
}

describe.skipIf(process.env.TZ !== 'UTC')('accuracy against astronomy-engine', () => {
  it('keeps transit, sunrise, sunset and the 18° depression within their bounds, −60°…60° over a year', () => {
    const errors: Record<string, number[]> = {};
    const push = (key: string, e: number) => (errors[key] ??= []).push(e);
    const unmatched = { oursOnly: 0, referenceOnly: 0 };
    const days = { grazing: 0, neverReached: 0 };

    for (let latitude = -60; latitude <= 60; latitude += 10) {
      for (const longitude of [-150, -75, 0, 75, 150]) {
        const observer = new Astronomy.Observer(latitude, longitude, 0);
        const coordinates = new Coordinates(latitude, longitude);
        for (let day = 1; day <= 366; day += 3) {
          const D = CalendarUtil.resolveTime(2024, 1, day);
          const solar = new SolarTime(D, coordinates);
          const instant = (hours: number) => D.getTime() + hours * HOUR_MS;

          const transit = Astronomy.SearchHourAngle(
            Astronomy.Body.Sun,
            observer,
            0,
            new Date(instant(solar.transit) - 12 * HOUR_MS),
            +1,
          );
          push('transit', (instant(solar.transit) - transit.time.date.getTime()) / 1000);

          const compare = (key: string, hours: number, direction: 1 | -1, altitude: number, band: string) => {
            const searchFrom = Number.isFinite(hours)
              ? instant(hours) - 3 * HOUR_MS
              : instant(solar.transit) - (direction > 0 ? 12 : 0) * HOUR_MS;
            const reference = Astronomy.SearchAltitude(
              Astronomy.Body.Sun,
              observer,
              direction,
              new Date(searchFrom),
              Number.isFinite(hours) ? 0.25 : 0.5,
              altitude,
            );
            if (!Number.isFinite(hours) || !reference) {
              if (Number.isFinite(hours)) unmatched.oursOnly++;
              else if (reference) unmatched.referenceOnly++;
              return;
            }
            push(`${key} ${band}`, (instant(hours) - reference.date.getTime()) / 1000);
          };

          compare('sunrise', solar.sunrise, +1, -50 / 60, 'all');
          compare('sunset', solar.sunset, -1, -50 / 60, 'all');

          // How far below −18° the sun gets at its lowest (lower culmination ≈ |φ + δ| − 90).
          const marginDegrees = 72 - Math.abs(latitude + solar.solar.declination);
          const band =
            marginDegrees < GRAZING_MARGIN_DEGREES
              ? 'grazing'
              : Math.abs(latitude) <= 40
                ? '|φ|≤40'
                : '|φ| 50–60';
          if (marginDegrees < 0) days.neverReached++;
          else if (marginDegrees < GRAZING_MARGIN_DEGREES) days.grazing++;
          compare('dawn −18°', solar.hourAngle(-18, false), +1, -18, band);
          compare('dusk −18°', solar.hourAngle(-18, true), -1, -18, band);
        }
      }
    }

    for (const key of ['dawn −18°', 'dusk −18°']) {
      errors[`${key} not grazing`] = [...errors[`${key} |φ|≤40`], ...errors[`${key} |φ| 50–60`]];
    }
    const summaries = Object.fromEntries(Object.entries(errors).map(([k, v]) => [k, summarise(v)]));
    console.log(
      [
        'Error against astronomy-engine, seconds (every 3rd day of 2024; latitudes −60…60 step 10; longitudes −150, −75, 0, 75, 150)',
        `${'quantity'.padEnd(34)}${'n'.padStart(6)}${'RMS'.padStart(8)}${'p50'.padStart(8)}${'p99'.padStart(8)}${'max'.padStart(8)}`,
        ...Object.keys(summaries)
          .sort()
          .map((k) => format(k, summaries[k])),
        `days where the sun stays above −18°: ${days.neverReached}; near-grazing (lowest sun < ${GRAZING_MARGIN_DEGREES}° below −18°): ${days.grazing}; ` +
          `18° reached by ours only: ${unmatched.oursOnly}, by the reference only: ${unmatched.referenceOnly}`,
      ].join('\n'),
    );

    expect(summaries['transit'].p99).toBeLessThan(5);
    expect(summaries['sunrise all'].p99).toBeLessThan(5);
    expect(summaries['sunset all'].p99).toBeLessThan(5);
    expect(summaries['dawn −18° |φ|≤40'].p99).toBeLessThan(10);
    expect(summaries['dusk −18° |φ|≤40'].p99).toBeLessThan(10);
    expect(summaries['dawn −18° |φ| 50–60'].p99).toBeLessThan(10);
    // The one-step method's own error at high latitude in the evening (see the note at the top).
    expect(summaries['dusk −18° |φ| 50–60'].p99).toBeLessThan(60);
  }, 120_000); // about 6 s alone; the whole suite beside it can make it several times that
});

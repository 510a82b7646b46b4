// The iqamah, the call that starts the congregation's prayer: mosques post it either as a number of
// minutes after the adhan or as a fixed clock time, and the user sets one or the other per prayer.
import { instantInZone } from '../../core/zoned_time';
import type { DailyPrayer } from '../../prayer_calc';

/** The five prayers that have an iqamah (sunrise has none). */
export type IqamahPrayer = Exclude<DailyPrayer, 'sunrise'>;
export const iqamahPrayers: readonly IqamahPrayer[] = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'];

/** How one prayer's iqamah is set: not at all, minutes after the adhan, or a clock time (minutes since midnight). */
export type IqamahRule =
  | { readonly kind: 'off' }
  | { readonly kind: 'after'; readonly minutes: number }
  | { readonly kind: 'at'; readonly minuteOfDay: number };

export type IqamahRules = Readonly<Record<IqamahPrayer, IqamahRule>>;

/** The day's iqamah instants, for the prayers that have one. */
export type IqamahTimes = Readonly<Partial<Record<IqamahPrayer, Date>>>;

export const noIqamah: IqamahRules = {
  fajr: { kind: 'off' },
  dhuhr: { kind: 'off' },
  asr: { kind: 'off' },
  maghrib: { kind: 'off' },
  isha: { kind: 'off' },
};

const MINUTE_MS = 60_000;

/**
 * The iqamah of a prayer whose adhan is at `adhan`, on the civil date `date` at the place. A fixed
 * time is read on the place's clock (so it stays 13:30 across a clock change); one that falls before
 * the adhan is not an iqamah of that day (the mosque's posted time lags behind the season) and is left
 * out rather than shown before the call it follows.
 */
export function iqamahTime(
  rule: IqamahRule,
  adhan: Date,
  date: { readonly year: number; readonly month: number; readonly day: number },
  zone: string,
): Date | undefined {
  switch (rule.kind) {
    case 'off':
      return undefined;
    case 'after':
      return new Date(adhan.getTime() + rule.minutes * MINUTE_MS);
    case 'at': {
      const at = instantInZone(zone, date.year, date.month, date.day, Math.floor(rule.minuteOfDay / 60), rule.minuteOfDay % 60);
      return at.getTime() < adhan.getTime() ? undefined : at;
    }
  }
}


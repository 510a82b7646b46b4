import { ChangeNotifier } from '../../core/change_notifier';
import {
  type SettingKey,
  SettingKeys,
  type SettingType,
  type SettingValueOf,
} from '../../core/settings_keys';
import {
  deviceTimeZone,
  instantInZone,
  isKnownTimeZone,
  zonedDateKey,
  zonedFields,
} from '../../core/zoned_time';
import { persist } from '../../data/settings/setting_write_failures';
import type { AppLifecyclePort } from '../../platform/app_lifecycle';
import type { Clock } from '../../platform/clock';
import type { MinuteTicker } from '../../platform/minute_ticker';
import type { TimeZoneLookup } from '../../platform/time_zone_lookup';
import {
  ArgumentError,
  CalculationMethod,
  type CalculationParameters,
  Coordinates,
  type DailyPrayer,
  DateComponents,
  FormatError,
  getParameters,
  HighLatitudeRule,
  Madhab,
  Prayer,
  PrayerTimes,
  Qibla,
  SunnahTimes,
} from '../../prayer_calc';
import { formatDurationWithForms } from '../../l10n/app_localizations';
import type { SettingsBox } from './settings_access';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/**
 * The conventions in the order the user sees them; the stored index points into this list, not into
 * the calculator's declaration order.
 */
export const conventionSelection: readonly CalculationMethod[] = [
  CalculationMethod.umm_al_qura,
  CalculationMethod.north_america,
  CalculationMethod.russia,
  CalculationMethod.tatarstan,
  CalculationMethod.france,
  CalculationMethod.dubai,
  CalculationMethod.egyptian,
  CalculationMethod.karachi,
  CalculationMethod.kuwait,
  CalculationMethod.moon_sighting_committee,
  CalculationMethod.muslim_world_league,
  CalculationMethod.qatar,
  CalculationMethod.turkey,
  CalculationMethod.singapore,
];

export const highLatitudeSelection: readonly HighLatitudeRule[] = [
  HighLatitudeRule.middle_of_the_night,
  HighLatitudeRule.seventh_of_the_night,
  HighLatitudeRule.twilight_angle,
];

export const madhabSelection: readonly Madhab[] = [Madhab.shafi, Madhab.hanafi];

/**
 * The facilities the prayer state needs: a clock, a minute heartbeat, the return to the foreground,
 * and the zone at a place (without it a place with no stored zone is read on the device's clock).
 */
export interface PrayerStatePorts {
  clock: Clock;
  minuteTicker: MinuteTicker;
  appLifecycle: AppLifecyclePort;
  timeZoneLookup?: TimeZoneLookup;
}

/**
 * Why today's times could not be computed.
 * - `polar`: the sun does not rise or set at the place on the day or the next (or never reaches the
 *   asr altitude); no rule of the app can give times then, only another place can.
 * - `twilightAngleWithoutIshaAngle`: the "Twilight angle" rule scales the isha angle, and the chosen
 *   convention (Umm al-Qura, Qatar) has an interval instead.
 * - `invalidSettings`: a stored choice outside its list (a damaged settings file).
 */
export type PrayerCalculationProblem = 'polar' | 'twilightAngleWithoutIshaAngle' | 'invalidSettings';

export interface PrayerCalculationFailure {
  readonly problem: PrayerCalculationProblem;
  /** The calculator's own text, e.g. "value should not be infinite or NaN". */
  readonly message: string;
}

/** The middle and the last third of one night. */
export interface NightTimes {
  readonly middleOfTheNight: Date;
  readonly lastThirdOfTheNight: Date;
}

/** One night from its maghrib to the fajr that ends it. */
interface NightWindow extends NightTimes {
  readonly maghrib: Date;
  readonly isha: Date;
  readonly end: Date;
}

/** What one successful recomputation produced. */
interface ComputedDay {
  readonly prayerTimes: PrayerTimes;
  readonly sunnahTimes: SunnahTimes;
  /**
   * Yesterday's times and night, for the hours between midnight and today's fajr, which belong to the
   * night that began at yesterday's maghrib. Absent when yesterday cannot be computed (the first day
   * after a polar night).
   */
  readonly previousPrayerTimes: PrayerTimes | undefined;
  readonly previousSunnahTimes: SunnahTimes | undefined;
  /** Tomorrow's times, for the fajr that follows tonight's isha. Absent when tomorrow cannot be computed. */
  readonly nextPrayerTimes: PrayerTimes | undefined;
}

/**
 * What a change of a stored setting sets off:
 * - `recompute`: write and recompute on every call, also when the value is unchanged;
 * - `recomputeWhenChanged`: nothing at all when the value is unchanged, otherwise write and recompute;
 * - `store`: write only; the caller changes the whole location, then recomputes once.
 */
type SettingEffect = 'recompute' | 'recomputeWhenChanged' | 'store';

/** The stored settings of the prayer state, in the order they are read at creation. */
const storedSettings = {
  fajrAdjustment: { key: SettingKeys.fajrAdjustment, effect: 'recomputeWhenChanged' },
  sunriseAdjustment: { key: SettingKeys.sunriseAdjustment, effect: 'recomputeWhenChanged' },
  dhuhrAdjustment: { key: SettingKeys.dhuhrAdjustment, effect: 'recomputeWhenChanged' },
  asrAdjustment: { key: SettingKeys.asrAdjustment, effect: 'recomputeWhenChanged' },
  maghribAdjustment: { key: SettingKeys.maghribAdjustment, effect: 'recomputeWhenChanged' },
  ishaAdjustment: { key: SettingKeys.ishaAdjustment, effect: 'recomputeWhenChanged' },
  country: { key: SettingKeys.country, effect: 'store' },
  city: { key: SettingKeys.city, effect: 'store' },
  latitude: { key: SettingKeys.currentLatitude, effect: 'store' },
  longitude: { key: SettingKeys.currentLongitude, effect: 'store' },
  calculationMethodIndex: { key: SettingKeys.prayerParamsIndex, effect: 'recompute' },
  highLatitudeMethodIndex: { key: SettingKeys.highLatitudeParamsIndex, effect: 'recompute' },
  madhabIndex: { key: SettingKeys.madhabParamsIndex, effect: 'recompute' },
  dst: { key: SettingKeys.dst, effect: 'recompute' },
  locationTimeZone: { key: SettingKeys.locationTimeZone, effect: 'store' },
} as const satisfies Record<string, { key: SettingKey; effect: SettingEffect }>;

type StoredSetting = keyof typeof storedSettings;
type StoredValues = {
  -readonly [N in StoredSetting]: SettingValueOf[(typeof storedSettings)[N]['key']['type']];
};

const adjustmentSettings = [
  'fajrAdjustment',
  'sunriseAdjustment',
  'dhuhrAdjustment',
  'asrAdjustment',
  'maghribAdjustment',
  'ishaAdjustment',
] as const satisfies readonly StoredSetting[];

function readStoredSettings(box: SettingsBox): StoredValues {
  const values: Partial<Record<StoredSetting, unknown>> = {};
  for (const [name, { key }] of Object.entries(storedSettings)) values[name as StoredSetting] = box.read(key);
  return values as StoredValues;
}

function addMs(instant: Date, ms: number): Date {
  return new Date(instant.getTime() + ms);
}

function isWithin(now: Date, start: Date, end: Date): boolean {
  const t = now.getTime();
  return t > start.getTime() && t < end.getTime();
}

/** The calendar date `days` after (or before) `date`. */
function shiftDate(date: DateComponents, days: number): DateComponents {
  return DateComponents.from(new Date(Date.UTC(date.year, date.month - 1, date.day + days)), 'utc');
}

/** Names the reason of a calculator failure (for the day, or any day of a month). */
export function classifyCalculationError(error: unknown): PrayerCalculationFailure {
  const message = error instanceof Error ? error.message : String(error);
  if (error instanceof ArgumentError) return { problem: 'polar', message };
  if (error instanceof FormatError) return { problem: 'twilightAngleWithoutIshaAngle', message };
  return { problem: 'invalidSettings', message };
}

/**
 * The user's place and calculation settings, today's prayer times, and every question about the phase
 * of the day the screens and the reminders ask. Settings live in the prayer-time box; each setter
 * writes through (memory first, unawaited write, a failure goes to the app-wide handler) and
 * recomputes as its entry in `storedSettings` says.
 *
 * "Today", the weekday and the midnight at which the day moves on are those of the place's own zone
 * (`timeZone`), which may differ from the device's; the times themselves are instants. The clock is
 * refreshed on every whole minute and on return to the foreground; a tick on a new date at the place
 * recomputes the times, so an app left open overnight shows the new day.
 *
 * The hours between midnight and fajr belong to the night that began at yesterday's maghrib: an isha
 * after midnight stays the next (then the current) prayer until it has passed, and after the night's
 * isha the next prayer is the fajr that ends that night.
 *
 * When a day cannot be computed (polar day or night, "Twilight angle" with an interval convention, a
 * damaged stored index) the settings stay as chosen, `prayerTimes` is undefined, `calculationFailure`
 * says why, every window is false and the screens show the reason in place of the times.
 */
export class PrayerState extends ChangeNotifier {
  private readonly box: SettingsBox;
  private readonly clock: Clock;
  private readonly lookupTimeZone: TimeZoneLookup | undefined;
  private readonly stopMinuteTicker: () => void;
  private readonly stopResumeListener: () => void;

  private _currentDateTime: Date;
  private readonly settings: StoredValues;

  private _coordinates!: Coordinates;
  private _timeZone!: string;
  private _prayerParams: CalculationParameters | undefined;
  private _qibla!: Qibla;
  private _day: ComputedDay | undefined;
  private _failure: PrayerCalculationFailure | undefined;
  /** The date at the place the last recomputation was for, so a tick on a new date recomputes. */
  private _computedForDate = '';

  constructor(box: SettingsBox, ports: PrayerStatePorts) {
    super();
    this.box = box;
    this.clock = ports.clock;
    this.lookupTimeZone = ports.timeZoneLookup;
    this._currentDateTime = ports.clock.now();
    this.settings = readStoredSettings(box);

    this.stopMinuteTicker = ports.minuteTicker.start(() => this.updateDateTime());
    this.stopResumeListener = ports.appLifecycle.onResume(() => {
      this.updateDateTime();
      this.notifyListeners();
    });

    this.initPrayerTime();
  }

  override dispose(): void {
    this.stopMinuteTicker();
    this.stopResumeListener();
    super.dispose();
  }

  // ---- The clock

  /** The instant of the last minute tick (or resume, or creation). */
  get currentDateTime(): Date {
    return this._currentDateTime;
  }

  private updateDateTime(): void {
    this._currentDateTime = this.clock.now();
    if (zonedDateKey(this._currentDateTime, this._timeZone) !== this._computedForDate) this.recompute();
    this.notifyListeners();
  }

  // ---- Recomputation

  /** Rebuilds coordinates, zone, parameters, the times around today, the night and the qibla; notifies. */
  initPrayerTime(): void {
    this.recompute();
    this.notifyListeners();
  }

  private recompute(): void {
    const now = this.clock.now();
    this._coordinates = new Coordinates(this.settings.latitude, this.settings.longitude);
    this._timeZone = this.resolveTimeZone();
    const f = zonedFields(now, this._timeZone);
    const today = new DateComponents(f.year, f.month, f.day);
    this._computedForDate = today.toString();
    // The bearing needs only the place, so the compass keeps working where the times cannot be computed.
    this._qibla = new Qibla(this._coordinates);
    try {
      const parameters = this.buildParameters();
      this._prayerParams = parameters;
      const prayerTimes = new PrayerTimes(this._coordinates, today, parameters);
      const sunnahTimes = new SunnahTimes(prayerTimes);
      const previousPrayerTimes = this.tryDay(shiftDate(today, -1), parameters);
      this._day = {
        prayerTimes,
        sunnahTimes,
        previousPrayerTimes,
        previousSunnahTimes: previousPrayerTimes && new SunnahTimes(previousPrayerTimes),
        nextPrayerTimes: this.tryDay(shiftDate(today, 1), parameters),
      };
      this._failure = undefined;
    } catch (error) {
      this._day = undefined;
      this._failure = classifyCalculationError(error);
    }
  }

  /** The stored zone; when none is stored (or it is unknown here), the zone at the coordinates; else the device's. */
  private resolveTimeZone(): string {
    const stored = this.settings.locationTimeZone;
    if (isKnownTimeZone(stored)) return stored;
    const derived = this.lookupTimeZone?.(this.settings.latitude, this.settings.longitude);
    if (derived !== undefined && isKnownTimeZone(derived)) return derived;
    return deviceTimeZone();
  }

  private buildParameters(): CalculationParameters {
    const s = this.settings;
    const method = conventionSelection[s.calculationMethodIndex];
    const rule = highLatitudeSelection[s.highLatitudeMethodIndex];
    const madhab = madhabSelection[s.madhabIndex];
    if (method === undefined || rule === undefined || madhab === undefined) {
      throw new RangeError(
        `stored choice outside its list: method ${s.calculationMethodIndex}, ` +
          `high latitude ${s.highLatitudeMethodIndex}, madhab ${s.madhabIndex}`,
      );
    }
    const parameters = getParameters(method);
    parameters.highLatitudeRule = rule;
    parameters.madhab = madhab;
    // Daylight saving on moves every time an hour earlier.
    const d = s.dst ? 60 : 0;
    const adjustments = parameters.adjustments;
    adjustments.fajr = s.fajrAdjustment - d;
    adjustments.sunrise = s.sunriseAdjustment - d;
    adjustments.dhuhr = s.dhuhrAdjustment - d;
    adjustments.asr = s.asrAdjustment - d;
    adjustments.maghrib = s.maghribAdjustment - d;
    adjustments.isha = s.ishaAdjustment - d;
    return parameters;
  }

  /** A neighbouring day, or none when it cannot be computed (the edge of a polar night). */
  private tryDay(date: DateComponents, parameters: CalculationParameters): PrayerTimes | undefined {
    try {
      return new PrayerTimes(this._coordinates, date, parameters);
    } catch {
      return undefined;
    }
  }

  // ---- Stored settings

  /** Memory first, then the unawaited write, then what the setting's entry says a change sets off. */
  private store<N extends StoredSetting>(name: N, value: StoredValues[N]): void {
    const { key, effect } = storedSettings[name];
    if (effect === 'recomputeWhenChanged' && value === this.settings[name]) return;
    this.settings[name] = value;
    persist(this.box.write(key as SettingKey<SettingType>, value as never));
    if (effect !== 'store') this.initPrayerTime();
  }

  // Adjustments: written only when changed.
  get fajrAdjustment(): number {
    return this.settings.fajrAdjustment;
  }
  set fajrAdjustment(value: number) {
    this.store('fajrAdjustment', value);
  }
  get sunriseAdjustment(): number {
    return this.settings.sunriseAdjustment;
  }
  set sunriseAdjustment(value: number) {
    this.store('sunriseAdjustment', value);
  }
  get dhuhrAdjustment(): number {
    return this.settings.dhuhrAdjustment;
  }
  set dhuhrAdjustment(value: number) {
    this.store('dhuhrAdjustment', value);
  }
  get asrAdjustment(): number {
    return this.settings.asrAdjustment;
  }
  set asrAdjustment(value: number) {
    this.store('asrAdjustment', value);
  }
  get maghribAdjustment(): number {
    return this.settings.maghribAdjustment;
  }
  set maghribAdjustment(value: number) {
    this.store('maghribAdjustment', value);
  }
  get ishaAdjustment(): number {
    return this.settings.ishaAdjustment;
  }
  set ishaAdjustment(value: number) {
    this.store('ishaAdjustment', value);
  }

  /** All six adjustments back to 0, each written (fajr … isha), then one recomputation. */
  defaultAdjustments(): void {
    for (const name of adjustmentSettings) {
      this.settings[name] = 0;
      persist(this.box.write(storedSettings[name].key, 0));
    }
    this.initPrayerTime();
  }

  // Convention, rules, daylight saving: written and recomputed on every call.
  get calculationMethodIndex(): number {
    return this.settings.calculationMethodIndex;
  }
  setCalculationIndex(index: number): void {
    this.store('calculationMethodIndex', index);
  }
  get highLatitudeMethodIndex(): number {
    return this.settings.highLatitudeMethodIndex;
  }
  setHighLatitudeIndex(index: number): void {
    this.store('highLatitudeMethodIndex', index);
  }
  get madhabIndex(): number {
    return this.settings.madhabIndex;
  }
  setMadhabIndex(index: number): void {
    this.store('madhabIndex', index);
  }
  get dst(): boolean {
    return this.settings.dst;
  }
  setDst(value: boolean): void {
    this.store('dst', value);
  }

  // Location: stored only; the caller sets the whole location, then calls initPrayerTime once.
  get country(): string {
    return this.settings.country;
  }
  changeCountry(value: string): void {
    this.store('country', value);
  }
  get city(): string {
    return this.settings.city;
  }
  changeCity(value: string): void {
    this.store('city', value);
  }
  get latitude(): number {
    return this.settings.latitude;
  }
  changeLatitude(value: number): void {
    this.store('latitude', value);
  }
  get longitude(): number {
    return this.settings.longitude;
  }
  changeLongitude(value: number): void {
    this.store('longitude', value);
  }
  /** The IANA zone to store with the place; '' lets the next recomputation derive it from the coordinates. */
  changeTimeZone(zone: string): void {
    this.store('locationTimeZone', zone);
  }

  // ---- Derived values

  get coordinates(): Coordinates {
    return this._coordinates;
  }

  /**
   * The IANA zone of the place, as of the last recomputation: the stored one, else the zone at the
   * coordinates, else the device's. Every date and clock text of the prayer screens is read in it.
   */
  get timeZone(): string {
    return this._timeZone;
  }

  /** The parameters of the last recomputation; undefined only when a stored index is out of range. */
  get prayerParams(): CalculationParameters | undefined {
    return this._prayerParams;
  }

  /** Today's times (today at the place); undefined while they cannot be computed (see `calculationFailure`). */
  get prayerTimes(): PrayerTimes | undefined {
    return this._day?.prayerTimes;
  }

  /** The night that follows today's maghrib. */
  get sunnahTimes(): SunnahTimes | undefined {
    return this._day?.sunnahTimes;
  }

  get previousPrayerTimes(): PrayerTimes | undefined {
    return this._day?.previousPrayerTimes;
  }

  get nextPrayerTimes(): PrayerTimes | undefined {
    return this._day?.nextPrayerTimes;
  }

  get qibla(): Qibla {
    return this._qibla;
  }

  get calculationFailure(): PrayerCalculationFailure | undefined {
    return this._failure;
  }

  /** 1 (Monday) … 7 (Sunday) of the current moment at the place. */
  private get weekday(): number {
    return zonedFields(this._currentDateTime, this._timeZone).weekday;
  }

  /**
   * The night the current moment belongs to: before today's fajr the one that began at yesterday's
   * maghrib, from fajr on the one that begins at today's.
   */
  private get night(): NightWindow | undefined {
    const day = this._day;
    if (!day) return undefined;
    const { prayerTimes: today, sunnahTimes } = day;
    if (this._currentDateTime.getTime() < today.fajr.getTime()) {
      const previous = day.previousPrayerTimes;
      const previousNight = day.previousSunnahTimes;
      if (!previous || !previousNight) return undefined;
      return {
        maghrib: previous.maghrib,
        isha: previous.isha,
        middleOfTheNight: previousNight.middleOfTheNight,
        lastThirdOfTheNight: previousNight.lastThirdOfTheNight,
        end: today.fajr,
      };
    }
    return {
      maghrib: today.maghrib,
      isha: today.isha,
      middleOfTheNight: sunnahTimes.middleOfTheNight,
      lastThirdOfTheNight: sunnahTimes.lastThirdOfTheNight,
      end: addMs(today.fajr, DAY_MS),
    };
  }

  /**
   * The middle and last third of the night the moment is in, for display. Falls back to the coming
   * night when yesterday could not be computed.
   */
  get currentNight(): NightTimes | undefined {
    const night = this.night ?? this._day?.sunnahTimes;
    return (
      night && { middleOfTheNight: night.middleOfTheNight, lastThirdOfTheNight: night.lastThirdOfTheNight }
    );
  }

  /**
   * The time of `prayer` that the current moment is about, for the prayer cards and the reminders:
   * today's, except that before today's fajr isha is the isha of the night still under way (yesterday's,
   * which may fall after midnight), and once tonight's isha has begun fajr is tomorrow's.
   */
  timeOfPrayer(prayer: DailyPrayer): Date | undefined {
    const day = this._day;
    if (!day) return undefined;
    const today = day.prayerTimes;
    const now = this._currentDateTime.getTime();
    const beforeFajr = now < today.fajr.getTime();
    if (prayer === 'isha' && beforeFajr && day.previousPrayerTimes) return day.previousPrayerTimes.isha;
    if (prayer === 'fajr' && !beforeFajr && now >= today.isha.getTime()) {
      return day.nextPrayerTimes?.fajr ?? addMs(today.fajr, DAY_MS);
    }
    return today[prayer];
  }

  // ---- Day-phase windows (all strict at both ends)

  private within(start: Date, end: Date): boolean {
    return isWithin(this._currentDateTime, start, end);
  }

  get isMorning(): boolean {
    const p = this.prayerTimes;
    return !!p && this.within(addMs(p.fajr, 30 * MINUTE_MS), p.sunrise);
  }

  get isDuha(): boolean {
    const p = this.prayerTimes;
    return !!p && this.within(addMs(p.sunrise, 45 * MINUTE_MS), addMs(p.dhuhr, -15 * MINUTE_MS));
  }

  get isEvening(): boolean {
    const p = this.prayerTimes;
    return !!p && this.within(addMs(p.asr, 30 * MINUTE_MS), p.maghrib);
  }

  get isNight(): boolean {
    const n = this.night;
    return !!n && this.within(addMs(n.isha, 30 * MINUTE_MS), n.middleOfTheNight);
  }

  get isMidnight(): boolean {
    const n = this.night;
    return !!n && this.within(n.middleOfTheNight, n.lastThirdOfTheNight);
  }

  get isLastThird(): boolean {
    const n = this.night;
    return !!n && this.within(n.lastThirdOfTheNight, n.end);
  }

  get isNightTime(): boolean {
    const n = this.night;
    return !!n && this.within(n.maghrib, n.end);
  }

  /** The hour before maghrib on a Friday at the place. */
  get isLastFridayHour(): boolean {
    const p = this.prayerTimes;
    if (!p || this.weekday !== 5) return false;
    return this.within(addMs(p.maghrib, -HOUR_MS), p.maghrib);
  }

  /** The Friday that begins at Thursday's sunset and ends at Friday's. */
  get isFriday(): boolean {
    const p = this.prayerTimes;
    if (!p) return false;
    const weekday = this.weekday;
    const t = this._currentDateTime.getTime();
    const maghrib = p.maghrib.getTime();
    return (weekday === 4 && t > maghrib) || (weekday === 5 && t < maghrib);
  }

  /** true: inside the hour before `time`; false: inside the hour after it. */
  isPrayerInHourRange(before: boolean, time: Date): boolean {
    return before ? this.within(addMs(time, -HOUR_MS), time) : this.within(time, addMs(time, HOUR_MS));
  }

  /**
   * The first time still to come at the device's current time. Before today's fajr an isha of the
   * night under way that has not yet begun comes first; once the night's isha has begun it is fajr
   * (the fajr that ends the night), never `none` while the times are known.
   */
  nextPrayer(): Prayer {
    const day = this._day;
    if (!day) return Prayer.none;
    const now = this.clock.now();
    const today = day.prayerTimes;
    if (now.getTime() < today.fajr.getTime()) {
      const previous = day.previousPrayerTimes;
      return previous && now.getTime() < previous.isha.getTime()
        ? previous.nextPrayerByDateTime(now)
        : Prayer.fajr;
    }
    const next = today.nextPrayerByDateTime(now);
    return next === Prayer.none ? Prayer.fajr : next;
  }

  /** Whether `prayer` is the next prayer at the device's current time (see `nextPrayer`). */
  isNextPrayer(prayer: Prayer): boolean {
    return this.nextPrayer() === prayer;
  }

  /**
   * The prayer whose time has most recently begun, at the device's current time. Before today's fajr
   * the night under way counts: its maghrib or isha, until half an hour after that isha (its adhan and
   * remembrance windows); after that the hours before fajr count toward fajr (`none`), whose adhan
   * reminder opens two minutes before it.
   */
  currentPrayer(): Prayer {
    const day = this._day;
    if (!day) return Prayer.none;
    const now = this.clock.now();
    const today = day.prayerTimes;
    if (now.getTime() >= today.fajr.getTime()) return today.currentPrayerByDateTime(now);
    const previous = day.previousPrayerTimes;
    if (previous && now.getTime() < previous.isha.getTime() + 30 * MINUTE_MS) {
      return previous.currentPrayerByDateTime(now);
    }
    return Prayer.none;
  }

  /** The time a reminder for `prayer` is measured from: the coming fajr for `none`, dhuhr after sunrise. */
  private timeAdhanAdhkar(prayer: Prayer): Date | undefined {
    if (prayer === Prayer.none) return this.timeOfPrayer('fajr');
    if (prayer === Prayer.sunrise) return this.prayerTimes?.dhuhr;
    return this.timeOfPrayer(prayer);
  }

  /** From two minutes before the time to three after it. */
  isAdhan(prayer: Prayer): boolean {
    const t = this.timeAdhanAdhkar(prayer);
    return !!t && this.within(addMs(t, -2 * MINUTE_MS), addMs(t, 3 * MINUTE_MS));
  }

  /** From three to thirty minutes after the time. */
  isDhikr(prayer: Prayer): boolean {
    const t = this.timeAdhanAdhkar(prayer);
    return !!t && this.within(addMs(t, 3 * MINUTE_MS), addMs(t, 30 * MINUTE_MS));
  }

  // ---- Texts

  /**
   * "HH:mm" of the time left until `time` (true; a time already reached counts to the same time
   * tomorrow) or of the time since it (false). Callers put "-" before a countdown.
   */
  restPrayerTime(until: boolean, time: Date): string {
    const now = this._currentDateTime.getTime();
    let durationMs: number;
    if (until) {
      let target = time.getTime();
      if (now >= target) target += DAY_MS;
      durationMs = target - now;
    } else {
      durationMs = now - time.getTime();
    }
    const wholeDays = Math.trunc(durationMs / DAY_MS);
    const wholeHours = Math.trunc(durationMs / HOUR_MS);
    const wholeMinutes = Math.trunc(durationMs / MINUTE_MS);
    const hours = Math.abs(wholeHours - wholeDays * 24);
    const minutes = Math.abs(wholeMinutes - wholeHours * 60);
    return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
  }

  /**
   * The length of the day from fajr to maghrib, as "<hours> <unit> <minutes> <unit>" with the word
   * forms of `forms` (one, few, many of the hour, then of the minute). Empty without times.
   */
  fromFajrToMaghribFormatted(forms: readonly string[]): string {
    const p = this.prayerTimes;
    if (!p) return '';
    const durationMs = p.maghrib.getTime() - p.fajr.getTime();
    const hours = Math.trunc(durationMs / HOUR_MS);
    const minutes = Math.trunc(durationMs / MINUTE_MS) - hours * 60;
    return formatDurationWithForms(hours, minutes, forms);
  }

  // ---- Weekly reminder times

  /**
   * The next `weekday` (today when it is today, even if the moment has passed) at today's maghrib
   * hour and minute, plus `offsetMinutes`.
   */
  private weeklyNotificationTime(weekday: number, offsetMinutes: number): Date | undefined {
    const p = this.prayerTimes;
    if (!p) return undefined;
    const zone = this._timeZone;
    const now = zonedFields(this._currentDateTime, zone);
    const k = (weekday - now.weekday + 7) % 7;
    const maghrib = zonedFields(p.maghrib, zone);
    const target = instantInZone(zone, now.year, now.month, now.day + k, maghrib.hour, maghrib.minute);
    return addMs(target, offsetMinutes * MINUTE_MS);
  }

  /** Wednesday, an hour after maghrib: the eve of the Thursday fast. */
  get weeklyWednesday(): Date | undefined {
    return this.weeklyNotificationTime(3, 60);
  }

  /** Thursday, an hour after maghrib: the eve of Friday. */
  get weeklyThursday(): Date | undefined {
    return this.weeklyNotificationTime(4, 60);
  }

  /** Sunday, an hour after maghrib: the eve of the Monday fast. */
  get weeklySunday(): Date | undefined {
    return this.weeklyNotificationTime(7, 60);
  }

  /** Friday, an hour before maghrib. */
  get lastFridayHour(): Date | undefined {
    return this.weeklyNotificationTime(5, -60);
  }
}

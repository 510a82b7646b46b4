import { ChangeNotifier } from '../../core/change_notifier';
import { SettingKeys } from '../../core/settings_keys';
import type { AppLifecyclePort } from '../../platform/app_lifecycle';
import type { Clock } from '../../platform/clock';
import type { MinuteTicker } from '../../platform/minute_ticker';
import {
  ArgumentError,
  CalculationMethod,
  type CalculationParameters,
  Coordinates,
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

/** The facilities the prayer state needs: a clock, a minute heartbeat and the return to the foreground. */
export interface PrayerStatePorts {
  clock: Clock;
  minuteTicker: MinuteTicker;
  appLifecycle: AppLifecyclePort;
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
}

/** 1 (Monday) … 7 (Sunday) on the device's calendar. */
function localWeekday(instant: Date): number {
  return ((instant.getDay() + 6) % 7) + 1;
}

function localDateKey(instant: Date): string {
  return DateComponents.from(instant, 'local').toString();
}

function addMs(instant: Date, ms: number): Date {
  return new Date(instant.getTime() + ms);
}

function isWithin(now: Date, start: Date, end: Date): boolean {
  const t = now.getTime();
  return t > start.getTime() && t < end.getTime();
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
 * writes through (memory first, unawaited write) and recomputes.
 *
 * The clock is refreshed on every whole minute and on return to the foreground. Unlike a plain minute
 * clock it also recomputes the times when the local date has changed, so an app left open overnight
 * shows the new day. Calendar questions (weekday, date) use the device's own calendar.
 *
 * When a day cannot be computed (polar day or night, "Twilight angle" with an interval convention, a
 * damaged stored index) the settings stay as chosen, `prayerTimes` is undefined, `calculationFailure`
 * says why, every window is false and the screens show the reason in place of the times.
 */
export class PrayerState extends ChangeNotifier {
  private readonly box: SettingsBox;
  private readonly clock: Clock;
  private readonly stopMinuteTicker: () => void;
  private readonly stopResumeListener: () => void;

  private _currentDateTime: Date;

  private _fajrAdjustment: number;
  private _sunriseAdjustment: number;
  private _dhuhrAdjustment: number;
  private _asrAdjustment: number;
  private _maghribAdjustment: number;
  private _ishaAdjustment: number;
  private _country: string;
  private _city: string;
  private _latitude: number;
  private _longitude: number;
  private _calculationMethodIndex: number;
  private _highLatitudeMethodIndex: number;
  private _madhabIndex: number;
  private _dst: boolean;

  private _coordinates!: Coordinates;
  private _prayerParams: CalculationParameters | undefined;
  private _qibla!: Qibla;
  private _day: ComputedDay | undefined;
  private _failure: PrayerCalculationFailure | undefined;
  /** The local date the last recomputation was for, so a tick on a new date recomputes. */
  private _computedForDate = '';

  constructor(box: SettingsBox, ports: PrayerStatePorts) {
    super();
    this.box = box;
    this.clock = ports.clock;
    this._currentDateTime = ports.clock.now();

    this._fajrAdjustment = box.read(SettingKeys.fajrAdjustment);
    this._sunriseAdjustment = box.read(SettingKeys.sunriseAdjustment);
    this._dhuhrAdjustment = box.read(SettingKeys.dhuhrAdjustment);
    this._asrAdjustment = box.read(SettingKeys.asrAdjustment);
    this._maghribAdjustment = box.read(SettingKeys.maghribAdjustment);
    this._ishaAdjustment = box.read(SettingKeys.ishaAdjustment);
    this._country = box.read(SettingKeys.country);
    this._city = box.read(SettingKeys.city);
    this._latitude = box.read(SettingKeys.currentLatitude);
    this._longitude = box.read(SettingKeys.currentLongitude);
    this._calculationMethodIndex = box.read(SettingKeys.prayerParamsIndex);
    this._highLatitudeMethodIndex = box.read(SettingKeys.highLatitudeParamsIndex);
    this._madhabIndex = box.read(SettingKeys.madhabParamsIndex);
    this._dst = box.read(SettingKeys.dst);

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
    if (localDateKey(this._currentDateTime) !== this._computedForDate) this.recompute();
    this.notifyListeners();
  }

  // ---- Recomputation

  /** Rebuilds coordinates, parameters, today's (and yesterday's) times, the night and the qibla; notifies. */
  initPrayerTime(): void {
    this.recompute();
    this.notifyListeners();
  }

  private recompute(): void {
    const now = this.clock.now();
    this._computedForDate = localDateKey(now);
    this._coordinates = new Coordinates(this._latitude, this._longitude);
    // The bearing needs only the place, so the compass keeps working where the times cannot be computed.
    this._qibla = new Qibla(this._coordinates);
    try {
      const parameters = this.buildParameters();
      this._prayerParams = parameters;
      const prayerTimes = PrayerTimes.today(this._coordinates, parameters, now);
      const sunnahTimes = new SunnahTimes(prayerTimes);
      const { previousPrayerTimes, previousSunnahTimes } = this.computeYesterday(prayerTimes, parameters);
      this._day = { prayerTimes, sunnahTimes, previousPrayerTimes, previousSunnahTimes };
      this._failure = undefined;
    } catch (error) {
      this._day = undefined;
      this._failure = classifyCalculationError(error);
    }
  }

  private buildParameters(): CalculationParameters {
    const method = conventionSelection[this._calculationMethodIndex];
    const rule = highLatitudeSelection[this._highLatitudeMethodIndex];
    const madhab = madhabSelection[this._madhabIndex];
    if (method === undefined || rule === undefined || madhab === undefined) {
      throw new RangeError(
        `stored choice outside its list: method ${this._calculationMethodIndex}, ` +
          `high latitude ${this._highLatitudeMethodIndex}, madhab ${this._madhabIndex}`,
      );
    }
    const parameters = getParameters(method);
    parameters.highLatitudeRule = rule;
    parameters.madhab = madhab;
    // Daylight saving on moves every time an hour earlier.
    const d = this._dst ? 60 : 0;
    const adjustments = parameters.adjustments;
    adjustments.fajr = this._fajrAdjustment - d;
    adjustments.sunrise = this._sunriseAdjustment - d;
    adjustments.dhuhr = this._dhuhrAdjustment - d;
    adjustments.asr = this._asrAdjustment - d;
    adjustments.maghrib = this._maghribAdjustment - d;
    adjustments.isha = this._ishaAdjustment - d;
    return parameters;
  }

  private computeYesterday(
    today: PrayerTimes,
    parameters: CalculationParameters,
  ): { previousPrayerTimes: PrayerTimes | undefined; previousSunnahTimes: SunnahTimes | undefined } {
    const { year, month, day } = today.dateComponents;
    const yesterday = new Date(Date.UTC(year, month - 1, day - 1));
    try {
      const previousPrayerTimes = new PrayerTimes(
        this._coordinates,
        DateComponents.from(yesterday, 'utc'),
        parameters,
      );
      return { previousPrayerTimes, previousSunnahTimes: new SunnahTimes(previousPrayerTimes) };
    } catch {
      return { previousPrayerTimes: undefined, previousSunnahTimes: undefined };
    }
  }

  // ---- Settings: adjustments (written only when changed)

  get fajrAdjustment(): number {
    return this._fajrAdjustment;
  }
  set fajrAdjustment(value: number) {
    if (value === this._fajrAdjustment) return;
    this._fajrAdjustment = value;
    void this.box.write(SettingKeys.fajrAdjustment, value);
    this.initPrayerTime();
  }

  get sunriseAdjustment(): number {
    return this._sunriseAdjustment;
  }
  set sunriseAdjustment(value: number) {
    if (value === this._sunriseAdjustment) return;
    this._sunriseAdjustment = value;
    void this.box.write(SettingKeys.sunriseAdjustment, value);
    this.initPrayerTime();
  }

  get dhuhrAdjustment(): number {
    return this._dhuhrAdjustment;
  }
  set dhuhrAdjustment(value: number) {
    if (value === this._dhuhrAdjustment) return;
    this._dhuhrAdjustment = value;
    void this.box.write(SettingKeys.dhuhrAdjustment, value);
    this.initPrayerTime();
  }

  get asrAdjustment(): number {
    return this._asrAdjustment;
  }
  set asrAdjustment(value: number) {
    if (value === this._asrAdjustment) return;
    this._asrAdjustment = value;
    void this.box.write(SettingKeys.asrAdjustment, value);
    this.initPrayerTime();
  }

  get maghribAdjustment(): number {
    return this._maghribAdjustment;
  }
  set maghribAdjustment(value: number) {
    if (value === this._maghribAdjustment) return;
    this._maghribAdjustment = value;
    void this.box.write(SettingKeys.maghribAdjustment, value);
    this.initPrayerTime();
  }

  get ishaAdjustment(): number {
    return this._ishaAdjustment;
  }
  set ishaAdjustment(value: number) {
    if (value === this._ishaAdjustment) return;
    this._ishaAdjustment = value;
    void this.box.write(SettingKeys.ishaAdjustment, value);
    this.initPrayerTime();
  }

  /** All six adjustments back to 0, each written, then one recomputation. */
  defaultAdjustments(): void {
    this._fajrAdjustment = 0;
    this._sunriseAdjustment = 0;
    this._dhuhrAdjustment = 0;
    this._asrAdjustment = 0;
    this._maghribAdjustment = 0;
    this._ishaAdjustment = 0;
    void this.box.write(SettingKeys.fajrAdjustment, 0);
    void this.box.write(SettingKeys.sunriseAdjustment, 0);
    void this.box.write(SettingKeys.dhuhrAdjustment, 0);
    void this.box.write(SettingKeys.asrAdjustment, 0);
    void this.box.write(SettingKeys.maghribAdjustment, 0);
    void this.box.write(SettingKeys.ishaAdjustment, 0);
    this.initPrayerTime();
  }

  // ---- Settings: convention, rules, daylight saving (written on every call)

  get calculationMethodIndex(): number {
    return this._calculationMethodIndex;
  }
  setCalculationIndex(index: number): void {
    this._calculationMethodIndex = index;
    void this.box.write(SettingKeys.prayerParamsIndex, index);
    this.initPrayerTime();
  }

  get highLatitudeMethodIndex(): number {
    return this._highLatitudeMethodIndex;
  }
  setHighLatitudeIndex(index: number): void {
    this._highLatitudeMethodIndex = index;
    void this.box.write(SettingKeys.highLatitudeParamsIndex, index);
    this.initPrayerTime();
  }

  get madhabIndex(): number {
    return this._madhabIndex;
  }
  setMadhabIndex(index: number): void {
    this._madhabIndex = index;
    void this.box.write(SettingKeys.madhabParamsIndex, index);
    this.initPrayerTime();
  }

  get dst(): boolean {
    return this._dst;
  }
  setDst(value: boolean): void {
    this._dst = value;
    void this.box.write(SettingKeys.dst, value);
    this.initPrayerTime();
  }

  // ---- Location (persisted; the caller sets all four, then calls initPrayerTime once)

  get country(): string {
    return this._country;
  }
  changeCountry(value: string): void {
    this._country = value;
    void this.box.write(SettingKeys.country, value);
  }

  get city(): string {
    return this._city;
  }
  changeCity(value: string): void {
    this._city = value;
    void this.box.write(SettingKeys.city, value);
  }

  get latitude(): number {
    return this._latitude;
  }
  changeLatitude(value: number): void {
    this._latitude = value;
    void this.box.write(SettingKeys.currentLatitude, value);
  }

  get longitude(): number {
    return this._longitude;
  }
  changeLongitude(value: number): void {
    this._longitude = value;
    void this.box.write(SettingKeys.currentLongitude, value);
  }

  // ---- Derived values

  get coordinates(): Coordinates {
    return this._coordinates;
  }

  /** The parameters of the last recomputation; undefined only when a stored index is out of range. */
  get prayerParams(): CalculationParameters | undefined {
    return this._prayerParams;
  }

  /** Today's times; undefined while they cannot be computed (see `calculationFailure`). */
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

  get qibla(): Qibla {
    return this._qibla;
  }

  get calculationFailure(): PrayerCalculationFailure | undefined {
    return this._failure;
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

  /** The hour before maghrib on a Friday. */
  get isLastFridayHour(): boolean {
    const p = this.prayerTimes;
    if (!p || localWeekday(this._currentDateTime) !== 5) return false;
    return this.within(addMs(p.maghrib, -HOUR_MS), p.maghrib);
  }

  /** The Friday that begins at Thursday's sunset and ends at Friday's. */
  get isFriday(): boolean {
    const p = this.prayerTimes;
    if (!p) return false;
    const weekday = localWeekday(this._currentDateTime);
    const t = this._currentDateTime.getTime();
    const maghrib = p.maghrib.getTime();
    return (weekday === 4 && t > maghrib) || (weekday === 5 && t < maghrib);
  }

  /** true: inside the hour before `time`; false: inside the hour after it. */
  isPrayerInHourRange(before: boolean, time: Date): boolean {
    return before ? this.within(addMs(time, -HOUR_MS), time) : this.within(time, addMs(time, HOUR_MS));
  }

  /** Whether `prayer` is the next of today's times at the device's current time. */
  isNextPrayer(prayer: Prayer): boolean {
    return this.prayerTimes?.nextPrayer(this.clock.now()) === prayer;
  }

  /** The prayer whose time has most recently begun, at the device's current time. */
  currentPrayer(): Prayer {
    return this.prayerTimes?.currentPrayer(this.clock.now()) ?? Prayer.none;
  }

  /** The time a reminder for `prayer` is measured from: fajr before fajr, dhuhr after sunrise. */
  private timeAdhanAdhkar(prayer: Prayer): Date | undefined {
    const p = this.prayerTimes;
    if (!p) return undefined;
    if (prayer === Prayer.none) return p.fajr;
    if (prayer === Prayer.sunrise) return p.dhuhr;
    return p.timeForPrayer(prayer);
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
    const now = this._currentDateTime;
    const k = (weekday - localWeekday(now) + 7) % 7;
    const target = new Date(
      now.getFullYear(),
      now.getMonth(),
      now.getDate() + k,
      p.maghrib.getHours(),
      p.maghrib.getMinutes(),
      0,
      0,
    );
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

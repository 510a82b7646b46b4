import { ChangeNotifier } from '../../core/change_notifier';
import {
  type SettingKey,
  SettingKeys,
  type SettingType,
  type SettingValueOf,
} from '../../core/settings_keys';
import { deviceTimeZone, isKnownTimeZone, zonedDateKey, zonedFields } from '../../core/zoned_time';
import { persist } from '../../core/setting_write_failures';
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
  hasPrayerTimes,
  type NoTimesReason,
  FormatError,
  getParameters,
  HighLatitudeRule,
  Madhab,
  PolarDayRule,
  Prayer,
  PrayerTimes,
  Qibla,
  SunnahTimes,
} from '../../prayer_calc';
import { weeklyReminderTime } from './weekly_reminder_times';
import {
  currentPrayer,
  type DayPhase,
  dayPhases,
  type DayTimes,
  displayedNight,
  isAdhan,
  isDhikr,
  isPrayerInHourRange,
  type NightTimes,
  nextPrayer,
  timeOfPrayer,
} from './day_phases';
import type { SettingsBox } from '../../core/settings_keys';
import { DayTimesSource } from '../../domain/prayer_day/day_times_source';
import { noIqamah, type IqamahPrayer } from '../../domain/prayer_day/iqamah';
import { timetableRange } from '../../domain/prayer_day/mosque_timetable';
import type { MosqueState } from './mosque_state';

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

/** The rules for days without sunrise or sunset, in the order the user sees them; 0, none, is the default. */
const polarDayRuleSelection: readonly PolarDayRule[] = [
  PolarDayRule.none,
  PolarDayRule.nearest_latitude_48_5,
  PolarDayRule.nearest_latitude_45,
  PolarDayRule.nearest_day,
];

/**
 * The facilities the prayer state needs: a clock, a minute heartbeat, the return to the foreground,
 * and the zone at a place (without it a place with no stored zone is read on the device's clock).
 */
interface PrayerStatePorts {
  clock: Clock;
  minuteTicker: MinuteTicker;
  appLifecycle: AppLifecyclePort;
  timeZoneLookup?: TimeZoneLookup;
  /** The iqamah settings and imported timetables; without it every day is calculated, with no iqamah. */
  mosque?: MosqueState;
}

/** The imported timetable of the place, as today stands to it. */
interface TimetableStatus {
  readonly name: string;
  /** Whether today's times are the timetable's. */
  readonly coversToday: boolean;
  /** "YYYY-MM-DD" of its first and last dates. */
  readonly first: string;
  readonly last: string;
  /** Days from today to its last date (0 on the last date; negative once it has ended). */
  readonly daysLeft: number;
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
  /** For `polar`: whether the sun stays up (midnight sun) or down (polar night). */
  readonly reason?: NoTimesReason;
  /** The technical text, for the log only; screens say what happened in words. */
  readonly message: string;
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
  placeNames: { key: SettingKeys.placeNames, effect: 'store' },
  latitude: { key: SettingKeys.currentLatitude, effect: 'store' },
  longitude: { key: SettingKeys.currentLongitude, effect: 'store' },
  calculationMethodIndex: { key: SettingKeys.prayerParamsIndex, effect: 'recompute' },
  highLatitudeMethodIndex: { key: SettingKeys.highLatitudeParamsIndex, effect: 'recompute' },
  madhabIndex: { key: SettingKeys.madhabParamsIndex, effect: 'recompute' },
  dst: { key: SettingKeys.dst, effect: 'recompute' },
  polarDayRuleIndex: { key: SettingKeys.polarDayRuleIndex, effect: 'recompute' },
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
  private readonly mosque: MosqueState | undefined;
  private readonly onMosqueChange = () => this.initPrayerTime();
  private _source: { key: readonly unknown[]; source: DayTimesSource } | undefined;

  private _currentDateTime: Date;
  private readonly settings: StoredValues;

  private _coordinates!: Coordinates;
  private _timeZone!: string;
  private _prayerParams: CalculationParameters | undefined;
  private _qibla!: Qibla;
  private _day: DayTimes | undefined;
  private _failure: PrayerCalculationFailure | undefined;
  /** The date at the place the last recomputation was for, so a tick on a new date recomputes. */
  private _computedForDate = '';
  private _dayVersion = 0;

  constructor(box: SettingsBox, ports: PrayerStatePorts) {
    super();
    this.box = box;
    this.clock = ports.clock;
    this.lookupTimeZone = ports.timeZoneLookup;
    this._currentDateTime = ports.clock.now();
    this.settings = readStoredSettings(box);
    this.mosque = ports.mosque;
    this.mosque?.addListener(this.onMosqueChange);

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
    this.mosque?.removeListener(this.onMosqueChange);
    super.dispose();
  }

  // ---- The clock

  /** The instant of the last minute tick (or resume, or creation). */
  get currentDateTime(): Date {
    return this._currentDateTime;
  }

  /** The one "now" of the state: every window, text and "today" is read at this instant. */
  private updateDateTime(): void {
    this._currentDateTime = this.clock.now();
    if (zonedDateKey(this._currentDateTime, this._timeZone) !== this._computedForDate) this.recompute();
    this.notifyListeners();
  }

  // ---- Recomputation

  /** Rebuilds coordinates, zone, parameters, the times around today, the night and the qibla; notifies. */
  initPrayerTime(): void {
    // The clock moves on first, so that the day computed and the moment the windows are read at agree.
    this._currentDateTime = this.clock.now();
    this.recompute();
    this.notifyListeners();
  }

  /** The day of `_currentDateTime` at the place, and everything derived from it. */
  private recompute(): void {
    this._dayVersion++;
    const now = this._currentDateTime;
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
      const source = this.sourceFor(parameters);
      const result = source.timesOf(today);
      if (!hasPrayerTimes(result)) {
        this._day = undefined;
        this._failure = {
          problem: 'polar',
          reason: result.reason,
          message: `no sunrise or sunset on ${result.date.toString()} (${result.reason})`,
        };
        return;
      }
      const prayerTimes = result;
      // The first screen shows today and tonight; the days on either side (the hours before fajr,
      // after isha) are computed when first read. Neither can fail: a day without times is absent.
      const yesterday = once(() => source.timesOrNone(shiftDate(today, -1)));
      const lastNight = once(() => {
        const times = yesterday();
        return times && new SunnahTimes(times);
      });
      const tomorrow = once(() => source.timesOrNone(shiftDate(today, 1)));
      this._day = {
        timeZone: this._timeZone,
        today: prayerTimes,
        tonight: new SunnahTimes(prayerTimes),
        get yesterday() {
          return yesterday();
        },
        get lastNight() {
          return lastNight();
        },
        get tomorrow() {
          return tomorrow();
        },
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
    const polarDayRule = polarDayRuleSelection[s.polarDayRuleIndex];
    if (method === undefined || rule === undefined || madhab === undefined || polarDayRule === undefined) {
      throw new RangeError(
        `stored choice outside its list: method ${s.calculationMethodIndex}, ` +
          `high latitude ${s.highLatitudeMethodIndex}, madhab ${s.madhabIndex}, ` +
          `polar day rule ${s.polarDayRuleIndex}`,
      );
    }
    const parameters = getParameters(method);
    parameters.highLatitudeRule = rule;
    parameters.madhab = madhab;
    parameters.polarDayRule = polarDayRule;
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

  /**
   * Where the days' times come from for the place, parameters, zone, timetable and iqamah rules: the
   * same object while none of them changes, so the reminder planner keeps the days it has worked out.
   */
  private sourceFor(parameters: CalculationParameters): DayTimesSource {
    const timetable = this.mosque?.timetableAt(this.settings.latitude, this.settings.longitude);
    const iqamah = this.mosque?.iqamahRules ?? noIqamah;
    const key = [
      this._coordinates.latitude,
      this._coordinates.longitude,
      this._timeZone,
      JSON.stringify(parameters),
      timetable,
      iqamah,
    ];
    if (this._source && this._source.key.every((value, i) => value === key[i])) return this._source.source;
    const source = new DayTimesSource({
      coordinates: this._coordinates,
      parameters,
      timeZone: this._timeZone,
      timetable,
      iqamah,
    });
    this._source = { key, source };
    return source;
  }

  // ---- Stored settings

  /** Memory first, then the unawaited write, then what the setting's entry says a change sets off. */
  private store<N extends StoredSetting>(name: N, value: StoredValues[N]): void {
    const { key, effect } = storedSettings[name];
    if (effect === 'recomputeWhenChanged' && value === this.settings[name]) return;
    this.settings[name] = value;
    this._dayVersion++;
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
  /** Index into `polarDayRuleSelection`. */
  get polarDayRuleIndex(): number {
    return this.settings.polarDayRuleIndex;
  }
  setPolarDayRuleIndex(index: number): void {
    this.store('polarDayRuleIndex', index);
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
  get placeNames(): string {
    return this.settings.placeNames;
  }
  changePlaceNames(value: string): void {
    this.store('placeNames', value);
  }
  /**
   * Stores the catalogue's names of the place, found after it was stored, and shows them: the place is
   * the same, so nothing is recomputed.
   */
  nameStoredPlace(names: string): void {
    this.store('placeNames', names);
    this.notifyListeners();
  }
  get latitude(): number {
    return this.settings.latitude;
  }
  changeLatitude(value: number): void {
    if (value !== this.settings.latitude) this.dstOffForNewPlace();
    this.store('latitude', value);
  }
  get longitude(): number {
    return this.settings.longitude;
  }
  changeLongitude(value: number): void {
    if (value !== this.settings.longitude) this.dstOffForNewPlace();
    this.store('longitude', value);
  }

  /**
   * The daylight-saving switch mends a device clock that runs an hour ahead at one place; the times of
   * a new place are on that place's own clock, so the switch starts off there.
   */
  private dstOffForNewPlace(): void {
    if (!this.settings.dst) return;
    this.settings.dst = false;
    persist(this.box.write(SettingKeys.dst, false));
  }
  /** The IANA zone to store with the place; '' lets the next recomputation derive it from the coordinates. */
  changeTimeZone(zone: string): void {
    this.store('locationTimeZone', zone);
  }

  /**
   * Grows whenever anything but the clock may have changed: a stored setting, a recomputation (a new
   * date at the place, a changed setting, the mosque's timetable). A minute tick within the day leaves
   * it as it is, so what is drawn from the day alone can pass the tick by.
   */
  get dayVersion(): number {
    return this._dayVersion;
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

  /** The times around today at the place; undefined while they cannot be computed (see `calculationFailure`). */
  get day(): DayTimes | undefined {
    return this._day;
  }

  /** Today's times (today at the place); undefined while they cannot be computed (see `calculationFailure`). */
  get prayerTimes(): PrayerTimes | undefined {
    return this._day?.today;
  }

  /** The night that follows today's maghrib. */
  get sunnahTimes(): SunnahTimes | undefined {
    return this._day?.tonight;
  }

  get previousPrayerTimes(): PrayerTimes | undefined {
    return this._day?.yesterday;
  }

  get nextPrayerTimes(): PrayerTimes | undefined {
    return this._day?.tomorrow;
  }

  get qibla(): Qibla {
    return this._qibla;
  }

  /**
   * Where every day's times come from (the mosque's timetable where it covers the date, the calculation
   * elsewhere); undefined only when a stored index is out of range. The planner, the monthly timetable
   * and the exports read their days here.
   */
  get daySource(): DayTimesSource | undefined {
    return this._failure?.problem === 'invalidSettings' ? undefined : this._source?.source;
  }

  /** The iqamah of the prayer whose time the current moment is about (see `timeOfPrayer`). */
  iqamahOf(prayer: IqamahPrayer): Date | undefined {
    const day = this._day;
    const time = this.timeOfPrayer(prayer);
    if (!day || !time || !this._source) return undefined;
    const times = [day.today, day.yesterday, day.tomorrow].find((t) => t?.[prayer].getTime() === time.getTime());
    return times && this._source.source.iqamahOf(times)[prayer];
  }

  /** The place's imported timetable and how today stands to it; undefined without one. */
  get timetableStatus(): TimetableStatus | undefined {
    const timetable = this._source?.source.timetable;
    const range = timetable && timetableRange(timetable);
    if (!timetable || !range) return undefined;
    const today = this._computedForDate;
    const dayNumber = (key: string) => Date.parse(`${key}T00:00:00Z`) / 86_400_000;
    const [y, m, d] = today.split('-').map(Number);
    return {
      name: timetable.name,
      coversToday: this._source!.source.originOf(new DateComponents(y, m, d)) === 'timetable',
      first: range.first,
      last: range.last,
      daysLeft: Math.round(dayNumber(range.last) - dayNumber(today)),
    };
  }

  get calculationFailure(): PrayerCalculationFailure | undefined {
    return this._failure;
  }

  // ---- The phase of the day at the current moment (see day_phases.ts); all false without times

  private phase(name: DayPhase): boolean {
    return !!this._day && dayPhases[name](this._day, this._currentDateTime);
  }

  get isMorning(): boolean {
    return this.phase('isMorning');
  }
  get isDuha(): boolean {
    return this.phase('isDuha');
  }
  get isEvening(): boolean {
    return this.phase('isEvening');
  }
  get isNight(): boolean {
    return this.phase('isNight');
  }
  get isMidnight(): boolean {
    return this.phase('isMidnight');
  }
  get isLastThird(): boolean {
    return this.phase('isLastThird');
  }
  get isNightTime(): boolean {
    return this.phase('isNightTime');
  }
  get isLastFridayHour(): boolean {
    return this.phase('isLastFridayHour');
  }
  get isFriday(): boolean {
    return this.phase('isFriday');
  }

  /** The middle and last third of the night the moment is in, for display. */
  get currentNight(): NightTimes | undefined {
    return this._day && displayedNight(this._day, this._currentDateTime);
  }

  /** The time of `prayer` the current moment is about (see `timeOfPrayer` in day_phases.ts). */
  timeOfPrayer(prayer: DailyPrayer): Date | undefined {
    return this._day && timeOfPrayer(this._day, this._currentDateTime, prayer);
  }

  /** true: inside the hour before `time`; false: inside the hour after it. */
  isPrayerInHourRange(before: boolean, time: Date): boolean {
    return isPrayerInHourRange(this._currentDateTime, before, time);
  }

  /** The first time still to come; `none` only without times. */
  nextPrayer(): Prayer {
    return this._day ? nextPrayer(this._day, this._currentDateTime) : Prayer.none;
  }

  isNextPrayer(prayer: Prayer): boolean {
    return this.nextPrayer() === prayer;
  }

  /** The prayer whose time has most recently begun; `none` before fajr (and without times). */
  currentPrayer(): Prayer {
    return this._day ? currentPrayer(this._day, this._currentDateTime) : Prayer.none;
  }

  isAdhan(prayer: Prayer): boolean {
    return !!this._day && isAdhan(this._day, this._currentDateTime, prayer);
  }

  isDhikr(prayer: Prayer): boolean {
    return !!this._day && isDhikr(this._day, this._currentDateTime, prayer);
  }

  // ---- Weekly reminder times (see weekly_reminder_times.ts)

  private weekly(weekday: number, offsetMinutes: number): Date | undefined {
    return this._day && weeklyReminderTime(this._day, this._currentDateTime, weekday, offsetMinutes);
  }

  /** Wednesday, an hour after maghrib: the eve of the Thursday fast. */
  get weeklyWednesday(): Date | undefined {
    return this.weekly(3, 60);
  }

  /** Thursday, an hour after maghrib: the eve of Friday. */
  get weeklyThursday(): Date | undefined {
    return this.weekly(4, 60);
  }

  /** Sunday, an hour after maghrib: the eve of the Monday fast. */
  get weeklySunday(): Date | undefined {
    return this.weekly(7, 60);
  }

  /** Friday, an hour before maghrib. */
  get lastFridayHour(): Date | undefined {
    return this.weekly(5, -60);
  }
}

/** The value of `compute`, worked out on the first call only. */
function once<T>(compute: () => T): () => T {
  let done = false;
  let value: T;
  return () => {
    if (!done) {
      value = compute();
      done = true;
    }
    return value;
  };
}

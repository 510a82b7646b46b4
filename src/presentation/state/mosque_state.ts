import { ChangeNotifier } from '../../core/change_notifier';
import { persist } from '../../core/setting_write_failures';
import { type SettingKey, SettingKeys, type SettingsBox } from '../../core/settings_keys';
import { iqamahPrayers, type IqamahPrayer, type IqamahRule, type IqamahRules } from '../../domain/prayer_day/iqamah';
import type { MosqueTimetable } from '../../domain/prayer_day/mosque_timetable';

/** How an iqamah is set, as stored: 0 off, 1 minutes after the adhan, 2 a clock time. */
export type IqamahKind = 0 | 1 | 2;

interface IqamahSetting {
  readonly kind: IqamahKind;
  /** Minutes after the adhan. */
  readonly minutes: number;
  /** Minutes since midnight; -1 while none is chosen. */
  readonly clock: number;
}

const iqamahKeys: Readonly<Record<IqamahPrayer, { kind: SettingKey<'int'>; minutes: SettingKey<'int'>; clock: SettingKey<'int'> }>> = {
  fajr: { kind: SettingKeys.fajrIqamahKind, minutes: SettingKeys.fajrIqamahMinutes, clock: SettingKeys.fajrIqamahClock },
  dhuhr: { kind: SettingKeys.dhuhrIqamahKind, minutes: SettingKeys.dhuhrIqamahMinutes, clock: SettingKeys.dhuhrIqamahClock },
  asr: { kind: SettingKeys.asrIqamahKind, minutes: SettingKeys.asrIqamahMinutes, clock: SettingKeys.asrIqamahClock },
  maghrib: {
    kind: SettingKeys.maghribIqamahKind,
    minutes: SettingKeys.maghribIqamahMinutes,
    clock: SettingKeys.maghribIqamahClock,
  },
  isha: { kind: SettingKeys.ishaIqamahKind, minutes: SettingKeys.ishaIqamahMinutes, clock: SettingKeys.ishaIqamahClock },
};

/** The place a timetable belongs to: its coordinates to four decimals (about 10 m). */
function placeKey(latitude: number, longitude: number): string {
  return `${latitude.toFixed(4)},${longitude.toFixed(4)}`;
}

function ruleOf(setting: IqamahSetting): IqamahRule {
  if (setting.kind === 1 && setting.minutes >= 0) return { kind: 'after', minutes: setting.minutes };
  if (setting.kind === 2 && setting.clock >= 0) return { kind: 'at', minuteOfDay: setting.clock };
  return { kind: 'off' };
}

/** Reads the stored timetables; a damaged text is none at all, said in the log, never a failed start. */
function readTimetables(text: string): Record<string, MosqueTimetable> {
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, MosqueTimetable>;
  } catch (error) {
    console.error(`Error reading the stored mosque timetables: ${String(error)}`);
  }
  return {};
}

/**
 * The user's mosque: the iqamah of each prayer and the timetables imported for places, kept in the
 * prayer-time box. The prayer state listens and recomputes the day from them; every other reader
 * (planner, timetable, exports) takes the day's times from the prayer state's source.
 */
export class MosqueState extends ChangeNotifier {
  private readonly settings = new Map<IqamahPrayer, IqamahSetting>();
  private _rules!: IqamahRules;
  private timetables: Record<string, MosqueTimetable>;

  constructor(private readonly box: SettingsBox) {
    super();
    for (const prayer of iqamahPrayers) {
      const keys = iqamahKeys[prayer];
      const kind = box.read(keys.kind);
      this.settings.set(prayer, {
        kind: kind === 1 || kind === 2 ? kind : 0,
        minutes: box.read(keys.minutes),
        clock: box.read(keys.clock),
      });
    }
    this.updateRules();
    this.timetables = readTimetables(box.read(SettingKeys.mosqueTimetables));
  }

  private updateRules(): void {
    this._rules = Object.fromEntries(iqamahPrayers.map((p) => [p, ruleOf(this.settings.get(p)!)])) as unknown as IqamahRules;
  }

  /** The rules as the day's source reads them; a new object only when a setting changes. */
  get iqamahRules(): IqamahRules {
    return this._rules;
  }

  iqamahSetting(prayer: IqamahPrayer): IqamahSetting {
    return this.settings.get(prayer)!;
  }

  /** Stores what changed of one prayer's iqamah setting (memory first, the write behind). */
  setIqamah(prayer: IqamahPrayer, change: Partial<IqamahSetting>): void {
    const before = this.settings.get(prayer)!;
    const after = { ...before, ...change };
    const keys = iqamahKeys[prayer];
    let changed = false;
    for (const field of ['kind', 'minutes', 'clock'] as const) {
      if (after[field] === before[field]) continue;
      changed = true;
      persist(this.box.write(keys[field], after[field]));
    }
    if (!changed) return;
    this.settings.set(prayer, after);
    this.updateRules();
    this.notifyListeners();
  }

  timetableAt(latitude: number, longitude: number): MosqueTimetable | undefined {
    return this.timetables[placeKey(latitude, longitude)];
  }

  /**
   * Keeps `timetable` (or removes the place's, with none) and waits for the disk: on a failed write the
   * timetables stay as they were, in memory too, and the promise rejects for the screen to say so.
   */
  async storeTimetable(latitude: number, longitude: number, timetable: MosqueTimetable | undefined): Promise<void> {
    const next = { ...this.timetables };
    const key = placeKey(latitude, longitude);
    if (timetable) next[key] = timetable;
    else delete next[key];
    try {
      await this.box.write(SettingKeys.mosqueTimetables, JSON.stringify(next));
    } catch (error) {
      // The box takes a value into memory before the disk: put the old one back there.
      this.box.write(SettingKeys.mosqueTimetables, JSON.stringify(this.timetables)).catch(() => undefined);
      throw error;
    }
    this.timetables = next;
    this.notifyListeners();
  }
}

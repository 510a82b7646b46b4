/** The device's primary language and clock preference, as the browser reports them. */
export interface DeviceLocalePort {
  /** BCP 47 tag of the primary locale, e.g. "kk-KZ". */
  primaryLocale(): string;
  /** Whether the device shows times on a 24-hour clock. */
  uses24HourClock(): boolean;
}

export class BrowserDeviceLocale implements DeviceLocalePort {
  primaryLocale(): string {
    return (typeof navigator !== 'undefined' && navigator.language) || 'en';
  }

  uses24HourClock(): boolean {
    const cycle = new Intl.DateTimeFormat(this.primaryLocale(), { hour: 'numeric' }).resolvedOptions()
      .hourCycle;
    return cycle === 'h23' || cycle === 'h24';
  }
}

export class FixedDeviceLocale implements DeviceLocalePort {
  constructor(
    private readonly locale: string,
    private readonly twentyFourHours = true,
  ) {}
  primaryLocale(): string {
    return this.locale;
  }
  uses24HourClock(): boolean {
    return this.twentyFourHours;
  }
}

/** The device's primary language and clock preference, as the browser reports them. */
export interface DeviceLocalePort {
  /** BCP 47 tag of the primary locale, e.g. "kk-KZ". */
  primaryLocale(): string;
  /** Whether the device shows times on a 24-hour clock. */
  uses24HourClock(): boolean;
}

export class BrowserDeviceLocale implements DeviceLocalePort {
  /** The answer per locale: asking builds a date formatter, which a phone takes a while to make. */
  private readonly clockAnswers = new Map<string, boolean>();

  primaryLocale(): string {
    return (typeof navigator !== 'undefined' && navigator.language) || 'en';
  }

  uses24HourClock(): boolean {
    const locale = this.primaryLocale();
    let answer = this.clockAnswers.get(locale);
    if (answer === undefined) {
      const cycle = new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions().hourCycle;
      answer = cycle === 'h23' || cycle === 'h24';
      this.clockAnswers.set(locale, answer);
    }
    return answer;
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

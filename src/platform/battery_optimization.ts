/**
 * Whether the system may hold reminders back to save battery, and the way to exempt the app. Only the
 * Android shell has such a thing; in a browser the port is absent and nothing is offered.
 */
export interface BatteryOptimizationPort {
  /** True when the system may delay the app's alarms. */
  isRestricting(): Promise<boolean>;
  /** Opens the system dialog that exempts the app; resolves when it was opened. */
  requestExemption(): Promise<void>;
}

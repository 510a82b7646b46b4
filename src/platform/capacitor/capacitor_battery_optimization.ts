/*
 * Reports the app as restricted exactly when the native plugin says it is not ignoring battery
 * optimization, and passes the exemption request straight on. The plugin is a constructor
 * parameter, so another implementation can be supplied in its place.
 */
import { registerPlugin } from '@capacitor/core';

import type { BatteryOptimizationPort } from '../battery_optimization';

/** The app's own native plugin (android/…/BatteryOptimizationPlugin.java). */
interface BatteryOptimizationPlugin {
  isIgnoring(): Promise<{ ignoring: boolean }>;
  requestExemption(): Promise<void>;
}

const BatteryOptimization = registerPlugin<BatteryOptimizationPlugin>('BatteryOptimization');

export class CapacitorBatteryOptimization implements BatteryOptimizationPort {
  constructor(private readonly plugin: BatteryOptimizationPlugin = BatteryOptimization) {}

  async isRestricting(): Promise<boolean> {
    return !(await this.plugin.isIgnoring()).ignoring;
  }

  requestExemption(): Promise<void> {
    return this.plugin.requestExemption();
  }
}

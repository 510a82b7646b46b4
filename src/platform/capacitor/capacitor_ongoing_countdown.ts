/*
 * Shows and hides the ongoing countdown through a native plugin, remembering the last state sent
 * so that repeated requests stay in TypeScript.
 */
import { registerPlugin } from '@capacitor/core';

import type { NotificationChannel } from '../notifications/notification_channels';
import type { OngoingCountdownItem, OngoingCountdownPort } from '../ongoing_countdown';

/** The app's own native plugin (android/…/OngoingCountdownPlugin.java). */
interface OngoingCountdownPlugin {
  show(options: { channelId: string; smallIcon: string; items: OngoingCountdownItem[] }): Promise<void>;
  hide(): Promise<void>;
}

const OngoingCountdown = registerPlugin<OngoingCountdownPlugin>('OngoingCountdown');

/** Hands the items over only when they changed: the passes ask every minute. */
export class CapacitorOngoingCountdown implements OngoingCountdownPort {
  /**
   * Undefined until a first call succeeds, so a new instance passes on even an initial hide.
   */
  private shown: string | undefined;

  constructor(private readonly plugin: OngoingCountdownPlugin = OngoingCountdown) {}

  async show(items: readonly OngoingCountdownItem[], channel: NotificationChannel): Promise<void> {
    // The channel id is part of the key, so the same items on another channel are sent again.
    const key = JSON.stringify([channel.id, items]);
    if (key === this.shown) return;
    await this.plugin.show({ channelId: channel.id, smallIcon: channel.smallIcon, items: [...items] });
    // Set only after the plugin succeeds; a rejected call is tried again on the next pass.
    this.shown = key;
  }

  async hide(): Promise<void> {
    if (this.shown === '') return;
    await this.plugin.hide();
    this.shown = '';
  }
}

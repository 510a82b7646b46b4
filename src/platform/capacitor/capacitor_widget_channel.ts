import { WidgetBridgePlugin } from 'capacitor-widget-bridge';

import type { WidgetChannelPort, WidgetUpdateRequest } from '../widget_channel';

/** The Java package of the app; the widget provider's class lives in it. */
const ANDROID_PACKAGE = 'app.nurvale';

/**
 * The home-screen widget's shared preferences. The widget provider (native code in `android/`) reads
 * the values by id from the preferences named after the app group and redraws when asked. Values that
 * did not change since the last update are not written again, and an update with nothing new is not
 * sent, because the prayer panel feeds the widget on every minute's rebuild.
 */
export class CapacitorWidgetChannel implements WidgetChannelPort {
  private group = '';
  private readonly written = new Map<string, string>();
  private changedSinceUpdate = true;
  private registered = false;

  setAppGroupId(groupId: string): Promise<void> {
    if (groupId !== this.group) {
      this.written.clear();
      this.changedSinceUpdate = true;
    }
    this.group = groupId;
    return Promise.resolve();
  }

  async saveWidgetData(id: string, data: string): Promise<void> {
    if (this.written.get(id) === data) return;
    await WidgetBridgePlugin.setItem({ group: this.group, key: id, value: data });
    this.written.set(id, data);
    this.changedSinceUpdate = true;
  }

  async updateWidget(request: WidgetUpdateRequest): Promise<void> {
    if (!this.changedSinceUpdate) return;
    const provider = request.qualifiedAndroidName ?? `${ANDROID_PACKAGE}.${request.name}`;
    if (!this.registered) {
      // The bridge keeps its list of providers in memory only, so it is told once per start.
      await WidgetBridgePlugin.setRegisteredWidgets({ widgets: [provider] });
      this.registered = true;
    }
    await WidgetBridgePlugin.reloadTimelines({ ofKind: provider });
    this.changedSinceUpdate = false;
  }
}

/**
 * The home-screen widget channel: the app hands the widget a few text values by id and asks it to
 * redraw. The widget itself lives outside the app (an Android widget provider later); the web adapter
 * keeps the values where such a reader can find them.
 */
export interface WidgetUpdateRequest {
  /** The Android widget provider's name. */
  name: string;
  /** The widget's name on other platforms. */
  iOSName?: string;
  qualifiedAndroidName?: string;
}

export interface WidgetChannelPort {
  setAppGroupId(groupId: string): Promise<void>;
  saveWidgetData(id: string, data: string): Promise<void>;
  updateWidget(request: WidgetUpdateRequest): Promise<void>;
}

/** The app group shared with the widget; a build setting (`VITE_APP_GROUP_ID`). */
export const APP_GROUP_ID: string =
  (import.meta.env.VITE_APP_GROUP_ID as string | undefined) ?? 'group.app.nurvale.widget';

/** Where the web adapter keeps widget values: its own localStorage prefix, apart from the settings boxes. */
const WIDGET_STORAGE_PREFIX = 'widget:';
/** The channel and window event on which the web adapter announces an update. */
export const WIDGET_UPDATE_CHANNEL = 'nurvale-widget';
const WIDGET_UPDATE_EVENT = 'nurvale-widget-update';

export interface WidgetUpdateMessage {
  groupId: string;
  name: string;
  iOSName?: string;
  /** The values saved so far, by id. */
  values: Record<string, string>;
}

/**
 * A browser stand-in for the widget bridge: values go to localStorage under
 * "widget:<group>:<id>", and an update posts a message on the "nurvale-widget" BroadcastChannel (for
 * other tabs or an installed companion page) and fires a "nurvale-widget-update" event on the window.
 *
 * The app feeds the widget on every minute's rebuild although the times change rarely, so unchanged
 * values are not written again and an update with nothing new since the last one is not announced.
 */
export class WebWidgetChannel implements WidgetChannelPort {
  private groupId = APP_GROUP_ID;
  private readonly values: Record<string, string> = {};
  private changedSinceUpdate = true;
  private channel: BroadcastChannel | undefined;

  setAppGroupId(groupId: string): Promise<void> {
    if (groupId !== this.groupId) this.changedSinceUpdate = true;
    this.groupId = groupId;
    return Promise.resolve();
  }

  saveWidgetData(id: string, data: string): Promise<void> {
    if (this.values[id] === data) return Promise.resolve();
    this.values[id] = data;
    this.changedSinceUpdate = true;
    try {
      globalThis.localStorage?.setItem(`${WIDGET_STORAGE_PREFIX}${this.groupId}:${id}`, data);
    } catch {
      // Storage full or blocked (private mode): the in-memory copy still goes out with the update.
    }
    return Promise.resolve();
  }

  updateWidget(request: WidgetUpdateRequest): Promise<void> {
    if (!this.changedSinceUpdate) return Promise.resolve();
    this.changedSinceUpdate = false;
    const message: WidgetUpdateMessage = {
      groupId: this.groupId,
      name: request.name,
      iOSName: request.iOSName,
      values: { ...this.values },
    };
    if (typeof BroadcastChannel !== 'undefined') {
      this.channel ??= new BroadcastChannel(WIDGET_UPDATE_CHANNEL);
      this.channel.postMessage(message);
    }
    if (typeof window !== 'undefined') {
      window.dispatchEvent(new CustomEvent<WidgetUpdateMessage>(WIDGET_UPDATE_EVENT, { detail: message }));
    }
    return Promise.resolve();
  }
}

/** Records every call, for tests. */
export class RecordingWidgetChannel implements WidgetChannelPort {
  readonly calls: (
    | { kind: 'group'; groupId: string }
    | { kind: 'save'; id: string; data: string }
    | { kind: 'update'; request: WidgetUpdateRequest }
  )[] = [];

  setAppGroupId(groupId: string): Promise<void> {
    this.calls.push({ kind: 'group', groupId });
    return Promise.resolve();
  }
  saveWidgetData(id: string, data: string): Promise<void> {
    this.calls.push({ kind: 'save', id, data });
    return Promise.resolve();
  }
  updateWidget(request: WidgetUpdateRequest): Promise<void> {
    this.calls.push({ kind: 'update', request });
    return Promise.resolve();
  }
}

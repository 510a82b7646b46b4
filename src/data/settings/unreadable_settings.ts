// A stored value of the wrong type (a switch written as a number, say) must not stop the app: the
// setting reads as its default, the stored value is left as it is until the user changes that setting
// (the write then replaces it with the declared type), and the setting is reported so the app can say
// which one could not be read.
import type { SettingBoxName, SettingsBox, SettingsSource } from '../../core/settings_keys';
import {
  SettingTypeMismatchError,
  type AnySettingKey,
  type DerivedSettingKey,
  type SettingType,
  type SettingValueOf,
} from '../../settings_store';

interface UnreadableSetting {
  box: string;
  key: string;
  /** The store's own explanation, for the developer log. */
  message: string;
}

type Listener = (setting: UnreadableSetting) => void;

/** The boxes of `store`, with reads that fall back to the default when a stored value cannot be used. */
export class TolerantSettings implements SettingsSource {
  private readonly found = new Map<string, UnreadableSetting>();
  private readonly listeners = new Set<Listener>();
  private readonly boxes = new Map<string, SettingsBox>();
  private readonly store: SettingsSource;

  constructor(store: SettingsSource) {
    this.store = store;
  }

  box(name: SettingBoxName): SettingsBox {
    let box = this.boxes.get(name);
    if (!box) {
      const inner = this.store.box(name);
      box = {
        read: <T extends SettingType>(key: AnySettingKey<T>, derivedDefault?: SettingValueOf[T]) => {
          try {
            return inner.read(key as DerivedSettingKey<T>, derivedDefault as SettingValueOf[T]);
          } catch (error) {
            if (!(error instanceof SettingTypeMismatchError)) throw error;
            this.report({ box: error.box, key: error.key, message: error.message });
            return (key.defaultValue ?? derivedDefault) as SettingValueOf[T];
          }
        },
        write: (key, value) => inner.write(key, value),
      };
      this.boxes.set(name, box);
    }
    return box;
  }

  /** Every setting found unreadable so far, in the order found. */
  get unreadable(): UnreadableSetting[] {
    return [...this.found.values()];
  }

  /** Calls `listener` for each setting found unreadable from now on; returns the unsubscribe. */
  onUnreadable(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private report(setting: UnreadableSetting): void {
    const id = `${setting.box}/${setting.key}`;
    if (this.found.has(id)) return;
    this.found.set(id, setting);
    console.warn(`Error reading a setting, its default is used: ${setting.message}`);
    // States read their settings while a screen renders; listeners hear of it after that render.
    queueMicrotask(() => {
      for (const listener of this.listeners) listener(setting);
    });
  }
}

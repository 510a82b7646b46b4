// The store: one directory of box files, the set of boxes opened from it, and the typed read and write
// of catalogue settings by the box their key names.
import type { FileSystem } from '../platform/file_system';
import { Box, type StoreLog } from './box';
import { boxFileExtension } from './box_files';
import type {
  AnySettingKey,
  DerivedSettingKey,
  SettingKey,
  SettingType,
  SettingValueOf,
} from '../core/setting_key';

export interface SettingsStoreOptions {
  /** Where the store's log lines go ("Recovering corrupted box." and the like); console.log by default. */
  log?: StoreLog;
}

type FileSystemFactory = () => Promise<FileSystem>;

let defaultFileSystem: FileSystemFactory = () =>
  Promise.reject(new Error('No file system was given to the settings store.'));

/** Chooses the file system `init` uses when it is given none (the public entry sets Node's). */
export function setDefaultFileSystem(factory: FileSystemFactory): void {
  defaultFileSystem = factory;
}

export class SettingsStore {
  private readonly boxes = new Map<string, Box>();
  private readonly openings = new Map<string, Promise<Box>>();

  readonly directory: string;
  private readonly fileSystem: FileSystem;
  private readonly log: StoreLog;

  private constructor(directory: string, fileSystem: FileSystem, log: StoreLog) {
    this.directory = directory;
    this.fileSystem = fileSystem;
    this.log = log;
  }

  /**
   * A store over the box files in `directory`. Without a file system it uses the default one (the real
   * file system under Node); the browser passes its own.
   */
  static async init(
    directory: string,
    fileSystem?: FileSystem,
    options: SettingsStoreOptions = {},
  ): Promise<SettingsStore> {
    const trimmed = directory.length > 1 ? directory.replace(/\/+$/, '') : directory;
    return new SettingsStore(trimmed, fileSystem ?? (await defaultFileSystem()), options.log ?? console.log);
  }

  /**
   * Opens a box and loads it. Opening a box that is open yields the same box; a second open while the
   * first is under way waits for it. A box that fails to open is left closed.
   */
  openBox(name: string): Promise<Box> {
    const refusal = boxNameRefusal(name);
    if (refusal) return Promise.reject(new TypeError(refusal));
    const boxName = name.toLowerCase();
    const open = this.boxes.get(boxName);
    if (open) return Promise.resolve(open);
    const underWay = this.openings.get(boxName);
    if (underWay) return underWay;
    const opening = Box.open(boxName, {
      fileSystem: this.fileSystem,
      directory: this.directory,
      log: this.log,
      onClose: (box) => {
        if (this.boxes.get(box.name) === box) this.boxes.delete(box.name);
      },
    })
      .then((box) => {
        this.boxes.set(boxName, box);
        return box;
      })
      .finally(() => this.openings.delete(boxName));
    this.openings.set(boxName, opening);
    return opening;
  }

  /** An already opened box. */
  box(name: string): Box {
    const box = this.boxes.get(name.toLowerCase());
    if (!box) throw new Error(`Box not found. Did you forget to call openBox("${name}")?`);
    return box;
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name.toLowerCase());
  }

  /** Reads a catalogue setting from its box, which must be open. */
  read<T extends SettingType>(key: SettingKey<T>): SettingValueOf[T];
  read<T extends SettingType>(key: DerivedSettingKey<T>, defaultValue: SettingValueOf[T]): SettingValueOf[T];
  read<T extends SettingType>(key: AnySettingKey<T>, defaultValue?: SettingValueOf[T]): SettingValueOf[T] {
    const box = this.box(key.box);
    return key.defaultValue === null
      ? box.read(key as DerivedSettingKey<T>, defaultValue as SettingValueOf[T])
      : box.read(key as SettingKey<T>);
  }

  /** Writes a catalogue setting to its box, which must be open. */
  write<T extends SettingType>(key: AnySettingKey<T>, value: SettingValueOf[T]): Promise<void> {
    return this.box(key.box).write(key, value);
  }

  /** Sends every box's waiting puts to the file at once (see `Box.flushPending`): the page is going away. */
  flushPending(): void {
    for (const box of this.boxes.values()) box.flushPending();
  }

  /** Closes every open box. */
  async close(): Promise<void> {
    await Promise.all([...this.boxes.values()].map((box) => box.close()));
  }
}

/** The longest box name whose files (the longest being the compaction file) fit a 255-byte file name. */
const maxBoxNameBytes = 255 - `${boxFileExtension}c`.length;

/**
 * Why a box name cannot be used, or undefined when it can. A box name becomes one file name in the
 * store's directory, so it must be one plain name: nothing that leads elsewhere or that file systems
 * refuse.
 */
function boxNameRefusal(name: unknown): string | undefined {
  if (typeof name !== 'string') return `A box name must be a text, not ${typeof name}.`;
  const shown = JSON.stringify(name);
  const rule = (text: string) => `The box name ${shown} is refused: ${text}.`;
  if (name === '') return rule('it is empty');
  if (name === '.' || name === '..') return rule('"." and ".." name directories, not files');
  if (/[/\\]/.test(name)) return rule('a box name is one file name, without "/" or "\\"');
  // eslint-disable-next-line no-control-regex -- control characters are exactly what is looked for
  if (/[\u0000-\u001f\u007f]/.test(name)) return rule('it holds a control character');
  if (/\p{Surrogate}/u.test(name)) return rule('it holds a lone surrogate, which no file name can');
  if (new TextEncoder().encode(name.toLowerCase()).length > maxBoxNameBytes) {
    return rule(`it is longer than ${maxBoxNameBytes} bytes in UTF-8`);
  }
  return undefined;
}

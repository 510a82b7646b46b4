// One open box: its whole contents in memory, its file appended to one put at a time, compacted when
// dead frames pile up. Reads never wait for the disk.
import type { FileHandle, FileLock, FileSystem } from '../platform/file_system';
import { BinaryReader } from './binary_reader';
import { BinaryWriter, checkKey } from './binary_writer';
import { openBoxFilesStepwise } from '../platform/open_box_files';
import { boxFilesOf, type BoxFiles } from './box_files';
import { BoxIndex, notOnDisk, type IndexEntry, type PendingPut } from './box_index';
import { copyFrames } from './frame_copier';
import { scanFrames } from './frame_scanner';
import { SerialQueue } from './serial_queue';
import { boxClosed, boxFileMissing, SettingTypeMismatchError } from './store_errors';
import type {
  AnySettingKey,
  DerivedSettingKey,
  SettingKey,
  SettingType,
  SettingValueOf,
} from '../core/setting_key';
import { DoubleValue, valueTypeName, type BoxKey, type StoredValue, type WritableValue } from './values';

/** Compact once more than this many dead frames are in the file… */
const deadEntriesThreshold = 60;
/** …and they make up more than this share of the live keys. */
const deadShareThreshold = 0.15;

export type StoreLog = (line: string) => void;

/**
 * Puts that go to the file in one write. While one write is on its way, every put made meanwhile joins
 * the next batch, so a burst of taps costs two round trips to the file, not one each.
 */
interface Batch {
  frames: { put: PendingPut; bytes: Uint8Array }[];
  /** Set once its bytes are on their way to the file: where they go, and the write under way. */
  posted?: { offset: number; length: number; generation: number; write: Promise<void> };
  /** Settles when the batch is in the file, or has failed and been undone. */
  done?: Promise<void>;
}

interface BoxContext {
  fileSystem: FileSystem;
  directory: string;
  log: StoreLog;
  /** Tells the store that the box is closed, so a later open starts afresh. */
  onClose: (box: Box) => void;
}

export class Box {
  private readonly index = new BoxIndex();
  private readonly queue = new SerialQueue();
  /** Where the next bytes go: the end of the file plus whatever is on its way to it. */
  private writeOffset = 0;
  /** The batch that takes new puts; undefined once its bytes are on their way. */
  private waiting: Batch | undefined;
  /**
   * Counts failed writes. A write's failure cuts the file back to where it began, and with it every
   * write sent after it; a batch sent in an earlier generation is undone too.
   */
  private generation = 0;
  private lastWriteFailure: unknown;
  private batchesUnderWay = 0;
  /** Batches not yet sent, oldest first: at most one alone at the head and the waiting one. */
  private readonly unposted: Batch[] = [];
  private closed = false;
  private compactionScheduled = false;

  readonly name: string;
  private readonly files: BoxFiles;
  private readonly context: BoxContext;
  /**
   * The box file, open for reading and appending; undefined after a compaction renamed the new file
   * into place but could not open it again. The next use reopens it.
   */
  private file: FileHandle | undefined;
  private readonly lock: FileLock;

  private constructor(name: string, files: BoxFiles, context: BoxContext, lock: FileLock) {
    this.name = name;
    this.files = files;
    this.context = context;
    this.lock = lock;
  }

  /** Opens the box files and reads the whole box into memory. `name` must already be lower-cased. */
  static async open(name: string, context: BoxContext): Promise<Box> {
    const { fileSystem, log } = context;
    const files = boxFilesOf(context.directory, name);
    const opened = await (fileSystem.openBoxFiles?.(files) ?? openBoxFilesStepwise(fileSystem, files));
    if (opened.restoredFromCompaction) log('Restoring compacted file.');
    const box = new Box(name, files, context, opened.lock);
    box.file = opened.file;
    try {
      await box.load(opened.bytes);
      return box;
    } catch (error) {
      await opened.file.close().catch(() => undefined);
      await opened.lock.release().catch(() => undefined);
      throw error;
    }
  }

  private async load(bytes: Uint8Array): Promise<void> {
    const { validLength, foundBadFrame } = scanFrames(bytes, (frame) => {
      const entry = frame.decoded && {
        value: frame.decoded.value,
        typeId: frame.decoded.typeId,
        length: frame.length,
        offset: frame.offset,
      };
      this.index.load(frame.key, entry);
    });
    if (foundBadFrame) {
      this.context.log('Recovering corrupted box.');
      await (await this.openFile()).truncate(validLength);
    }
    this.writeOffset = validLength;
  }

  /** The box file's handle, opened again if a compaction left it closed. */
  private async openFile(): Promise<FileHandle> {
    if (this.file) return this.file;
    const { fileSystem } = this.context;
    // Opening creates a missing file. A box file gone after a failed rename must not come back empty
    // while its frames sit in the compaction file: the next opening of the box restores that instead.
    if (!(await fileSystem.exists(this.files.box))) throw new Error(boxFileMissing);
    this.file = await fileSystem.open(this.files.box);
    return this.file;
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  /** The live keys, in the order they were first written. */
  get keys(): BoxKey[] {
    this.checkOpen();
    return this.index.keys();
  }

  get length(): number {
    this.checkOpen();
    return this.index.size;
  }

  /** Frames in the file that a later frame has replaced or deleted. */
  get deadEntries(): number {
    return this.index.deadEntries;
  }

  has(key: BoxKey): boolean {
    this.checkOpen();
    return this.index.has(key);
  }

  /** The stored value, or `defaultValue` when the key is absent. */
  get<D = undefined>(key: BoxKey, defaultValue?: D): StoredValue | D {
    this.checkOpen();
    const entry = this.index.get(key);
    return entry ? entry.value : (defaultValue as D);
  }

  /** The value-type byte the key's value was stored with, or undefined when the key is absent. */
  storedTypeOf(key: BoxKey): number | undefined {
    this.checkOpen();
    return this.index.get(key)?.typeId;
  }

  /**
   * Stores a value: memory at once, the file when earlier writes are done. Invalid keys or values fail
   * at once (thrown); the promise fails only when the write or a compaction it starts fails.
   */
  put(key: BoxKey, value: WritableValue): Promise<void> {
    return this.putAll([[key, value]]);
  }

  putAll(pairs: Iterable<readonly [BoxKey, WritableValue]>): Promise<void> {
    return this.change([...pairs].map(([key, value]) => ({ key, value, isDeletion: false })));
  }

  delete(key: BoxKey): Promise<void> {
    return this.change([{ key, value: undefined, isDeletion: true }]);
  }

  read<T extends SettingType>(key: SettingKey<T>): SettingValueOf[T];
  read<T extends SettingType>(key: DerivedSettingKey<T>, defaultValue: SettingValueOf[T]): SettingValueOf[T];
  read<T extends SettingType>(key: AnySettingKey<T>, derivedDefault?: SettingValueOf[T]): SettingValueOf[T] {
    this.checkKeyBelongsHere(key);
    this.checkOpen();
    const entry = this.index.get(key.name);
    if (!entry) return (key.defaultValue ?? derivedDefault) as SettingValueOf[T];
    if (entry.typeId !== storedTypeIdOf[key.type]) {
      throw new SettingTypeMismatchError(
        this.name,
        key.name,
        `The setting "${key.name}" of box "${this.name}" is stored as ${valueTypeName(entry.typeId)}, ` +
          `but it is declared as ${key.type}.`,
      );
    }
    return entry.value as SettingValueOf[T];
  }

  /** Stores a setting with its declared type; a value of another type is refused at once (thrown). */
  write<T extends SettingType>(key: AnySettingKey<T>, value: SettingValueOf[T]): Promise<void> {
    this.checkKeyBelongsHere(key);
    if (!settingTypeAccepts[key.type](value)) {
      throw new TypeError(
        `The setting "${key.name}" is declared as ${key.type}; ${String(value)} is not one.`,
      );
    }
    return this.put(key.name, key.type === 'double' ? new DoubleValue(value as number) : value);
  }

  private checkKeyBelongsHere(key: AnySettingKey): void {
    if (key.box !== this.name) {
      throw new Error(`The setting "${key.name}" belongs to box "${key.box}", not to box "${this.name}".`);
    }
  }

  private checkOpen(): void {
    if (this.closed) throw new Error(boxClosed);
  }

  private change(
    pairs: { key: BoxKey; value: WritableValue | undefined; isDeletion: boolean }[],
  ): Promise<void> {
    this.checkOpen();
    // Encode every frame before touching the index, so a value that cannot be stored changes nothing.
    const writer = new BinaryWriter();
    // Whether each key is present once the earlier pairs of this put are applied.
    const presentAfterEarlierPairs = new Map<BoxKey, boolean>();
    const isPresent = (key: BoxKey) => presentAfterEarlierPairs.get(key) ?? this.index.has(key);
    const updates: { key: BoxKey; entry: IndexEntry | undefined; frameLength: number }[] = [];
    for (const { key, value, isDeletion } of pairs) {
      checkKey(key);
      if (isDeletion && !isPresent(key)) continue;
      const start = writer.byteLength;
      const frameLength = writer.writeFrame(key, value, isDeletion);
      let entry: IndexEntry | undefined;
      if (!isDeletion) {
        // The value kept in memory is read back from its own frame, so it is exactly what a later
        // opening of the box will find.
        const reader = new BinaryReader(writer.bytes(), start + 4, start + frameLength - 4);
        reader.readKey();
        const decoded = reader.readValue();
        entry = { value: decoded.value, typeId: decoded.typeId, length: frameLength, offset: notOnDisk };
      }
      presentAfterEarlierPairs.set(key, !isDeletion);
      updates.push({ key, entry, frameLength });
    }
    if (updates.length === 0) return Promise.resolve();
    const bytes = writer.bytes().slice();
    const put = this.index.apply(updates);
    let batch = this.waiting;
    if (!batch) {
      const fresh: Batch = { frames: [] };
      // A put made while no write is under way goes to the file by itself, at once.
      if (this.batchesUnderWay > 0) this.waiting = fresh;
      this.batchesUnderWay++;
      this.unposted.push(fresh);
      fresh.done = this.queue.run(() => this.writeBatch(fresh)).finally(() => this.batchesUnderWay--);
      batch = fresh;
    }
    batch.frames.push({ put, bytes });
    return batch.done!.then(() => this.compactIfNeeded());
  }

  /**
   * Sends the waiting puts to the file now, without waiting for the write before them to come back,
   * so that they reach the file even if the page goes away in the next moment (the app calls it when
   * it is hidden). It needs a file system that carries out its calls in the order they are made, and
   * no compaction under way; otherwise the puts keep their turn in the queue.
   */
  flushPending(): void {
    const file = this.file;
    if (this.unposted.length === 0 || this.closed || this.compactionScheduled || !file) return;
    if (!this.context.fileSystem.keepsCallOrder) return;
    // Oldest first, so the frames land in the order of the puts.
    for (const batch of [...this.unposted]) this.post(batch, file);
  }

  private post(batch: Batch, file: FileHandle): NonNullable<Batch['posted']> {
    if (this.waiting === batch) this.waiting = undefined;
    this.unposted.splice(this.unposted.indexOf(batch), 1);
    const length = batch.frames.reduce((sum, frame) => sum + frame.bytes.length, 0);
    const bytes = new Uint8Array(length);
    let at = 0;
    for (const frame of batch.frames) {
      bytes.set(frame.bytes, at);
      at += frame.bytes.length;
    }
    const offset = this.writeOffset;
    this.writeOffset = offset + length;
    batch.posted = { offset, length, generation: this.generation, write: file.write(offset, bytes) };
    return batch.posted;
  }

  private async writeBatch(batch: Batch): Promise<void> {
    let posted = batch.posted;
    let file = this.file;
    try {
      if (!posted) {
        file = await this.openFile();
        // Sent meanwhile by `flushPending`, or to be sent now.
        posted = batch.posted ?? this.post(batch, file);
      }
      await posted.write;
    } catch (error) {
      if (posted?.generation === this.generation) {
        // Cut off whatever part of the frames reached the file, so they can neither come back at the
        // next opening nor sit between this box's later frames.
        if (file) await file.truncate(posted.offset).catch(() => undefined);
        this.generation++;
        this.lastWriteFailure = error;
        this.writeOffset = posted.offset;
      } else if (!batch.posted) {
        // The file could not be opened: the batch was never sent.
        if (this.waiting === batch) this.waiting = undefined;
        this.unposted.splice(this.unposted.indexOf(batch), 1);
      }
      this.rollBack(batch);
      throw error;
    }
    if (posted.generation !== this.generation) {
      // Written, but an earlier write failed after this one was sent, and its cut took these frames too.
      this.rollBack(batch);
      throw this.lastWriteFailure;
    }
    let offset = posted.offset;
    for (const { put, bytes } of batch.frames) {
      this.index.commit(put, offset);
      offset += bytes.length;
    }
  }

  private rollBack(batch: Batch): void {
    for (let i = batch.frames.length - 1; i >= 0; i--) this.index.rollBack(batch.frames[i].put);
  }

  private compactIfNeeded(): Promise<void> {
    const dead = this.index.deadEntries;
    const live = this.index.size;
    if (this.compactionScheduled || dead <= deadEntriesThreshold || dead / live <= deadShareThreshold) {
      return Promise.resolve();
    }
    this.compactionScheduled = true;
    return this.queue.run(async () => {
      try {
        if (!this.closed && this.index.deadEntries > 0) await this.compact();
      } finally {
        this.compactionScheduled = false;
      }
    });
  }

  private async compact(): Promise<void> {
    const { fileSystem } = this.context;
    const frames = this.index.framesToKeep();
    const source = await this.openFile();
    const target = await fileSystem.open(this.files.compaction, { truncate: true });
    let newOffsets: number[];
    try {
      newOffsets = await copyFrames(source, target, frames);
      await target.flush();
    } finally {
      await target.close().catch(() => undefined);
    }
    // From here on the handle is given up: whatever fails below, the next use opens the box file anew
    // (the renamed one, or the old one if the rename failed), instead of writing to a closed handle.
    this.file = undefined;
    await source.close();
    // If the rename fails the compaction file is kept: should the rename have got as far as removing
    // the box file, it is the only copy, and the next opening restores it.
    await fileSystem.rename(this.files.compaction, this.files.box);
    // The file on disk is the compacted one now, whether or not it can be opened again right away.
    frames.forEach((entry, i) => (entry.offset = newOffsets[i]));
    const last = frames.length - 1;
    this.writeOffset = last < 0 ? 0 : newOffsets[last] + frames[last].length;
    this.index.deadEntries = 0;
    await this.openFile();
  }

  /** Waits for queued work, then releases the files and the lock. Further use of the box fails. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.context.onClose(this);
    await this.queue.run(async () => {
      const file = this.file;
      this.file = undefined;
      try {
        if (file) {
          await file.flush();
          await file.close();
        }
      } finally {
        await this.lock.release();
      }
    });
  }
}

/** The value-type byte that each setting type is stored with. */
const storedTypeIdOf: Readonly<Record<SettingType, number>> = { int: 1, double: 2, bool: 3, text: 4 };

const settingTypeAccepts: Record<SettingType, (value: unknown) => boolean> = {
  bool: (value) => typeof value === 'boolean',
  int: (value) => Number.isSafeInteger(value),
  double: (value) => typeof value === 'number',
  text: (value) => typeof value === 'string',
};

/*
 * Runs a settings store against files held in memory and checks both what a box answers and which
 * bytes its file holds. Most cases follow one path: prepare or write frames, provoke a failure or
 * a compaction, then open the same files with a fresh store to see what survived. The memory file
 * system is the shared state; its journal shows which operations took place, and its hooks make a
 * chosen operation fail. Because an open box holds a lock, a case has to close its box or copy the
 * file before opening it again.
 */
import { describe, expect, it } from 'vitest';

import { SettingKeys } from '../core/settings_keys';
import { FileLockedError } from '../platform/file_system';
import { MemoryFileSystem } from '../platform/file_system_memory';
import { boxPath, concat, frame, memoryStore, textKey, float64 } from './test_support';
import type { BoxFilePaths } from '../platform/file_system';
import { openBoxFilesStepwise } from '../platform/open_box_files';
import type { WritableValue } from './values';

const name = 'key_main_counter';

/** A one-frame integer put, as the store writes it. */
function intFrame(key: string, value: number): Uint8Array {
  // Key, type byte 1 and the eight-byte double. With the four bytes of length and four of checksum
  // around them, a frame for a one-letter key is 20 bytes, the figure behind the offsets used
  // below.
  return frame([...textKey(key), 1, ...float64(value)]);
}

/**
 * Builds a new store over the given files, so nothing can come from the memory of an earlier one.
 * Any box still open on these files would keep the lock and make this fail.
 */
async function reopen(fileSystem: MemoryFileSystem) {
  const opened = await memoryStore(fileSystem);
  return { ...opened, box: await opened.store.openBox(name) };
}

describe('opening a box', () => {
  it('creates an empty box file when there is none, and reads nothing into it', async () => {
    const { store, fileSystem, log } = await memoryStore();
    const box = await store.openBox(name);
    expect(box.keys).toEqual([]);
    expect(fileSystem.fileBytes(boxPath(name))).toEqual(new Uint8Array(0));
    expect(log).toEqual([]);
  });

  it('keeps every complete frame before a torn last frame, and cuts the file back to them', async () => {
    const frames = [intFrame('a', 1), intFrame('b', 2), intFrame('a', 3)];
    // Eleven of 20 bytes: the length, the key, the type byte and only three bytes of the number,
    // so the length promises more than the file has.
    const torn = intFrame('c', 4).subarray(0, 11);
    const fileSystem = new MemoryFileSystem();
    fileSystem.setFileBytes(boxPath(name), concat(...frames, torn));

    const { box, log } = await reopen(fileSystem);
    expect(log).toEqual(['Recovering corrupted box.']);
    expect(box.keys).toEqual(['a', 'b']);
    expect([box.get('a'), box.get('b'), box.get('c', 'absent')]).toEqual([3, 2, 'absent']);
    // The second frame for "a" replaced the first, which still takes up room in the file; the torn
    // frame was cut off and does not count.
    expect(box.deadEntries).toBe(1);
    expect(fileSystem.fileBytes(boxPath(name))).toEqual(concat(...frames));
  });

  it('keeps only the first two of five frames when a byte inside the third is flipped', async () => {
    const frames = ['a', 'b', 'c', 'd', 'e'].map((key, i) => intFrame(key, i));
    const bytes = concat(...frames);
    // Offset 6 is the key's letter, after four bytes of length, the key type and the key length.
    // The frame's length therefore stays right, and only the checksum can show the damage.
    bytes[frames[0].length + frames[1].length + 6] ^= 0x40;
    const fileSystem = new MemoryFileSystem();
    fileSystem.setFileBytes(boxPath(name), bytes);

    const { box, log } = await reopen(fileSystem);
    expect(log).toEqual(['Recovering corrupted box.']);
    expect(box.keys).toEqual(['a', 'b']);
    // The fourth and fifth frames are intact but go too: reading stops at the first bad frame and
    // does not look for a later good one.
    expect(fileSystem.fileBytes(boxPath(name))).toEqual(concat(frames[0], frames[1]));
    // Appends continue right after the kept frames.
    await box.put('f', 5);
    expect(fileSystem.fileBytes(boxPath(name))).toEqual(concat(frames[0], frames[1], intFrame('f', 5)));
  });

  it('applies deletion frames and counts what they remove as dead', async () => {
    const fileSystem = new MemoryFileSystem();
    // The last frame ends after its key, and the lack of a value is what marks it as a deletion.
    fileSystem.setFileBytes(boxPath(name), concat(intFrame('a', 1), intFrame('b', 2), frame(textKey('a'))));
    const { box } = await reopen(fileSystem);
    expect(box.keys).toEqual(['b']);
    // Only the removed put of "a" is counted, not the deletion frame itself.
    expect(box.deadEntries).toBe(1);
  });

  it('restores a box from its compaction file when the box file is missing', async () => {
    const fileSystem = new MemoryFileSystem();
    const compacted = intFrame('a', 7);
    fileSystem.setFileBytes(boxPath(name, '.nboxc'), compacted);

    const { box, log } = await reopen(fileSystem);
    expect(log).toEqual(['Restoring compacted file.']);
    expect(box.get('a')).toBe(7);
    expect(fileSystem.fileBytes(boxPath(name))).toEqual(compacted);
    // The compaction file has taken the place of the box file, so none is left for a later opening
    // to find.
    expect(fileSystem.fileBytes(boxPath(name, '.nboxc'))).toBeUndefined();
  });

  it('deletes a leftover compaction file when the box file exists', async () => {
    const fileSystem = new MemoryFileSystem();
    fileSystem.setFileBytes(boxPath(name), intFrame('a', 1));
    // The two files hold different values for the same key, so the read below shows which one was
    // used.
    fileSystem.setFileBytes(boxPath(name, '.nboxc'), intFrame('a', 2));
    const { box } = await reopen(fileSystem);
    expect(box.get('a')).toBe(1);
    expect(fileSystem.fileBytes(boxPath(name, '.nboxc'))).toBeUndefined();
  });

  it('lower-cases the box name, and yields the same box to overlapping opens', async () => {
    const { store, fileSystem } = await memoryStore();
    // Both calls start before either has finished. Two separate openings would compete for the
    // same lock, so the second has to join the first.
    const [first, second] = await Promise.all([store.openBox('KEY_Main_Counter'), store.openBox(name)]);
    expect(first).toBe(second);
    expect(store.box('Key_Main_Counter')).toBe(first);
    expect(fileSystem.fileBytes(boxPath(name))).toBeDefined();
  });

  it.each([
    ['../escaped', 'a box name is one file name, without "/" or "\\"'],
    ['sub/box', 'a box name is one file name, without "/" or "\\"'],
    ['..\\up', 'a box name is one file name, without "/" or "\\"'],
    ['..', '"." and ".." name directories, not files'],
    ['', 'it is empty'],
    ['nul\u0000box', 'it holds a control character'],
    ['line\nbreak', 'it holds a control character'],
    ['x\ud800', 'it holds a lone surrogate, which no file name can'],
    ['b × 250', 'it is longer than 249 bytes in UTF-8'],
  ])('refuses the box name %j, saying which rule it breaks, and touches no file', async (shown, rule) => {
    // The table holds a short label for this case, so that the test title does not print 250
    // letters.
    const boxName = shown === 'b × 250' ? 'b'.repeat(250) : shown;
    const { store, fileSystem } = await memoryStore();
    await expect(store.openBox(boxName)).rejects.toThrow(
      `The box name ${JSON.stringify(boxName)} is refused: ${rule}.`,
    );
    // The journal is empty, so the name is checked before the first file operation, the lock
    // included.
    expect(fileSystem.journal).toEqual([]);
  });

  it('answers box() for a box that was never opened with a clear error', async () => {
    const { store } = await memoryStore();
    expect(() => store.box(name)).toThrow(
      'Box not found. Did you forget to call openBox("key_main_counter")?',
    );
  });
});

describe('an adapter that opens a box in one call', () => {
  it('is used instead of the single steps, with the same result and the same clean-up on failure', async () => {
    const calls: string[] = [];
    class OneCallFileSystem extends MemoryFileSystem {
      /**
       * Having this method is what makes the store take the one-call route. It records the path
       * and then goes through the ordinary steps, so the outcome can be compared with theirs.
       */
      openBoxFiles(paths: BoxFilePaths) {
        calls.push(paths.box);
        return openBoxFilesStepwise(this, paths);
      }
    }
    const fileSystem = new OneCallFileSystem();
    fileSystem.setFileBytes(boxPath(name, '.nboxc'), intFrame('a', 1));
    const { box, log } = await reopen(fileSystem);
    expect(calls).toEqual([boxPath(name)]);
    expect(log).toEqual(['Restoring compacted file.']);
    expect(box.get('a')).toBe(1);
    // Gives up the lock, without which the next opening would fail for that reason and never reach
    // the bad frame.
    await box.close();

    // A frame that cannot be decoded: the opening fails, and the file and lock it got are let go.
    fileSystem.setFileBytes(boxPath(name), frame([9, 0]));
    await expect(reopen(fileSystem)).rejects.toThrow('Unsupported key type');
    expect(fileSystem.fileBytes(boxPath(name, '.lock'))).toBeUndefined();
    expect(fileSystem.journal.at(-1)).toBe(`close ${boxPath(name)}`);
  });
});

describe('the lock', () => {
  it('fails the opening while another process holds it, and touches none of its files', async () => {
    const fileSystem = new MemoryFileSystem();
    fileSystem.setFileBytes(boxPath(name), intFrame('a', 1));
    fileSystem.setFileBytes(boxPath(name, '.nboxc'), intFrame('a', 2));
    // Stands in for another process, since no store in this test has opened the box.
    fileSystem.holdLock(boxPath(name, '.lock'));
    const { store } = await memoryStore(fileSystem);

    await expect(store.openBox(name)).rejects.toBeInstanceOf(FileLockedError);
    // The holder may be in the middle of a compaction: its compaction file must survive.
    expect(fileSystem.fileBytes(boxPath(name, '.nboxc'))).toEqual(intFrame('a', 2));
    // With a box file present, an opening normally deletes the compaction file. That only lock
    // entries appear shows that the lock is asked for before anything else is touched.
    expect(fileSystem.journal.filter((entry) => !entry.startsWith('lock'))).toEqual([]);
  });

  it('is held while the box is open and given up (its file deleted) when the box closes', async () => {
    const fileSystem = new MemoryFileSystem();
    const first = await memoryStore(fileSystem);
    const box = await first.store.openBox(name);
    expect(fileSystem.fileBytes(boxPath(name, '.lock'))).toBeDefined();
    const second = await memoryStore(fileSystem);
    await expect(second.store.openBox(name)).rejects.toThrow(FileLockedError);

    await box.close();
    expect(fileSystem.fileBytes(boxPath(name, '.lock'))).toBeUndefined();
    // The same store that was refused succeeds on its second try, so a failed opening is not
    // remembered.
    await expect(second.store.openBox(name)).resolves.toBeDefined();
  });
});

/**
 * Memory files whose writes land at once but answer only when `answer` is called, like the browser's
 * worker: it carries out the calls in order while the page waits for their answers.
 */
class SlowAnsweringFileSystem extends MemoryFileSystem {
  readonly keepsCallOrder = true;
  /**
   * One resolver for each write that has landed but not been answered.
   */
  private readonly held: (() => void)[] = [];
  /** Off: writes answer as plain memory files do. */
  holding = true;

  override async open(path: string, options?: { truncate?: boolean }) {
    const file = await super.open(path, options);
    // The original has to be taken before it is replaced below, or the replacement would call
    // itself without end.
    const write = file.write.bind(file);
    file.write = (offset, bytes) => {
      const landed = write(offset, bytes);
      if (!this.holding) return landed;
      // A failed write rejects before anyone waits for it, and the test runner would report that
      // as an unhandled rejection. This handler only silences the report; the caller still gets
      // the failure through the promise returned below.
      landed.catch(() => undefined); // answered later, with the rest
      return new Promise<void>((resolve) => this.held.push(resolve)).then(() => landed);
    };
    return file;
  }

  answer(): void {
    // Taking the list out as it is emptied means each write is answered once, and later writes
    // wait for the next call.
    for (const resolve of this.held.splice(0)) resolve();
  }
}

/**
 * A timer runs only after the pending promise callbacks have run, so awaiting it lets the box go
 * as far as it can without an answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('puts made while a write is on its way', () => {
  it('go to the file together, and at once when the box is told to flush', async () => {
    const fileSystem = new SlowAnsweringFileSystem();
    const { store } = await memoryStore(fileSystem);
    const box = await store.openBox(name);
    // Counts writes that reached the file, answered or not.
    const writes = () => fileSystem.journal.filter((line) => line.startsWith('write')).length;

    const first = box.put('n', 1);
    await settle();
    const burst = [2, 3, 4].map((n) => box.put('n', n));
    const other = box.put('other', 'x');
    await settle();
    // Only the first put has been written; the four after it wait for its answer.
    expect(writes()).toBe(1);

    store.flushPending();
    // No await comes before this, so flushing has to hand over the waiting frames within the call
    // itself. All four travel in one write, which takes the count from 1 to 2.
    expect(writes()).toBe(2);
    // What the file holds now is what a reopening finds, even if the page went away this moment.
    const copy = new MemoryFileSystem();
    // The original is still open and locked, so its bytes are copied to a file system of their
    // own.
    copy.setFileBytes(boxPath(name), fileSystem.fileBytes(boxPath(name))!);
    const reopened = (await reopen(copy)).box;
    expect([reopened.get('n'), reopened.get('other')]).toEqual([4, 'x']);

    fileSystem.answer();
    await Promise.all([first, ...burst, other]);
    expect(box.get('n')).toBe(4);
  });

  it('fail with the write before them, which cuts them off the file', async () => {
    const fileSystem = new SlowAnsweringFileSystem();
    const { store } = await memoryStore(fileSystem);
    const box = await store.openBox(name);
    // These two puts must finish before the case begins, so they are answered normally. The second
    // leaves a value of 0, which the box must fall back to correctly although it is falsy.
    fileSystem.holding = false;
    await box.put('kept', 1);
    await box.put('kept', 0);
    fileSystem.holding = true;

    fileSystem.failNext({ operation: 'write' });
    const failing = box.put('a', 1);
    await settle();
    // Made while the failing write is still unanswered, then sent by the flush, so it goes out
    // before the box knows that the bytes before it are bad.
    const behind = box.put('b', 2);
    store.flushPending();
    fileSystem.answer();
    await expect(failing).rejects.toThrow(/Injected write failure/);
    await expect(behind).rejects.toThrow(/Injected write failure/);
    // Neither put stays visible in memory, although the write for "b" was not the one told to
    // fail.
    expect([box.has('a'), box.has('b'), box.get('kept')]).toEqual([false, false, 0]);

    fileSystem.holding = false;
    // The box must still accept puts after the failure, and the reopening below shows that this
    // frame follows the kept ones with nothing of "a" or "b" between them.
    await box.put('c', 3);
    await store.close();
    const reopened = (await reopen(fileSystem)).box;
    expect(reopened.keys).toEqual(['kept', 'c']);
  });
});

describe('puts', () => {
  it('are seen by reads at once and land in the file in the order they were made', async () => {
    const { store, fileSystem } = await memoryStore();
    const box = await store.openBox(name);
    const writes = [box.put('a', 1), box.put('b', 2), box.put('a', 3)];
    // Nothing has been awaited yet, so the value comes from memory and not from the file.
    expect(box.get('a')).toBe(3);
    await Promise.all(writes);
    expect(fileSystem.fileBytes(boxPath(name))).toEqual(
      concat(intFrame('a', 1), intFrame('b', 2), intFrame('a', 3)),
    );
  });

  it('of several pairs append all their frames in one write', async () => {
    const { store, fileSystem } = await memoryStore();
    const box = await store.openBox(name);
    // Opening the box has already made journal entries; remembering their number leaves only those
    // of the batch to be counted.
    const before = fileSystem.journal.length;
    await box.putAll([
      ['a', 1],
      ['b', 2],
    ]);
    expect(fileSystem.journal.slice(before).filter((entry) => entry.startsWith('write'))).toHaveLength(1);
    expect(fileSystem.fileBytes(boxPath(name))).toEqual(concat(intFrame('a', 1), intFrame('b', 2)));
  });

  it('leave the box as it was when the append fails half-way, file included', async () => {
    const { store, fileSystem } = await memoryStore();
    const box = await store.openBox(name);
    await box.put('a', 1);
    const fileBefore = fileSystem.fileBytes(boxPath(name));
    // The batch is two frames of 20 bytes, so stopping after 9 leaves a piece of the first one in
    // the file.
    fileSystem.failNext({ operation: 'write', bytesBeforeFailure: 9, error: new Error('disk full') });

    const failed = box.putAll([
      ['a', 2],
      ['b', 3],
    ]);
    // Memory runs ahead of the file: both new values can be read until the failure is known.
    expect([box.get('a'), box.get('b')]).toEqual([2, 3]);
    await expect(failed).rejects.toThrow('disk full');
    // Dead entries return to 0 as well, because the old frame of "a" is the live one again.
    expect([box.get('a'), box.get('b', 'absent'), box.keys, box.deadEntries]).toEqual([
      1,
      'absent',
      ['a'],
      0,
    ]);
    expect(fileSystem.fileBytes(boxPath(name))).toEqual(fileBefore);

    await box.put('c', 4);
    await store.close();
    const { box: reopened, log } = await reopen(fileSystem);
    // An empty log means that the reopening had nothing to recover, so the partial bytes were gone
    // before "c" was appended.
    expect(log).toEqual([]);
    expect(reopened.keys).toEqual(['a', 'c']);
  });

  it('undo a failed append without undoing a later put of the same key', async () => {
    const { store, fileSystem } = await memoryStore();
    const box = await store.openBox(name);
    await box.put('a', 1);
    fileSystem.failNext({ operation: 'write' });
    const failed = box.put('a', 2);
    // Made before the first failure is known, so undoing that failure must notice that the key has
    // since moved on.
    const later = box.put('a', 3);
    await expect(failed).rejects.toThrow();
    await later;
    expect(box.get('a')).toBe(3);
    // The frame with 1 was replaced by the one with 3. The failed frame with 2 is not in the file
    // and must not be counted.
    expect(box.deadEntries).toBe(1);
    await store.close();
    expect((await reopen(fileSystem)).box.get('a')).toBe(3);
  });

  it('refuse a value that cannot be stored before changing anything', async () => {
    const { store, fileSystem } = await memoryStore();
    const box = await store.openBox(name);
    // The error is thrown by the call itself, not through a promise. The first pair is fine on its
    // own, so its absence afterwards shows that the whole batch is encoded before any of it is
    // applied.
    expect(() =>
      box.putAll([
        ['a', 1],
        ['b', undefined as never],
      ]),
    ).toThrow(/unknown type: undefined/);
    expect(box.keys).toEqual([]);
    expect(fileSystem.fileBytes(boxPath(name))).toEqual(new Uint8Array(0));
  });

  it('refuse every key that would be stored as another key, and keep every key apart after reopening', async () => {
    const { store, fileSystem } = await memoryStore();
    const box = await store.openBox(name);
    const refused: [unknown, RegExp][] = [
      [undefined, /Keys must be texts or whole numbers .*; undefined is neither/],
      [null, /null is neither/],
      [true, /true is neither/],
      [{}, /an object \(Object\) is neither/],
      [5n, /5n is neither/],
      ['a\ud800', /lone surrogate/],
      ['\udc00', /lone surrogate/],
    ];
    for (const [key, message] of refused) {
      // The key goes into the assertion's message, so a failing row of the loop can be told from
      // the others.
      expect(() => box.put(key as never, 1), String(key)).toThrow(message);
      expect(() => box.delete(key as never), String(key)).toThrow(message);
    }
    // Texts that merely look like refused keys are keys of their own, as is a well-formed surrogate pair.
    const kept = ['undefined', 'true', '', '\ufffd', '😀'];
    for (const [i, key] of kept.entries()) await box.put(key, i);
    expect(box.keys).toEqual(kept);
    await store.close();
    const { box: reopened } = await reopen(fileSystem);
    // The order matters as much as the content: a reopened box lists its keys in the order their
    // frames lie in the file.
    expect(reopened.keys).toEqual(kept);
    expect(kept.map((key) => reopened.get(key))).toEqual([0, 1, 2, 3, 4]);
  });

  it('refuse values nested too deep, or containing themselves, with a clear error and no change', async () => {
    const { store, fileSystem } = await memoryStore();
    const box = await store.openBox(name);
    // Wraps the number 1 in the given number of lists. The outermost list is written at depth 0,
    // so nested(64) has its innermost list at depth 63 and passes, while nested(65) reaches 64 and
    // is refused.
    const nested = (depth: number): WritableValue => (depth === 0 ? 1 : [nested(depth - 1)]);
    const cyclic: WritableValue[] = [];
    // A list that contains itself has no bottom; the depth limit is what stops the writer from
    // following it forever.
    cyclic.push(cyclic);
    const cyclicMap = new Map<WritableValue, WritableValue>();
    cyclicMap.set('self', cyclicMap);
    for (const value of [nested(65), nested(2187), cyclic, cyclicMap]) {
      expect(() => box.put('deep', value)).toThrow(
        'Cannot write a value nested more than 64 lists or maps deep (or one that contains itself).',
      );
    }
    expect(fileSystem.fileBytes(boxPath(name))).toEqual(new Uint8Array(0));
    await box.put('deep', nested(64));
    await store.close();
    expect((await reopen(fileSystem)).box.get('deep')).toEqual(nested(64));
  });

  it('fail once the box is closed, as do reads', async () => {
    const { store } = await memoryStore();
    const box = await store.openBox(name);
    await box.close();
    // Thrown at once and not as a rejected promise, which is why the call is wrapped in a
    // function.
    expect(() => box.put('a', 1)).toThrow('Box has already been closed.');
    expect(() => box.get('a')).toThrow('Box has already been closed.');
    expect(store.isBoxOpen(name)).toBe(false);
  });
});

describe('compaction', () => {
  // 36 bytes: the 17 letters of the key, two bytes before them, nine for the value and eight for
  // length and checksum.
  const frameLength = intFrame('key_counter_value', 0).length;

  it('runs on the 62nd put of one key, leaving a single frame', async () => {
    const { store, fileSystem } = await memoryStore();
    const box = await store.openBox(name);
    for (let i = 1; i <= 61; i++) await box.put('key_counter_value', i);
    expect(fileSystem.fileBytes(boxPath(name))!.length).toBe(61 * frameLength);
    // One live frame and 60 dead ones do not start a compaction yet. The next put makes the 61st
    // dead frame and does.
    expect(box.deadEntries).toBe(60);

    await box.put('key_counter_value', 62);
    expect(box.deadEntries).toBe(0);
    expect(fileSystem.fileBytes(boxPath(name))).toEqual(intFrame('key_counter_value', 62));
    expect(fileSystem.fileBytes(boxPath(name, '.nboxc'))).toBeUndefined();

    // Offsets were moved: later appends and a reopening agree.
    await box.put('key_counter_value', 63);
    await store.close();
    const { box: reopened } = await reopen(fileSystem);
    // The file holds 62, left by the compaction, and 63, so one frame is dead.
    expect([reopened.get('key_counter_value'), reopened.deadEntries]).toEqual([63, 1]);
  });

  it('keeps every live key, in file order, byte for byte', async () => {
    const { store, fileSystem } = await memoryStore();
    const box = await store.openBox(name);
    await box.put('first', 'kept');
    await box.put('second', true);
    // The 62nd of these puts makes the 61st dead frame and starts the compaction; each of the
    // eight after it leaves one more dead frame.
    for (let i = 0; i < 70; i++) await box.put('busy', i);
    const expected = concat(
      frame([...textKey('first'), 4, 4, 0, 0, 0, ...new TextEncoder().encode('kept')]),
      frame([...textKey('second'), 3, 1]),
    );
    // Compacted once at the 63rd frame, then eight more puts of "busy" followed.
    expect(fileSystem.fileBytes(boxPath(name))!.subarray(0, expected.length)).toEqual(expected);
    expect(box.deadEntries).toBe(8);
  });

  it('that fails at the rename leaves the box file as it was, fails the put, and keeps the box usable', async () => {
    const { store, fileSystem } = await memoryStore();
    const box = await store.openBox(name);
    for (let i = 1; i <= 61; i++) await box.put('k', i);
    fileSystem.failNext({ operation: 'rename', error: new Error('rename refused') });

    // The put is rejected although its own frame was written. The checks that follow find 62
    // frames of 20 bytes and the new value, so this rejection does not mean that the value is
    // lost.
    await expect(box.put('k', 62)).rejects.toThrow('rename refused');
    const file = fileSystem.fileBytes(boxPath(name))!;
    expect(file.length).toBe(62 * intFrame('k', 0).length);
    expect(box.get('k')).toBe(62);

    await box.put('k', 63); // tries again, and this time compacts
    expect(fileSystem.fileBytes(boxPath(name))).toEqual(intFrame('k', 63));
  });

  it('that cannot reopen the renamed file leaves a box that reopens it on the next put, and closes', async () => {
    const { store, fileSystem } = await memoryStore();
    const box = await store.openBox(name);
    await box.put('other', 'kept');
    for (let i = 1; i <= 61; i++) await box.put('k', i);
    fileSystem.beforeOperation = (operation) => {
      // Armed only when the rename begins, so that earlier opens go through and the one that fails
      // is the reopening of the box file after it.
      if (operation === 'rename') fileSystem.failNext({ operation: 'open', path: boxPath(name) });
    };

    await expect(box.put('k', 62)).rejects.toThrow(`Injected open failure: ${boxPath(name)}`);
    fileSystem.beforeOperation = undefined;
    expect(box.get('k')).toBe(62);
    // The box has no open file at this point, so this put has to open it again before it can
    // append.
    await box.put('k', 63);
    await box.put('new', true);
    await expect(box.close()).resolves.toBeUndefined();
    const { box: reopened } = await reopen(fileSystem);
    expect([reopened.get('other'), reopened.get('k'), reopened.get('new')]).toEqual(['kept', 63, true]);
  });

  it('that removed the box file but could not put the new one in its place writes no empty box file', async () => {
    const { store, fileSystem } = await memoryStore();
    const box = await store.openBox(name);
    for (let i = 1; i <= 61; i++) await box.put('k', i);
    // A rename that gets as far as removing the target, then fails.
    fileSystem.failNext({ operation: 'rename' });
    fileSystem.beforeOperation = (operation) => {
      // Runs just before the rename that is set to fail, which leaves no box file and a complete
      // compaction file.
      if (operation === 'rename') void fileSystem.deleteFile(boxPath(name));
    };
    await expect(box.put('k', 62)).rejects.toThrow('Injected rename failure');
    fileSystem.beforeOperation = undefined;
    await expect(box.put('k', 63)).rejects.toThrow('The box file is missing after a failed compaction');
    // An empty box file here would do harm: the next opening would see a box file, take the
    // compaction file for a leftover and delete the only copy of the data.
    expect(fileSystem.fileBytes(boxPath(name))).toBeUndefined();
    await box.close();
    const { box: restored, log } = await reopen(fileSystem);
    expect(log).toEqual(['Restoring compacted file.']);
    // The compaction file was made after the 62nd put. The put of 63 was rejected, so it is
    // rightly absent.
    expect(restored.get('k')).toBe(62);
  });

  it('fails with "Unexpected EOF" when the box file ends before a live frame', async () => {
    const { store, fileSystem } = await memoryStore();
    const box = await store.openBox(name);
    for (let i = 1; i <= 61; i++) await box.put('k', i);
    let shortened: Uint8Array | undefined;
    fileSystem.beforeOperation = (operation, path) => {
      if (operation === 'open' && path === boxPath(name, '.nboxc')) {
        // The one live frame is the 62nd, which starts at 61 * 20 = 1220. Cutting at 1225 leaves
        // five of its bytes, and doing so as the compaction file is opened means the compaction is
        // already under way.
        shortened = fileSystem.fileBytes(boxPath(name))!.slice(0, 61 * intFrame('k', 0).length + 5);
        fileSystem.setFileBytes(boxPath(name), shortened);
      }
    };

    await expect(box.put('k', 62)).rejects.toThrow('Could not compact box: Unexpected EOF.');
    expect(fileSystem.fileBytes(boxPath(name))).toEqual(shortened);
  });

  it('keeps the frame that a put queued behind it falls back to, so that put failing loses nothing', async () => {
    const { store, fileSystem } = await memoryStore();
    const box = await store.openBox(name);
    await box.put('stay', 1);
    for (let i = 1; i <= 61; i++) await box.put('k', i);
    // The 62nd put of "k" queues a compaction once its write is done; a put of "other" is already queued
    // ahead of it, and while that one is written, "stay" is put, queued behind the compaction, and fails.
    let writes = 0;
    let failing: Promise<void> | undefined;
    fileSystem.beforeOperation = (operation, path) => {
      // Writes to the compaction file must not be counted, or the second write would not be the
      // one for "other".
      if (operation !== 'write' || path !== boxPath(name)) return;
      writes++;
      if (writes === 1) void box.put('other', 1);
      if (writes === 2) {
        fileSystem.failNext({ operation: 'write', path: boxPath(name) });
        // From now on memory says that "stay" is 2, while its only good frame holds 1. A
        // compaction that kept just the frames memory points to would drop that one, and the
        // failing put would have nothing to fall back to.
        failing = box.put('stay', 2);
      }
    };

    await box.put('k', 62);
    await expect(failing).rejects.toThrow();
    expect(box.get('stay')).toBe(1);
    // Without this check the case could pass with no compaction having run at all.
    expect(fileSystem.journal).toContain(`rename ${boxPath(name, '.nboxc')}`);
    await store.close();
    const { box: reopened } = await reopen(fileSystem);
    expect([reopened.get('stay'), reopened.get('k'), reopened.get('other')]).toEqual([1, 62, 1]);
  });
});

describe('typed settings', () => {
  it('store a whole double as a double, and read it back from a reopened box', async () => {
    const { store, fileSystem } = await memoryStore();
    await store.openBox('key_main_app_settings');
    // A plain put of 55 would be stored as an integer. The declared type of the setting is what
    // makes it a double, type 2.
    await store.write(SettingKeys.fortressArabicTextSize, 55);
    expect(store.box('key_main_app_settings').storedTypeOf('key_fortress_arabic_text_size_d')).toBe(2);
    await store.close();
    const again = await memoryStore(fileSystem);
    await again.store.openBox('key_main_app_settings');
    expect(again.store.read(SettingKeys.fortressArabicTextSize)).toBe(55);
  });

  it('supply defaults without writing them, including one the reader derives', async () => {
    const { store, fileSystem } = await memoryStore();
    const box = await store.openBox('key_main_app_settings');
    expect(box.read(SettingKeys.appThemeColor)).toBe(0xff3f51b5);
    // The default given in the call serves this one read only: the next line asks for the same
    // setting with another default and gets that one.
    expect(box.read(SettingKeys.appLocaleIndex, 4)).toBe(4);
    expect(store.read(SettingKeys.appLocaleIndex, 1)).toBe(1);
    expect(fileSystem.fileBytes(boxPath('key_main_app_settings'))).toEqual(new Uint8Array(0));
  });

  it('fail a read of a value stored with another type', async () => {
    const { store } = await memoryStore();
    const box = await store.openBox('key_main_app_settings');
    // An untyped put goes by the value alone, so the whole number 22 is stored as an integer. The
    // typed read reports the mismatch instead of converting.
    await box.put('key_fortress_arabic_text_size_d', 22);
    expect(() => box.read(SettingKeys.fortressArabicTextSize)).toThrow(
      'The setting "key_fortress_arabic_text_size_d" of box "key_main_app_settings" is stored as int, but it is declared as double.',
    );
  });

  it.each([
    ['a fraction for an integer', SettingKeys.appThemeModeIndex, 1.5],
    ['a number beyond 2^53 for an integer', SettingKeys.salawatCount, 2 ** 60],
    ['a number for a boolean', SettingKeys.wakeLock, 1],
    ['a number for a text', SettingKeys.city, 5],
  ])('refuse %s', async (_, key, value) => {
    const { store } = await memoryStore();
    // The box comes from the setting itself, so each row fails over its value and not for
    // belonging to another box.
    const box = await store.openBox(key.box);
    expect(() => box.write(key as never, value as never)).toThrow(TypeError);
    expect(box.keys).toEqual([]);
  });

  it('refuse a key of another box', async () => {
    const { store } = await memoryStore();
    const box = await store.openBox('key_main_counter');
    expect(() => box.read(SettingKeys.dst)).toThrow(
      'The setting "key_dst" belongs to box "key_settings_prayer_time_box", not to box "key_main_counter".',
    );
  });
});

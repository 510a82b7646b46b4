import { crc32 as zlibCrc32 } from 'node:zlib';

import { describe, expect, it } from 'vitest';

import { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import { crc32 } from './crc32';
import { frame, memoryStore, boxPath, float64, textKey, uint32 } from './test_support';
import {
  BoxReferenceList,
  DateTimeValue,
  DoubleValue,
  LocalDateTimeValue,
  TypedList,
  type StoredValue,
  type WritableValue,
} from './values';

function encodeValue(value: WritableValue): Uint8Array {
  const writer = new BinaryWriter();
  writer.writeValue(value);
  return writer.bytes().slice();
}

function decodeValue(bytes: Uint8Array) {
  return new BinaryReader(bytes, 0, bytes.length).readValue();
}

describe('CRC-32', () => {
  it.each([
    ['', 0],
    ['123456789', 0xcbf43926],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('of %j is the zlib checksum', (text, expected) => {
    const bytes = new TextEncoder().encode(text);
    expect(crc32(bytes)).toBe(expected);
    expect(crc32(bytes)).toBe(zlibCrc32(bytes));
  });

  it('agrees with zlib on every byte value', () => {
    const bytes = Uint8Array.from({ length: 1024 }, (_, i) => (i * 7919) & 0xff);
    expect(crc32(bytes, 3, 1000)).toBe(zlibCrc32(bytes.subarray(3, 1000)));
  });
});

describe('a put into an empty box', () => {
  it('appends the 33-byte frame of key_fajr_notification = true, byte for byte', async () => {
    const { store, fileSystem } = await memoryStore();
    await (await store.openBox('key_main_settings')).put('key_fajr_notification', true);

    const key = [...new TextEncoder().encode('key_fajr_notification')];
    const head = [33, 0, 0, 0, 1, 21, ...key, 3, 1];
    expect(head).toHaveLength(29);
    const expected = [...head, ...uint32(zlibCrc32(new Uint8Array(head)))];
    expect(Array.from(fileSystem.fileBytes(boxPath('key_main_settings'))!)).toEqual(expected);
  });

  it('stores the integer 33 as the double 33.0 under type 1, and reads it back as the integer 33', async () => {
    const { store, fileSystem } = await memoryStore();
    await (await store.openBox('key_main_counter')).put('key_counter_first_value', 33);
    await store.close();
    const bytes = fileSystem.fileBytes(boxPath('key_main_counter'))!;
    const valueAt = 4 + textKey('key_counter_first_value').length;
    expect(Array.from(bytes.subarray(valueAt, valueAt + 9))).toEqual([1, ...float64(33.0)]);

    const reopened = await memoryStore(fileSystem);
    const box = await reopened.store.openBox('key_main_counter');
    expect(box.get('key_counter_first_value')).toBe(33);
    expect(box.storedTypeOf('key_counter_first_value')).toBe(1);
  });
});

describe('value encoding', () => {
  // [description, written value, expected type byte, expected value read back]
  const roundTrips: [string, WritableValue, number, StoredValue][] = [
    ['null', null, 0, null],
    ['a whole number', 33, 1, 33],
    ['a negative whole number', -4_000_000_000, 1, -4_000_000_000],
    ['a fraction', 21.4258, 2, 21.4258],
    ['a whole number declared double', new DoubleValue(55), 2, 55],
    ['a whole number beyond 2^53', 2 ** 60, 2, 2 ** 60],
    ['NaN', NaN, 2, NaN],
    ['true', true, 3, true],
    ['false', false, 3, false],
    ['text', 'Алматы — مكة', 4, 'Алматы — مكة'],
    ['empty text', '', 4, ''],
    ['bytes', new Uint8Array([0, 255, 7]), 5, new Uint8Array([0, 255, 7])],
    ['integers', new TypedList('int', [1, -2, 3]), 6, new TypedList('int', [1, -2, 3])],
    ['doubles', new TypedList('double', [1.5, 2]), 7, new TypedList('double', [1.5, 2])],
    ['booleans', new TypedList('bool', [true, false]), 8, new TypedList('bool', [true, false])],
    ['texts', new TypedList('text', ['a', 'бв']), 9, new TypedList('text', ['a', 'бв'])],
    ['a declared list holding null', new TypedList('int', [1, null as unknown as number]), 10, [1, null]],
    ['a mixed list', [1, 'a', [true]], 10, [1, 'a', [true]]],
    [
      'a map',
      new Map<WritableValue, WritableValue>([
        ['a', 1],
        [2, 'b'],
      ]),
      11,
      new Map<StoredValue, StoredValue>([
        ['a', 1],
        [2, 'b'],
      ]),
    ],
    [
      'references',
      new BoxReferenceList('other_box', ['k', 7]),
      12,
      new BoxReferenceList('other_box', ['k', 7]),
    ],
    [
      'a local date',
      new LocalDateTimeValue(1_700_000_000_123),
      16,
      new LocalDateTimeValue(1_700_000_000_123),
    ],
    ['a big integer', -(2n ** 100n), 17, -(2n ** 100n)],
    [
      'a UTC date',
      new DateTimeValue(1_700_000_000_123, true),
      18,
      new DateTimeValue(1_700_000_000_123, true),
    ],
    ['a JavaScript Date', new Date(86_400_000), 18, new DateTimeValue(86_400_000, false)],
  ];

  it.each(roundTrips)('writes %s as type %#', (_, value, typeId, expected) => {
    const decoded = decodeValue(encodeValue(value));
    expect(decoded.typeId).toBe(typeId);
    expect(decoded.value).toEqual(expected);
  });

  it.each([
    [33.7, 33],
    [-33.7, -33],
  ])('reads a type-1 double %d back by truncation toward zero as %d', (stored, expected) => {
    expect(decodeValue(new Uint8Array([1, ...float64(stored)])).value).toBe(expected);
  });

  it('reads any non-zero boolean byte as true', () => {
    expect(decodeValue(new Uint8Array([3, 7])).value).toBe(true);
    expect(decodeValue(new Uint8Array([8, ...uint32(2), 0, 9])).value).toEqual(
      new TypedList('bool', [false, true]),
    );
  });

  class Adapterless {}
  it.each([
    ['undefined', undefined],
    ['Object', { a: 1 }],
    ['Adapterless', new Adapterless()],
    ['symbol', Symbol('s')],
    ['Function', () => 1],
  ])('refuses a value of type %s with the unknown-type text', (typeName, value) => {
    expect(() => encodeValue(value as unknown as WritableValue)).toThrow(
      `Cannot write, unknown type: ${typeName}. Did you forget to register an adapter?`,
    );
  });

  it.each([['x'], [undefined], [null], [5n]])(
    'refuses a double made of %s, rather than storing NaN',
    (input) => {
      expect(() => new DoubleValue(input as never)).toThrow(/A double must be a number; .* is not one\./);
    },
  );

  it('refuses a declared integer list holding a fraction, rather than truncating it silently', () => {
    expect(() => encodeValue(new TypedList('int', [1.5]))).toThrow(/cannot hold 1.5/);
  });
});

describe('keys', () => {
  it('writes and reads back a text key of exactly 255 UTF-8 bytes', async () => {
    const key = 'ж'.repeat(127) + 'k'; // 127 × 2 bytes + 1 = 255
    const { store, fileSystem } = await memoryStore();
    await (await store.openBox('key_main_app_settings')).put(key, 4);
    await store.close();
    const box = await (await memoryStore(fileSystem)).store.openBox('key_main_app_settings');
    expect(box.keys).toEqual([key]);
    expect(box.get(key)).toBe(4);
  });

  it.each([
    ['a text key of 256 bytes', 'k'.repeat(256), 'Text keys must be at most 255 bytes long in UTF-8.'],
    ['a negative integer key', -1, 'Integer keys must be whole numbers from 0 to 4294967295.'],
    ['an integer key beyond 32 bits', 4294967296, 'Integer keys must be whole numbers from 0 to 4294967295.'],
    ['a fractional integer key', 1.5, 'Integer keys must be whole numbers from 0 to 4294967295.'],
  ])('refuses %s', (_, key, message) => {
    expect(() => new BinaryWriter().writeKey(key)).toThrow(message);
  });

  it('round-trips the largest integer key', () => {
    const writer = new BinaryWriter();
    writer.writeKey(4294967295);
    const bytes = writer.bytes();
    expect(new BinaryReader(bytes, 0, bytes.length).readKey()).toBe(4294967295);
  });
});

describe('a frame with a right checksum that cannot be decoded fails the opening', () => {
  const key = textKey('key_x');
  it.each([
    [
      'a key type other than 0 or 1',
      [2, 0, 0, 0, 0, 3, 1],
      'Unsupported key type. Frame might be corrupted.',
    ],
    ['a text key longer than its frame', [1, 200, 65, 66], 'Not enough bytes available.'],
    ['a text value longer than its frame', [...key, 4, ...uint32(10), 65], 'Not enough bytes available.'],
    ['a frame with no key at all', [], 'Not enough bytes available.'],
    [
      'an unknown type byte',
      [...key, 13],
      'Cannot read, unknown typeId: 13. Did you forget to register an adapter?',
    ],
    [
      'text that is not UTF-8',
      [...key, 4, ...uint32(2), 0xc3, 0x28],
      'Cannot read text: the bytes are not valid UTF-8.',
    ],
    ['a key that is not UTF-8', [1, 1, 0xff, 3, 1], 'Cannot read text: the bytes are not valid UTF-8.'],
    [
      'lists nested 65 deep',
      [...key, ...Array.from({ length: 65 }, () => [10, ...uint32(1)]).flat(), 0],
      'Cannot read a value nested more than 64 lists or maps deep.',
    ],
    [
      'an integer stored as infinity',
      [...key, 1, ...float64(Infinity)],
      'Cannot read integer, the stored number is not finite: Infinity.',
    ],
  ])('%s', async (_, body, message) => {
    const { store, fileSystem } = await memoryStore();
    const bytes = frame(body);
    fileSystem.setFileBytes(boxPath('key_main_settings'), bytes);

    await expect(store.openBox('key_main_settings')).rejects.toThrow(message);
    // The failed box is closed again: nothing was cut off, and the lock is free for the next try.
    expect(fileSystem.fileBytes(boxPath('key_main_settings'))).toEqual(bytes);
    expect(store.isBoxOpen('key_main_settings')).toBe(false);
    expect(fileSystem.fileBytes(boxPath('key_main_settings', '.lock'))).toBeUndefined();
  });
});

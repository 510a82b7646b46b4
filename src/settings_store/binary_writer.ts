// Encodes keys, values and whole frames into one growing buffer, so that a put of several pairs becomes
// a single append. Everything is little-endian; integers are stored as doubles, as the format requires.
import { crc32 } from './crc32';
import {
  integerKeyRange,
  keyOfWrongKind,
  maxNestingDepth,
  nestedTooDeepOnWrite,
  textKeyIllFormed,
  textKeyTooLong,
  unknownTypeOnWrite,
} from './store_errors';
import {
  BoxReferenceList,
  DateTimeValue,
  describeForError,
  DoubleValue,
  LocalDateTimeValue,
  TypedList,
  ValueType,
  type BoxKey,
  type TypedListKind,
  type WritableValue,
} from './values';

const initialCapacity = 4096;
const utf8 = new TextEncoder();

/**
 * Three fields move together: the buffer, a DataView over that same buffer, and the count of bytes
 * in use. Each write reserves room first, stores at the count and then advances it; bytes past the
 * count are leftovers that the next write covers.
 */
export class BinaryWriter {
  private buffer = new Uint8Array(initialCapacity);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  get byteLength(): number {
    return this.length;
  }

  /** The bytes written so far (a view, valid until the next write). */
  bytes(): Uint8Array {
    return this.buffer.subarray(0, this.length);
  }

  /**
   * Doubles the capacity until the extra bytes fit, so many small writes cause few copies. With
   * 4000 bytes used and 10000 more wanted, 14000 are needed, and 4096 grows to 8192 and then
   * 16384. An earlier result of bytes() still shows the old buffer afterwards.
   */
  private reserve(extra: number): void {
    const needed = this.length + extra;
    if (needed <= this.buffer.length) return;
    let capacity = this.buffer.length * 2;
    while (capacity < needed) capacity *= 2;
    const grown = new Uint8Array(capacity);
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
    // A DataView stays tied to the buffer it was made for, so without a new one multi-byte writes
    // would land in the discarded buffer.
    this.view = new DataView(grown.buffer);
  }

  writeUint8(value: number): void {
    this.reserve(1);
    this.buffer[this.length++] = value;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  writeFloat64(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  /**
   * Overwrites four bytes already written. It neither reserves room nor moves the count, so the
   * offset must lie at least four bytes before the end.
   */
  private setUint32At(offset: number, value: number): void {
    this.view.setUint32(offset, value, true);
  }

  /** UTF-8 text preceded by its byte length as a 4-byte count. */
  private writeLongText(text: string): void {
    // The count has to be of encoded bytes, not of characters: "é" has length 1 but is stored with
    // the count 2.
    const encoded = utf8.encode(text);
    this.writeUint32(encoded.length);
    this.writeBytes(encoded);
  }

  writeKey(key: BoxKey): void {
    checkKey(key);
    if (typeof key === 'number') {
      this.writeUint8(0);
      this.writeUint32(key);
      return;
    }
    const encoded = utf8.encode(key);
    // The limit applies to the encoded bytes because their count must fit one byte: 128 times "é"
    // is 256 bytes and is refused.
    if (encoded.length > 255) throw new RangeError(textKeyTooLong);
    this.writeUint8(1);
    this.writeUint8(encoded.length);
    this.writeBytes(encoded);
  }

  /** `depth` counts the lists and maps around the value. */
  writeValue(value: WritableValue, depth = 0): void {
    if (value === null) {
      this.writeUint8(ValueType.null);
    } else if (typeof value === 'number') {
      // A whole number is an integer unless it lies beyond the range where doubles hold integers exactly.
      this.writeUint8(Number.isSafeInteger(value) ? ValueType.int : ValueType.double);
      // Both types share the eight-byte form, and the type byte alone tells them apart. 55 goes
      // out as an integer, 1.5 and 2 ** 60 as doubles; a whole number that must stay a double has
      // to come wrapped in DoubleValue.
      this.writeFloat64(value);
    } else if (value instanceof DoubleValue) {
      this.writeUint8(ValueType.double);
      this.writeFloat64(value.value);
    } else if (typeof value === 'boolean') {
      this.writeUint8(ValueType.bool);
      this.writeUint8(value ? 1 : 0);
    } else if (typeof value === 'string') {
      this.writeUint8(ValueType.text);
      this.writeLongText(value);
    } else if (value instanceof BoxReferenceList) {
      this.writeReferenceList(value);
    } else if (value instanceof Uint8Array) {
      this.writeUint8(ValueType.byteList);
      this.writeUint32(value.length);
      this.writeBytes(value);
    } else if (value instanceof TypedList) {
      // Items of a typed list carry no type byte, so a null among them could not be told from a
      // value. Such a list goes out as a mixed list, where each item names its own type.
      if (value.items.some((item) => item === null)) this.writeMixedList(value.items, depth);
      else this.writeTypedList(value);
    } else if (Array.isArray(value)) {
      this.writeMixedList(value, depth);
    } else if (value instanceof Map) {
      // The check comes before descending, which is also what ends the recursion for a map that
      // contains itself. The reader applies the same limit, so whatever passes here can be read
      // back.
      if (depth >= maxNestingDepth) throw new RangeError(nestedTooDeepOnWrite);
      this.writeUint8(ValueType.map);
      this.writeUint32(value.size);
      for (const [entryKey, entryValue] of value as ReadonlyMap<WritableValue, WritableValue>) {
        this.writeValue(entryKey, depth + 1);
        this.writeValue(entryValue, depth + 1);
      }
    } else if (value instanceof DateTimeValue) {
      this.writeDateTime(value.millisecondsSinceEpoch, value.isUtc);
    } else if (value instanceof Date) {
      this.writeDateTime(value.getTime(), false);
    } else if (value instanceof LocalDateTimeValue) {
      this.writeUint8(ValueType.localDateTime);
      this.writeFloat64(finiteMilliseconds(value.millisecondsSinceEpoch));
    } else if (typeof value === 'bigint') {
      // The length byte counts a minus sign too, so -12 takes three bytes after it.
      const digits = utf8.encode(value.toString());
      if (digits.length > 255) throw new RangeError('Cannot write an integer of more than 255 digits.');
      this.writeUint8(ValueType.bigInt);
      this.writeUint8(digits.length);
      this.writeBytes(digits);
    } else {
      throw new TypeError(unknownTypeOnWrite(typeNameOf(value)));
    }
  }

  private writeMixedList(items: readonly WritableValue[], depth: number): void {
    if (depth >= maxNestingDepth) throw new RangeError(nestedTooDeepOnWrite);
    this.writeUint8(ValueType.mixedList);
    this.writeUint32(items.length);
    for (const item of items) this.writeValue(item, depth + 1);
  }

  private writeTypedList(list: TypedList): void {
    const typeId = typedListTypeIds[list.kind];
    this.writeUint8(typeId);
    this.writeUint32(list.items.length);
    for (const item of list.items) {
      // A bad item is found after the header and the items before it are written; the rollback in
      // writeFrame removes them.
      if (!typedListAccepts[list.kind](item)) {
        throw new TypeError(`A list declared to hold ${list.kind} values cannot hold ${String(item)}.`);
      }
      if (list.kind === 'bool') this.writeUint8(item ? 1 : 0);
      else if (list.kind === 'text') this.writeLongText(item as string);
      else this.writeFloat64(item as number);
    }
  }

  private writeReferenceList(list: BoxReferenceList): void {
    const name = list.boxName;
    if (name.length > 255 || [...name].some((ch) => ch.charCodeAt(0) > 255 || ch.length > 1)) {
      throw new RangeError('A referenced box name must be at most 255 characters, each one byte.');
    }
    this.writeUint8(ValueType.referenceList);
    // The count precedes the name because the reader takes it first and uses it only once the name
    // is read.
    this.writeUint32(list.keys.length);
    this.writeUint8(name.length);
    for (let i = 0; i < name.length; i++) this.writeUint8(name.charCodeAt(i));
    for (const key of list.keys) this.writeKey(key);
  }

  private writeDateTime(milliseconds: number, isUtc: boolean): void {
    this.writeUint8(ValueType.dateTime);
    this.writeFloat64(finiteMilliseconds(milliseconds));
    this.writeUint8(isUtc ? 1 : 0);
  }

  /**
   * Appends one frame: length, key, value (none for a deletion), CRC-32. Returns the frame's length. On
   * failure the writer is left as it was before the call.
   */
  writeFrame(key: BoxKey, value: WritableValue | undefined, isDeletion: boolean): number {
    // Everything from here on belongs to this frame, and frames written earlier stay untouched
    // whatever happens.
    const start = this.length;
    try {
      // The length is known only after key and value are encoded, so four bytes are held open for
      // it.
      this.writeUint32(0);
      this.writeKey(key);
      if (!isDeletion) this.writeValue(value as WritableValue);
    } catch (error) {
      // Moving the count back is enough to drop a half-written frame; a buffer that grew meanwhile
      // stays grown.
      this.length = start;
      throw error;
    }
    // The 4 is the checksum still to come. Key "a" with the integer 1 takes 4 + 3 + 9 bytes so
    // far, which makes a frame of 20; its deletion has no value and makes 11.
    const frameLength = this.length - start + 4;
    // Must come before the checksum, which covers the length field as well.
    this.setUint32At(start, frameLength);
    this.writeUint32(crc32(this.buffer, start, this.length));
    return frameLength;
  }
}

const typedListTypeIds: Record<TypedListKind, number> = {
  int: ValueType.intList,
  double: ValueType.doubleList,
  bool: ValueType.boolList,
  text: ValueType.textList,
};

const typedListAccepts: Record<TypedListKind, (item: unknown) => boolean> = {
  int: (item) => Number.isSafeInteger(item),
  double: (item) => typeof item === 'number',
  bool: (item) => typeof item === 'boolean',
  text: (item) => typeof item === 'string',
};

// A key is indexed in memory under the caller's value but stored as its encoding, so anything whose
// encoding would read back as another key (undefined as "undefined", a lone surrogate as U+FFFD) is
// refused rather than aliased.
export function checkKey(key: unknown): void {
  if (typeof key === 'string') {
    // With the u flag a proper pair counts as one code point, so only a lone half matches and "😀"
    // passes.
    if (/\p{Surrogate}/u.test(key)) throw new TypeError(textKeyIllFormed);
    return;
  }
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > 0xffffffff) throw new RangeError(integerKeyRange);
    return;
  }
  throw new TypeError(keyOfWrongKind(describeForError(key)));
}

function finiteMilliseconds(milliseconds: number): number {
  if (!Number.isFinite(milliseconds)) throw new RangeError('Cannot write a date and time that is not valid.');
  return milliseconds;
}

/**
 * Expects a value that no branch of writeValue took. Null is handled there first, and must be,
 * since looking up its constructor would throw.
 */
function typeNameOf(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'object') return (value as object).constructor?.name ?? 'Object';
  if (typeof value === 'function') return 'Function';
  return typeof value;
}

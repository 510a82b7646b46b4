// Decodes the key and value of one frame. The reader is bounded by the frame, so a key or value that
// claims more bytes than the frame holds fails with "Not enough bytes available." instead of reading
// into the next frame.
import {
  BoxDecodingError,
  invalidUtf8,
  maxNestingDepth,
  nestedTooDeepOnRead,
  nonFiniteInteger,
  notEnoughBytes,
  unknownTypeIdOnRead,
  unsupportedKeyType,
} from './store_errors';
import {
  BoxReferenceList,
  DateTimeValue,
  LocalDateTimeValue,
  TypedList,
  ValueType,
  type BoxKey,
  type StoredValue,
} from './values';

const utf8 = new TextDecoder('utf-8', { fatal: true });

export interface DecodedValue {
  value: StoredValue;
  typeId: number;
}

export class BinaryReader {
  private readonly bytes: Uint8Array;
  private readonly view: DataView;

  private end: number;
  private position: number;

  /** Reads `bytes[start, end)`. */
  constructor(bytes: Uint8Array, start: number, end: number) {
    this.bytes = bytes;
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.position = start;
    this.end = end;
  }

  /** Moves to another range of the same bytes; one reader serves every frame of a file. */
  reset(start: number, end: number): void {
    this.position = start;
    this.end = end;
  }

  get remaining(): number {
    return this.end - this.position;
  }

  private need(count: number): void {
    if (count > this.end - this.position) throw new BoxDecodingError(notEnoughBytes);
  }

  readUint8(): number {
    this.need(1);
    return this.bytes[this.position++];
  }

  readUint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.position, true);
    this.position += 4;
    return value;
  }

  readFloat64(): number {
    this.need(8);
    const value = this.view.getFloat64(this.position, true);
    this.position += 8;
    return value;
  }

  readBytes(count: number): Uint8Array {
    this.need(count);
    const slice = this.bytes.slice(this.position, this.position + count);
    this.position += count;
    return slice;
  }

  private readUtf8(count: number): string {
    this.need(count);
    const start = this.position;
    this.position += count;
    // Keys and most texts are short ASCII; building those directly skips the decoder's per-call cost,
    // which dominates opening a box of many small frames.
    if (count <= 64) {
      let ascii = '';
      let i = start;
      for (; i < start + count && this.bytes[i] < 0x80; i++) ascii += String.fromCharCode(this.bytes[i]);
      if (i === start + count) return ascii;
    }
    const view = this.bytes.subarray(start, start + count);
    try {
      return utf8.decode(view);
    } catch {
      throw new BoxDecodingError(invalidUtf8);
    }
  }

  /** An integer is stored as a double and read back by truncation toward zero. */
  private readInteger(): number {
    const stored = this.readFloat64();
    if (!Number.isFinite(stored)) throw new BoxDecodingError(nonFiniteInteger(stored));
    return Math.trunc(stored);
  }

  readKey(): BoxKey {
    const keyType = this.readUint8();
    if (keyType === 0) return this.readUint32();
    if (keyType === 1) return this.readUtf8(this.readUint8());
    throw new BoxDecodingError(unsupportedKeyType);
  }

  /** `depth` counts the lists and maps around the value. */
  readValue(depth = 0): DecodedValue {
    const typeId = this.readUint8();
    return { typeId, value: this.readPayload(typeId, depth) };
  }

  private readPayload(typeId: number, depth: number): StoredValue {
    if ((typeId === ValueType.mixedList || typeId === ValueType.map) && depth >= maxNestingDepth) {
      throw new BoxDecodingError(nestedTooDeepOnRead);
    }
    switch (typeId) {
      case ValueType.null:
        return null;
      case ValueType.int:
        return this.readInteger();
      case ValueType.double:
        return this.readFloat64();
      case ValueType.bool:
        return this.readUint8() !== 0;
      case ValueType.text:
        return this.readUtf8(this.readUint32());
      case ValueType.byteList:
        return this.readBytes(this.readUint32());
      case ValueType.intList:
        return new TypedList(
          'int',
          this.readMany(() => this.readInteger()),
        );
      case ValueType.doubleList:
        return new TypedList(
          'double',
          this.readMany(() => this.readFloat64()),
        );
      case ValueType.boolList:
        return new TypedList(
          'bool',
          this.readMany(() => this.readUint8() !== 0),
        );
      case ValueType.textList:
        return new TypedList(
          'text',
          this.readMany(() => this.readUtf8(this.readUint32())),
        );
      case ValueType.mixedList:
        return this.readMany(() => this.readValue(depth + 1).value);
      case ValueType.map: {
        const count = this.readUint32();
        const map = new Map<StoredValue, StoredValue>();
        for (let i = 0; i < count; i++) {
          const entryKey = this.readValue(depth + 1).value;
          map.set(entryKey, this.readValue(depth + 1).value);
        }
        return map;
      }
      case ValueType.referenceList: {
        const count = this.readUint32();
        const name = String.fromCharCode(...this.readBytes(this.readUint8()));
        return new BoxReferenceList(
          name,
          this.readMany(() => this.readKey(), count),
        );
      }
      case ValueType.localDateTime:
        return new LocalDateTimeValue(this.readInteger());
      case ValueType.bigInt:
        return this.readBigInt();
      case ValueType.dateTime: {
        const milliseconds = this.readInteger();
        return new DateTimeValue(milliseconds, this.readUint8() !== 0);
      }
      default:
        throw new BoxDecodingError(unknownTypeIdOnRead(typeId));
    }
  }

  /** Reads `count` items (by default a 4-byte count first), refusing counts the frame cannot hold. */
  private readMany<T>(readItem: () => T, count = this.readUint32()): T[] {
    // Every item takes at least one byte, so a larger count can only be a corrupt frame; checking first
    // keeps a bogus count from allocating a huge array.
    if (count > this.remaining) throw new BoxDecodingError(notEnoughBytes);
    const items = new Array<T>(count);
    for (let i = 0; i < count; i++) items[i] = readItem();
    return items;
  }

  private readBigInt(): bigint {
    const text = this.readUtf8(this.readUint8());
    if (!/^-?\d+$/.test(text)) throw new BoxDecodingError(`Cannot read integer from text: ${text}`);
    return BigInt(text);
  }
}

// The values a box can hold, one JavaScript shape per value type of the file format. Plain numbers,
// booleans, texts, null, arrays, Maps, Uint8Arrays and bigints stand for themselves; the classes below
// carry what JavaScript cannot tell apart on its own (a whole number meant as a double, a list declared
// to hold one element type, a date with or without its zone flag, a list of references to another box).

export type BoxKey = string | number;

/** A number that is stored as a floating-point number even when it is whole. */
export class DoubleValue {
  readonly value: number;
  constructor(value: number) {
    // Caught here, where the caller is, rather than as a silent NaN in the box file.
    if (typeof value !== 'number') {
      throw new TypeError(`A double must be a number; ${describeForError(value)} is not one.`);
    }
    this.value = value;
  }
}

/** A value as error messages show it: texts quoted, everything else by its kind. */
export function describeForError(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value);
  if (typeof value === 'bigint') return `${value}n`;
  if (value === null || typeof value !== 'object') return String(value);
  return `an object (${value.constructor?.name ?? 'Object'})`;
}

export type TypedListKind = 'int' | 'double' | 'bool' | 'text';

interface TypedListItem {
  int: number;
  double: number;
  bool: boolean;
  text: string;
}

/** A list declared to hold only integers, only doubles, only booleans or only texts. */
export class TypedList<K extends TypedListKind = TypedListKind> {
  readonly kind: K;
  readonly items: readonly TypedListItem[K][];
  constructor(kind: K, items: readonly TypedListItem[K][]) {
    this.kind = kind;
    this.items = items;
  }
}

/** A list of references to entries of the box `boxName`. */
export class BoxReferenceList {
  readonly boxName: string;
  readonly keys: readonly BoxKey[];
  constructor(boxName: string, keys: readonly BoxKey[]) {
    this.boxName = boxName;
    this.keys = keys;
  }
}

/** A date and time with its zone flag: UTC, or the device's local time. */
export class DateTimeValue {
  readonly millisecondsSinceEpoch: number;
  readonly isUtc: boolean;
  constructor(millisecondsSinceEpoch: number, isUtc: boolean) {
    this.millisecondsSinceEpoch = millisecondsSinceEpoch;
    this.isUtc = isUtc;
  }
}

/** A date and time stored without a zone flag, read as local time. */
export class LocalDateTimeValue {
  readonly millisecondsSinceEpoch: number;
  constructor(millisecondsSinceEpoch: number) {
    this.millisecondsSinceEpoch = millisecondsSinceEpoch;
  }
}

/** What reading a box yields. */
export type StoredValue =
  | null
  | boolean
  | number
  | string
  | bigint
  | Uint8Array
  | TypedList
  | BoxReferenceList
  | DateTimeValue
  | LocalDateTimeValue
  | StoredValue[]
  | Map<StoredValue, StoredValue>;

/**
 * What a box accepts. A whole safe-integer number is written as an integer, any other number as a
 * double; `DoubleValue` forces a double. A JavaScript `Date` is written with the local zone flag.
 */
export type WritableValue =
  StoredValue | DoubleValue | Date | readonly WritableValue[] | ReadonlyMap<WritableValue, WritableValue>;

/** The value types of the format, by their type byte. */
export const ValueType = {
  null: 0,
  int: 1,
  double: 2,
  bool: 3,
  text: 4,
  byteList: 5,
  intList: 6,
  doubleList: 7,
  boolList: 8,
  textList: 9,
  mixedList: 10,
  map: 11,
  referenceList: 12,
  localDateTime: 16,
  bigInt: 17,
  dateTime: 18,
} as const;

const typeNames = new Map<number, string>(Object.entries(ValueType).map(([name, id]) => [id, name]));

/** A readable name of a type byte, for error messages. */
export function valueTypeName(typeId: number): string {
  return typeNames.get(typeId) ?? `type ${typeId}`;
}

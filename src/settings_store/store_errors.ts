// The error texts of the store. They are part of what the user may see when a box cannot be opened, so
// they stay word for word the same everywhere.

export const unsupportedKeyType = 'Unsupported key type. Frame might be corrupted.';
export const notEnoughBytes = 'Not enough bytes available.';
export const boxClosed = 'Box has already been closed.';
export const compactionEof = 'Could not compact box: Unexpected EOF.';
export const boxFileMissing =
  'The box file is missing after a failed compaction; the box is restored when it is next opened.';
export const invalidUtf8 = 'Cannot read text: the bytes are not valid UTF-8.';

export function unknownTypeIdOnRead(typeId: number): string {
  return `Cannot read, unknown typeId: ${typeId}. Did you forget to register an adapter?`;
}

export function unknownTypeOnWrite(typeName: string): string {
  return `Cannot write, unknown type: ${typeName}. Did you forget to register an adapter?`;
}

/** A stored integer must be a finite number; anything else cannot be read back by truncation. */
export function nonFiniteInteger(value: number): string {
  return `Cannot read integer, the stored number is not finite: ${value}.`;
}

export const integerKeyRange = 'Integer keys must be whole numbers from 0 to 4294967295.';
export const textKeyTooLong = 'Text keys must be at most 255 bytes long in UTF-8.';
export const textKeyIllFormed =
  'Text keys must be well-formed text: this one holds a lone surrogate, which UTF-8 cannot store.';

export function keyOfWrongKind(description: string): string {
  return `Keys must be texts or whole numbers from 0 to 4294967295; ${description} is neither.`;
}

/**
 * Lists and maps may nest this deep and no deeper. Reading and writing recurse once per level, so an
 * unbounded depth (or a cyclic value) would end in a stack overflow, and a box holding such a frame
 * could not be opened at all.
 */
export const maxNestingDepth = 64;
export const nestedTooDeepOnWrite = `Cannot write a value nested more than ${maxNestingDepth} lists or maps deep (or one that contains itself).`;
export const nestedTooDeepOnRead = `Cannot read a value nested more than ${maxNestingDepth} lists or maps deep.`;

/** Thrown for every failure to decode a frame whose checksum is right. */
export class BoxDecodingError extends Error {
  override readonly name = 'BoxDecodingError';
}

/** A setting's stored value has another type than the setting is declared with. */
export class SettingTypeMismatchError extends TypeError {
  override readonly name = 'SettingTypeMismatchError';
  readonly box: string;
  readonly key: string;
  constructor(box: string, key: string, message: string) {
    super(message);
    this.box = box;
    this.key = key;
  }
}

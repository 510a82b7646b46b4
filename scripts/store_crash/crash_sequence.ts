// What the crash test's child puts: sequence number n goes to one of a few dozen keys, as an integer or
// (every fifth) as a longer text, so frames differ in size and the box compacts every few dozen puts.
export const crashBoxName = 'crash_box';
const keyCount = 40;

export function keyOf(sequence: number): string {
  return `key_${sequence % keyCount}`;
}

export function valueOf(sequence: number): number | string {
  return sequence % 5 === 0 ? `text ${sequence} `.padEnd(40 + (sequence % 50), '.') : sequence;
}

/** The sequence number a stored value was put with. */
export function sequenceOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number(value.split(' ')[1]);
  return NaN;
}

/**
 * Types the copier of recordings and licence texts.
 */
export const ADHAN_RECORDINGS: readonly { file: string; resource: string; licence: string }[];
export function adhanOutputs(): { source: string; output: string }[];
/**
 * Overwrites existing copies; a missing source throws, keeping earlier ones.
 */
export function buildAdhanRecordings(root: string): void;

// Where a box keeps its files. The extension is fixed for the product:
// box files written by an earlier installation are only found under the same name.
import type { BoxFilePaths } from '../platform/file_system';

export const boxFileExtension = '.nbox';

export type BoxFiles = BoxFilePaths;

/** `directory` has no trailing "/"; `boxName` is already lower-cased. */
export function boxFilesOf(directory: string, boxName: string): BoxFiles {
  const base = `${directory}/${boxName}`;
  return {
    directory,
    box: base + boxFileExtension,
    lock: `${base}.lock`,
    compaction: `${base}${boxFileExtension}c`,
  };
}

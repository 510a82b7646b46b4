// The file side of opening a box, step by step over any file-system port. The browser's worker runs
// the same steps next to its files, so that opening a box costs the page one round trip.
import type { BoxFilePaths, FileHandle, FileSystem, OpenedBoxFiles } from './file_system';

/**
 * Creates the directory, takes the box's lock, settles a leftover compaction file (deleted beside a
 * box file, renamed into place without one), opens the box file and reads all of it. The lock comes
 * before anything else touches the box's files, so a second process or tab never deletes or renames
 * the files of a box that the first is using (for example mid-compaction). On failure nothing is left
 * open or locked.
 */
export async function openBoxFilesStepwise(
  fileSystem: FileSystem,
  paths: BoxFilePaths,
): Promise<OpenedBoxFiles> {
  await fileSystem.createDirectory(paths.directory);
  const lock = await fileSystem.lock(paths.lock);
  let file: FileHandle | undefined;
  try {
    let restoredFromCompaction = false;
    if (await fileSystem.exists(paths.box)) {
      await fileSystem.deleteFile(paths.compaction);
    } else if (await fileSystem.exists(paths.compaction)) {
      restoredFromCompaction = true;
      await fileSystem.rename(paths.compaction, paths.box);
    }
    file = await fileSystem.open(paths.box);
    const size = await file.size();
    const bytes = size === 0 ? new Uint8Array(0) : await file.read(0, size);
    return { lock, file, bytes, restoredFromCompaction };
  } catch (error) {
    await file?.close().catch(() => undefined);
    await lock.release().catch(() => undefined);
    throw error;
  }
}

import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

import type { ExportedFile, FileExportPort } from '../file_export';

const isCancel = (error: unknown) => /cancel/i.test(error instanceof Error ? error.message : String(error));

/**
 * The Android shell's way: the WebView ignores downloads and cannot print a window of its own, so the
 * file is written to the app's cache and handed to the share sheet, from which the user saves it,
 * opens it in the calendar, or prints it.
 */
export class CapacitorFileExport implements FileExportPort {
  constructor(
    private readonly files: Pick<typeof Filesystem, 'writeFile'> = Filesystem,
    private readonly share: Pick<typeof Share, 'share'> = Share,
  ) {}

  async save(file: ExportedFile): Promise<void> {
    const { uri } = await this.files.writeFile({
      path: `exports/${file.fileName}`,
      data: file.byteOrderMark ? `\uFEFF${file.text}` : file.text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
      recursive: true,
    });
    try {
      await this.share.share({ title: file.fileName, files: [uri] });
    } catch (error) {
      // Closing the sheet without choosing an app is not a failure.
      if (!isCancel(error)) throw error;
    }
  }

  print(fileName: string, html: string): Promise<void> {
    return this.save({ fileName, mimeType: 'text/html', text: html });
  }
}

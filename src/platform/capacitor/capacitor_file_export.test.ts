/*
 * Checks that an export is written to the cache first and that the URI returned by that write is
 * what the share sheet receives. Filesystem and share are module mocks, and print is tested as a
 * save of an HTML file.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const { writeFile, share } = vi.hoisted(() => ({
  writeFile: vi.fn((options: { path: string }) => Promise.resolve({ uri: `file:///cache/${options.path}` })),
  share: vi.fn((options: unknown) => {
    void options;
    return Promise.resolve({});
  }),
}));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: { writeFile },
  Directory: { Cache: 'CACHE' },
  Encoding: { UTF8: 'utf8' },
}));
vi.mock('@capacitor/share', () => ({ Share: { share } }));

const { CapacitorFileExport } = await import('./capacitor_file_export');

beforeEach(() => {
  writeFile.mockClear();
  share.mockClear();
});

describe('CapacitorFileExport', () => {
  it('writes the file to the cache and hands it to the share sheet', async () => {
    await new CapacitorFileExport().save({
      fileName: 'prayer-times.csv',
      mimeType: 'text/csv',
      text: 'Date;Fajr',
      byteOrderMark: true,
    });
    expect(writeFile).toHaveBeenCalledWith({
      path: 'exports/prayer-times.csv',
      data: '\uFEFFDate;Fajr',
      directory: 'CACHE',
      encoding: 'utf8',
      recursive: true,
    });
    expect(share).toHaveBeenCalledWith({
      title: 'prayer-times.csv',
      files: ['file:///cache/exports/prayer-times.csv'],
    });
  });

  it('shares the printable page as a file, takes a closed sheet calmly and passes on real failures', async () => {
    const exporter = new CapacitorFileExport();
    // The adapter recognises a closed sheet by "cancel" in the message, in any letter case.
    share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(exporter.print('prayer-times.html', '<p>x</p>')).resolves.toBeUndefined();
    expect(writeFile.mock.calls[0][0]).toMatchObject({ path: 'exports/prayer-times.html', data: '<p>x</p>' });

    // The write happens outside the adapter's try block, so its error reaches the caller without
    // the cancel check.
    writeFile.mockRejectedValueOnce(new Error('No space left'));
    await expect(exporter.save({ fileName: 'a.ics', mimeType: 'text/calendar', text: '' })).rejects.toThrow(
      'No space left',
    );
  });
});

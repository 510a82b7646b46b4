// Handing a file the app made (the month's timetable as CSV or as a printable page, the reminders as a
// calendar) to the user. A browser downloads it; the Android shell's WebView ignores downloads, so
// there the file goes to the share sheet (capacitor/capacitor_file_export.ts).

export interface ExportedFile {
  readonly fileName: string;
  /** "text/csv", "text/calendar", "text/html". */
  readonly mimeType: string;
  readonly text: string;
  /** Put a byte-order mark first, so that spreadsheet programs read UTF-8 (CSV). */
  readonly byteOrderMark?: boolean;
}

export interface FileExportPort {
  /** Hands the file over; resolves once it has been (a share the user closes is not a failure). */
  save(file: ExportedFile): Promise<void>;
  /**
   * Shows a page ready to print. Where no window can be opened, the page is handed over as a file,
   * so that it can still be printed from another app.
   */
  print(fileName: string, html: string): Promise<void>;
}

/** The browser's way: a download, and a new window with the print dialog. */
export class BrowserFileExport implements FileExportPort {
  save(file: ExportedFile): Promise<void> {
    const parts = file.byteOrderMark ? ['\uFEFF', file.text] : [file.text];
    const url = URL.createObjectURL(new Blob(parts, { type: `${file.mimeType};charset=utf-8` }));
    const link = document.createElement('a');
    link.href = url;
    link.download = file.fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    // The download has started by the time the click returns; the address is kept a little longer for
    // browsers that read it late.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return Promise.resolve();
  }

  print(fileName: string, html: string): Promise<void> {
    const url = URL.createObjectURL(new Blob([html], { type: 'text/html;charset=utf-8' }));
    const page = window.open(url, '_blank');
    if (!page) {
      URL.revokeObjectURL(url);
      return this.save({ fileName, mimeType: 'text/html', text: html });
    }
    page.addEventListener('load', () => {
      page.print();
      URL.revokeObjectURL(url);
    });
    return Promise.resolve();
  }
}

// Hands a calendar file to the browser as a download; the phone's calendar app opens .ics files from
// there. (An Android shell would hand it to the share sheet instead.)

export function saveCalendarFile(fileName: string, text: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has started by the time the click returns; the address is kept a little longer for
  // browsers that read it late.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

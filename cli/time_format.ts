// Instants as the chosen zone's wall clock. The command sets the process's zone before computing, so
// the Date's local fields are that zone's.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** `YYYY-MM-DDTHH:MM:SS±HH:MM` in the process's zone. */
export function localTimestamp(instant: Date): string {
  const offsetMinutes = -instant.getTimezoneOffset();
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  return (
    `${localDate(instant)}T${pad(instant.getHours())}:${pad(instant.getMinutes())}:${pad(instant.getSeconds())}` +
    `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`
  );
}

/** `YYYY-MM-DD` in the process's zone. */
export function localDate(instant: Date): string {
  return `${pad(instant.getFullYear(), 4)}-${pad(instant.getMonth() + 1)}-${pad(instant.getDate())}`;
}

/** `HH:MM`, with `+1` or `-1` when the time falls on the day after or before `day` (`YYYY-MM-DD`). */
export function localClock(instant: Date, day: string): string {
  const clock = `${pad(instant.getHours())}:${pad(instant.getMinutes())}`;
  const shown = localDate(instant);
  return shown === day ? clock : `${clock}${shown > day ? '+1' : '-1'}`;
}

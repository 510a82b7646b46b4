/** A timetable date ("YYYY-MM-DD") as the app shows dates, "dd.MM.yyyy". */
export function shownDate(key: string): string {
  const [year, month, day] = key.split('-');
  return `${day}.${month}.${year}`;
}

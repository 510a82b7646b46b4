import { describe, expect, it } from 'vitest';

import { buildMonthGrid, localeWeekStart, weekdayColumns } from './month_grid';

const days = (row: ({ day: number } | null)[]) => row.map((cell) => cell?.day ?? 0);

describe('buildMonthGrid', () => {
  it('lays out Ramadan 1446 (30 days from Saturday 1 March 2025) in weeks from Monday', () => {
    const grid = buildMonthGrid({
      daysInMonth: 30,
      firstWeekday: 6,
      weekStart: 1,
      weekendDays: [5],
      today: 7,
    });
    expect(grid.map(days)).toEqual([
      [0, 0, 0, 0, 0, 1, 2],
      [3, 4, 5, 6, 7, 8, 9],
      [10, 11, 12, 13, 14, 15, 16],
      [17, 18, 19, 20, 21, 22, 23],
      [24, 25, 26, 27, 28, 29, 30],
    ]);
    const cells = grid.flat().filter((cell) => cell !== null);
    expect(cells.filter((cell) => cell.isToday).map((cell) => [cell.day, cell.weekday])).toEqual([[7, 5]]);
    expect(cells.filter((cell) => cell.isWeekend).map((cell) => cell.day)).toEqual([7, 14, 21, 28]);
  });

  it('starts a week on Sunday and pads the last row', () => {
    // February 2026 begins on a Sunday: four full rows when weeks start on Sunday, five from Monday.
    expect(buildMonthGrid({ daysInMonth: 28, firstWeekday: 7, weekStart: 7, weekendDays: [] })).toHaveLength(
      4,
    );
    const fromMonday = buildMonthGrid({ daysInMonth: 28, firstWeekday: 7, weekStart: 1, weekendDays: [] });
    expect(fromMonday.map(days)[4]).toEqual([23, 24, 25, 26, 27, 28, 0]);
    expect(fromMonday[0].slice(0, 6)).toEqual([null, null, null, null, null, null]);
    expect(weekdayColumns(7)).toEqual([7, 1, 2, 3, 4, 5, 6]);
  });

  it('knows the usual first weekday of a language', () => {
    expect([localeWeekStart('ru'), localeWeekStart('uk')]).toEqual([1, 1]);
    expect(localeWeekStart('not a locale')).toBe(1);
  });
});

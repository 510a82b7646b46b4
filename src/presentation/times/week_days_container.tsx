import { memo } from 'react';

import { FastingMessages } from './fasting_messages';
import { WeekDayItem } from './week_day_item';

import './times.css';

const WEEKDAYS = [1, 2, 3, 4, 5, 6, 7];

/** The week's days, Monday to Sunday, with today highlighted, and the fasting and Friday notes below. */
export const WeekDaysContainer = memo(function WeekDaysContainer() {
  return (
    <section className="app-card week-days-container">
      <div className="week-days-row">
        {WEEKDAYS.map((weekday) => (
          <WeekDayItem key={weekday} weekday={weekday} />
        ))}
      </div>
      <FastingMessages />
    </section>
  );
});

package app.nurvale;

import java.util.Calendar;
import java.util.TimeZone;

/**
 * What the home-screen widget marks and when it redraws, from the "HH:mm" times the app wrote: plain
 * Java with no Android type, so it compiles and is tested without the SDK (PrayerTimesWidget draws).
 */
final class WidgetSchedule {

    private WidgetSchedule() {}

    /** The place's zone; the phone's when the app has not written one (or wrote one it cannot read). */
    static TimeZone placeZone(String id) {
        if (id == null || id.isEmpty()) return TimeZone.getDefault();
        TimeZone zone = TimeZone.getTimeZone(id);
        // An unknown id comes back as GMT; only "GMT" itself may mean that.
        return zone.getID().equals(id) ? zone : TimeZone.getDefault();
    }

    /** The first time of the list still ahead today; after the last one, fajr (tomorrow's). */
    static int nextIndex(String[] times, int minuteOfDay) {
        for (int i = 0; i < times.length; i++) {
            int minute = minuteOf(times[i]);
            if (minute >= 0 && minute > minuteOfDay) return i;
        }
        return 0;
    }

    /** "HH:mm" → minutes since midnight, or -1 for a value the app has not written yet. */
    static int minuteOf(String time) {
        if (time == null || time.length() != 5 || time.charAt(2) != ':') return -1;
        try {
            int hours = Integer.parseInt(time.substring(0, 2));
            int minutes = Integer.parseInt(time.substring(3, 5));
            return hours * 60 + minutes;
        } catch (NumberFormatException e) {
            return -1;
        }
    }

    /**
     * When the widget redraws next: at the next time of the list today, or one minute after the coming
     * midnight, on the place's clock. The time is set as a time of day, not counted as minutes from
     * midnight, so that a day on which the clock changes does not move it by an hour.
     */
    static long redrawAt(Calendar now, String[] times, int minuteOfDay) {
        int nextMinute = -1;
        for (String time : times) {
            int minute = minuteOf(time);
            if (minute > minuteOfDay && (nextMinute < 0 || minute < nextMinute)) nextMinute = minute;
        }
        Calendar at = (Calendar) now.clone();
        at.set(Calendar.SECOND, 0);
        at.set(Calendar.MILLISECOND, 0);
        if (nextMinute < 0) {
            at.add(Calendar.DAY_OF_MONTH, 1);
            nextMinute = 1;
        }
        at.set(Calendar.HOUR_OF_DAY, nextMinute / 60);
        at.set(Calendar.MINUTE, nextMinute % 60);
        return at.getTimeInMillis();
    }
}

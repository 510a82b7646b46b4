package app.nurvale;

import static org.junit.Assert.assertEquals;

import java.util.Calendar;
import java.util.TimeZone;
import org.junit.Test;

public class WidgetScheduleTest {

    private static final String[] DAY = {"05:12", "06:40", "12:30", "15:45", "18:20", "19:50"};

    @Test
    public void marksTheFirstTimeStillAhead() {
        assertEquals(0, WidgetSchedule.nextIndex(DAY, 0));
        assertEquals(2, WidgetSchedule.nextIndex(DAY, 6 * 60 + 40));
        assertEquals(5, WidgetSchedule.nextIndex(DAY, 18 * 60 + 20));
    }

    @Test
    public void afterIshaTheNextIsTomorrowsFajr() {
        assertEquals(0, WidgetSchedule.nextIndex(DAY, 23 * 60));
    }

    @Test
    public void valuesNotWrittenYetAreSkipped() {
        assertEquals(-1, WidgetSchedule.minuteOf("--:--"));
        assertEquals(-1, WidgetSchedule.minuteOf(null));
        assertEquals(1, WidgetSchedule.nextIndex(new String[] {"--:--", "06:40"}, 0));
    }

    @Test
    public void readsThePlacesZoneAndFallsBackToThePhones() {
        assertEquals("Asia/Riyadh", WidgetSchedule.placeZone("Asia/Riyadh").getID());
        assertEquals(java.util.TimeZone.getDefault(), WidgetSchedule.placeZone("Not/AZone"));
        assertEquals(java.util.TimeZone.getDefault(), WidgetSchedule.placeZone(null));
    }

    private static final TimeZone PARIS = TimeZone.getTimeZone("Europe/Paris");

    /** The place's clock at an instant given in UTC. */
    private static Calendar parisAt(int year, int month, int day, int hourUtc, int minuteUtc) {
        Calendar utc = Calendar.getInstance(TimeZone.getTimeZone("UTC"));
        utc.clear();
        utc.set(year, month - 1, day, hourUtc, minuteUtc);
        Calendar paris = Calendar.getInstance(PARIS);
        paris.setTimeInMillis(utc.getTimeInMillis());
        return paris;
    }

    private static long utcMillis(int year, int month, int day, int hour, int minute) {
        Calendar utc = Calendar.getInstance(TimeZone.getTimeZone("UTC"));
        utc.clear();
        utc.set(year, month - 1, day, hour, minute);
        return utc.getTimeInMillis();
    }

    private static int minuteOfDay(Calendar now) {
        return now.get(Calendar.HOUR_OF_DAY) * 60 + now.get(Calendar.MINUTE);
    }

    @Test
    public void redrawsAtTheNextTimeOnTheClockAlsoOnTheDaysTheClockChanges() {
        String[] day = {"05:40", "07:20", "13:55", "17:27", "20:15", "21:45"};
        // 29 March 2026, clocks go forward at 02:00: at 01:00 (CET) the next is fajr at 05:40 CEST.
        Calendar spring = parisAt(2026, 3, 29, 0, 0);
        assertEquals(utcMillis(2026, 3, 29, 3, 40), WidgetSchedule.redrawAt(spring, day, minuteOfDay(spring)));
        // Asr at 17:27 CEST is 15:27 UTC, not an hour later.
        Calendar noon = parisAt(2026, 3, 29, 14, 0); // 16:00 CEST
        assertEquals(utcMillis(2026, 3, 29, 15, 27), WidgetSchedule.redrawAt(noon, day, minuteOfDay(noon)));
        // 25 October 2026, clocks go back at 03:00: at 00:30 (CEST) fajr at 05:40 CET is 04:40 UTC.
        Calendar autumn = parisAt(2026, 10, 24, 22, 30);
        assertEquals(utcMillis(2026, 10, 25, 4, 40), WidgetSchedule.redrawAt(autumn, day, minuteOfDay(autumn)));
    }

    @Test
    public void afterTheLastTimeRedrawsJustAfterMidnight() {
        Calendar night = parisAt(2026, 3, 28, 22, 0); // 23:00 CET on the eve of the change
        assertEquals(
            utcMillis(2026, 3, 28, 23, 1), WidgetSchedule.redrawAt(night, DAY, minuteOfDay(night)));
    }
}

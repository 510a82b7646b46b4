package app.nurvale;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class PrayerTimesWidgetTest {

    private static final String[] DAY = {"05:12", "06:40", "12:30", "15:45", "18:20", "19:50"};

    @Test
    public void marksTheFirstTimeStillAhead() {
        assertEquals(0, PrayerTimesWidget.nextIndex(DAY, 0));
        assertEquals(2, PrayerTimesWidget.nextIndex(DAY, 6 * 60 + 40));
        assertEquals(5, PrayerTimesWidget.nextIndex(DAY, 18 * 60 + 20));
    }

    @Test
    public void afterIshaTheNextIsTomorrowsFajr() {
        assertEquals(0, PrayerTimesWidget.nextIndex(DAY, 23 * 60));
    }

    @Test
    public void valuesNotWrittenYetAreSkipped() {
        assertEquals(-1, PrayerTimesWidget.minuteOf("--:--"));
        assertEquals(-1, PrayerTimesWidget.minuteOf(null));
        assertEquals(1, PrayerTimesWidget.nextIndex(new String[] {"--:--", "06:40"}, 0));
    }

    @Test
    public void readsThePlacesZoneAndFallsBackToThePhones() {
        assertEquals("Asia/Riyadh", PrayerTimesWidget.placeZone("Asia/Riyadh").getID());
        assertEquals(java.util.TimeZone.getDefault(), PrayerTimesWidget.placeZone("Not/AZone"));
        assertEquals(java.util.TimeZone.getDefault(), PrayerTimesWidget.placeZone(null));
    }
}

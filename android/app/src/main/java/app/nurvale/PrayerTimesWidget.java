package app.nurvale;

import android.app.AlarmManager;
import android.app.PendingIntent;
import android.appwidget.AppWidgetManager;
import android.appwidget.AppWidgetProvider;
import android.content.ComponentName;
import android.content.Context;
import android.content.Intent;
import android.content.SharedPreferences;
import android.widget.RemoteViews;
import java.util.Calendar;
import java.util.TimeZone;

/**
 * The home-screen widget: the day's six times as the app last wrote them, with the next one marked.
 *
 * The app writes "prayer_fajr" … "prayer_isha" ("HH:mm") into the shared preferences named after its
 * app group, with "prayer_time_zone", the zone whose clock those times are on (the chosen city's, which
 * need not be the phone's), and asks for a redraw whenever they change. Between two app starts the widget redraws
 * itself at the next time of the list (and after midnight), so the mark moves on even while the app is
 * closed.
 */
public class PrayerTimesWidget extends AppWidgetProvider {

    /** The app group of the web side (`APP_GROUP_ID`); the bridge names its preferences after it. */
    static final String APP_GROUP = "group.app.nurvale.widget";

    static final String[] KEYS = {
        "prayer_fajr", "prayer_sunrise", "prayer_dhuhr", "prayer_asr", "prayer_maghrib", "prayer_isha"
    };
    static final int[] ROWS = {
        R.id.row_fajr, R.id.row_sunrise, R.id.row_dhuhr, R.id.row_asr, R.id.row_maghrib, R.id.row_isha
    };
    static final int[] TIMES = {
        R.id.time_fajr, R.id.time_sunrise, R.id.time_dhuhr, R.id.time_asr, R.id.time_maghrib, R.id.time_isha
    };

    @Override
    public void onUpdate(Context context, AppWidgetManager manager, int[] widgetIds) {
        SharedPreferences values = context.getSharedPreferences(APP_GROUP, Context.MODE_PRIVATE);
        String[] times = new String[KEYS.length];
        for (int i = 0; i < KEYS.length; i++) times[i] = values.getString(KEYS[i], "--:--");

        Calendar now = Calendar.getInstance(placeZone(values.getString("prayer_time_zone", null)));
        int minuteOfDay = now.get(Calendar.HOUR_OF_DAY) * 60 + now.get(Calendar.MINUTE);
        int next = nextIndex(times, minuteOfDay);

        for (int widgetId : widgetIds) {
            RemoteViews views = new RemoteViews(context.getPackageName(), R.layout.prayer_times_widget);
            for (int i = 0; i < KEYS.length; i++) {
                views.setTextViewText(TIMES[i], times[i]);
                views.setInt(ROWS[i], "setBackgroundResource", i == next ? R.drawable.widget_next_row : 0);
            }
            views.setOnClickPendingIntent(R.id.widget_root, openApp(context));
            manager.updateAppWidget(widgetId, views);
        }
        scheduleRedraw(context, now, times, minuteOfDay);
    }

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

    private static PendingIntent openApp(Context context) {
        Intent intent = new Intent(context, MainActivity.class);
        intent.setFlags(Intent.FLAG_ACTIVITY_NEW_TASK | Intent.FLAG_ACTIVITY_CLEAR_TOP);
        return PendingIntent.getActivity(context, 0, intent, PendingIntent.FLAG_IMMUTABLE);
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

    /**
     * One inexact alarm at the next time of the list (or just after midnight): a redraw a minute late is
     * harmless, and an inexact alarm needs no special permission.
     */
    private static void scheduleRedraw(Context context, Calendar now, String[] times, int minuteOfDay) {
        long at = redrawAt(now, times, minuteOfDay);
        ComponentName provider = new ComponentName(context, PrayerTimesWidget.class);
        int[] ids = AppWidgetManager.getInstance(context).getAppWidgetIds(provider);
        Intent redraw = new Intent(context, PrayerTimesWidget.class);
        redraw.setAction(AppWidgetManager.ACTION_APPWIDGET_UPDATE);
        redraw.putExtra(AppWidgetManager.EXTRA_APPWIDGET_IDS, ids);
        PendingIntent pending = PendingIntent.getBroadcast(
            context, 0, redraw, PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE);
        AlarmManager alarms = (AlarmManager) context.getSystemService(Context.ALARM_SERVICE);
        if (alarms != null) alarms.set(AlarmManager.RTC, at, pending);
    }
}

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

        Calendar now = Calendar.getInstance(WidgetSchedule.placeZone(values.getString("prayer_time_zone", null)));
        int minuteOfDay = now.get(Calendar.HOUR_OF_DAY) * 60 + now.get(Calendar.MINUTE);
        int next = WidgetSchedule.nextIndex(times, minuteOfDay);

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

    private static PendingIntent openApp(Context context) {
        Intent intent = new Intent(context, MainActivity.class);
        intent.setFlags(Intent.FLAG_ACTIVITY_NEW_TASK | Intent.FLAG_ACTIVITY_CLEAR_TOP);
        return PendingIntent.getActivity(context, 0, intent, PendingIntent.FLAG_IMMUTABLE);
    }

    /**
     * One inexact alarm at the next time of the list (or just after midnight): a redraw a minute late is
     * harmless, and an inexact alarm needs no special permission.
     */
    private static void scheduleRedraw(Context context, Calendar now, String[] times, int minuteOfDay) {
        long at = WidgetSchedule.redrawAt(now, times, minuteOfDay);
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

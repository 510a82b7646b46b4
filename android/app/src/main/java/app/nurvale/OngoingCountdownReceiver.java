package app.nurvale;

import android.app.AlarmManager;
import android.app.PendingIntent;
import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.SharedPreferences;
import androidx.core.app.NotificationCompat;
import androidx.core.app.NotificationManagerCompat;

/**
 * Shows the ongoing countdown's current item (the first whose instant is still ahead) as a silent,
 * ongoing notification whose chronometer counts down to that instant, and sets a non-waking alarm
 * for that instant to move on to the next item. The phone wakes at a prayer anyway (its reminder's
 * exact alarm), so the countdown never wakes it by itself. After a reboot it is shown again.
 */
public class OngoingCountdownReceiver extends BroadcastReceiver {
    static final int NOTIFICATION_ID = 1999999;
    private static final String PREFS = "ongoing_countdown";

    @Override
    public void onReceive(Context context, Intent intent) {
        refresh(context);
    }

    static void store(Context context, String channelId, String smallIcon, String items) {
        prefs(context).edit()
            .putString("channelId", channelId)
            .putString("smallIcon", smallIcon)
            .putString("items", items)
            .apply();
    }

    static void clear(Context context) {
        prefs(context).edit().clear().apply();
        NotificationManagerCompat.from(context).cancel(NOTIFICATION_ID);
        alarms(context).cancel(moveOnIntent(context));
    }

    static void refresh(Context context) {
        SharedPreferences prefs = prefs(context);
        String items = prefs.getString("items", null);
        String channelId = prefs.getString("channelId", null);
        if (items == null || channelId == null) return;
        OngoingCountdownItems.Item current;
        try {
            current = OngoingCountdownItems.current(OngoingCountdownItems.parse(items), System.currentTimeMillis());
        } catch (IllegalArgumentException e) {
            current = null;
        }
        NotificationManagerCompat manager = NotificationManagerCompat.from(context);
        if (current == null) {
            // Nothing ahead until the app plans again: no stale countdown stays behind.
            manager.cancel(NOTIFICATION_ID);
            return;
        }
        long countdownTo = current.countdownTo;
        int icon = context.getResources().getIdentifier(
            prefs.getString("smallIcon", "ic_app_notification"), "drawable", context.getPackageName());
        Intent launch = context.getPackageManager().getLaunchIntentForPackage(context.getPackageName());
        NotificationCompat.Builder builder = new NotificationCompat.Builder(context, channelId)
            .setSmallIcon(icon != 0 ? icon : android.R.drawable.ic_popup_reminder)
            .setContentTitle(current.title)
            .setContentText(current.body)
            .setOngoing(true)
            .setSilent(true)
            .setOnlyAlertOnce(true)
            .setShowWhen(true)
            .setWhen(countdownTo)
            .setUsesChronometer(true)
            .setChronometerCountDown(true)
            .setPriority(NotificationCompat.PRIORITY_LOW)
            .setCategory(NotificationCompat.CATEGORY_STATUS);
        if (launch != null) {
            builder.setContentIntent(PendingIntent.getActivity(context, 0, launch, PendingIntent.FLAG_IMMUTABLE));
        }
        try {
            manager.notify(NOTIFICATION_ID, builder.build());
        } catch (SecurityException e) {
            // Notifications are not allowed: the switch on the app's screen says so.
        }
        alarms(context).set(AlarmManager.RTC, countdownTo, moveOnIntent(context));
    }

    private static SharedPreferences prefs(Context context) {
        return context.getSharedPreferences(PREFS, Context.MODE_PRIVATE);
    }

    private static AlarmManager alarms(Context context) {
        return (AlarmManager) context.getSystemService(Context.ALARM_SERVICE);
    }

    private static PendingIntent moveOnIntent(Context context) {
        Intent intent = new Intent(context, OngoingCountdownReceiver.class);
        return PendingIntent.getBroadcast(
            context, 0, intent, PendingIntent.FLAG_IMMUTABLE | PendingIntent.FLAG_UPDATE_CURRENT);
    }
}

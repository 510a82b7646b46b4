package app.nurvale;

import com.getcapacitor.JSArray;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The ongoing countdown to the next prayer: the app hands over the coming prayers (title, text, the
 * instant to count down to), and OngoingCountdownReceiver shows them one after the other.
 */
@CapacitorPlugin(name = "OngoingCountdown")
public class OngoingCountdownPlugin extends Plugin {

    @PluginMethod
    public void show(PluginCall call) {
        JSArray items = call.getArray("items");
        String channelId = call.getString("channelId");
        String smallIcon = call.getString("smallIcon", "ic_app_notification");
        if (items == null || channelId == null) {
            call.reject("items and channelId are required");
            return;
        }
        String json = items.toString();
        try {
            OngoingCountdownItems.parse(json);
        } catch (IllegalArgumentException e) {
            call.reject("items are not readable: " + e.getMessage());
            return;
        }
        OngoingCountdownReceiver.store(getContext(), channelId, smallIcon, json);
        OngoingCountdownReceiver.refresh(getContext());
        call.resolve();
    }

    @PluginMethod
    public void hide(PluginCall call) {
        OngoingCountdownReceiver.clear(getContext());
        call.resolve();
    }
}

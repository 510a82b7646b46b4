package app.nurvale;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertThrows;

import java.util.List;
import org.junit.Test;

public class OngoingCountdownItemsTest {

    /** As the app hands them over: today's asr and maghrib, with the texts of its language. */
    private static final String ITEMS =
        "[{\"title\":\"Asr 15:32\",\"body\":\"Next prayer\",\"countdownTo\":1745152320000},"
            + " {\"countdownTo\":1745163000000, \"body\":\"الصلاة القادمة\", \"title\":\"المغرب \\\"18:30\\\"\\u00a0\\n\","
            + "\"extra\":{\"a\":[1,true,null]}}]";

    @Test
    public void readsTheItemsInTheirOrderWithTheirTexts() {
        List<OngoingCountdownItems.Item> items = OngoingCountdownItems.parse(ITEMS);
        assertEquals(2, items.size());
        assertEquals("Asr 15:32", items.get(0).title);
        assertEquals(1745152320000L, items.get(0).countdownTo);
        assertEquals("المغرب \"18:30\"\u00a0\n", items.get(1).title);
        assertEquals("الصلاة القادمة", items.get(1).body);
        assertEquals(0, OngoingCountdownItems.parse(" [ ] ").size());
    }

    @Test
    public void showsTheFirstItemStillAheadAndNothingAfterTheLast() {
        List<OngoingCountdownItems.Item> items = OngoingCountdownItems.parse(ITEMS);
        assertEquals("Asr 15:32", OngoingCountdownItems.current(items, 1745152319999L).title);
        // At asr's own instant the countdown moves on to maghrib.
        assertEquals(1745163000000L, OngoingCountdownItems.current(items, 1745152320000L).countdownTo);
        assertNull(OngoingCountdownItems.current(items, 1745163000000L));
    }

    @Test
    public void refusesWhatTheAppNeverWrites() {
        String[] broken = {
            null,
            "",
            "{}",
            "[{\"title\":\"Asr\",\"body\":\"x\"}]",
            "[{\"title\":\"Asr\",\"body\":\"x\",\"countdownTo\":1.5}]",
            "[{\"title\":\"Asr\",\"body\":\"x\",\"countdownTo\":\"1745152320000\"}]",
            "[{\"title\":\"Asr,\"body\":\"x\",\"countdownTo\":1}]",
            "[{\"title\":\"Asr\",\"body\":\"x\",\"countdownTo\":1}] trailing",
            "[{\"title\":\"A\\q\",\"body\":\"x\",\"countdownTo\":1}]",
        };
        for (String json : broken) {
            assertThrows(json, IllegalArgumentException.class, () -> OngoingCountdownItems.parse(json));
        }
    }
}

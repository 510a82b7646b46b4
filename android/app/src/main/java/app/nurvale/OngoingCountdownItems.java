package app.nurvale;

import java.util.ArrayList;
import java.util.Collections;
import java.util.List;

/**
 * The ongoing countdown's content as plain data: the coming prayers as the app hands them over (a JSON
 * array of {"title", "body", "countdownTo"}, the instant in epoch milliseconds), and which of them the
 * notification shows at a moment. No Android type here, so the logic compiles and is tested without
 * the SDK; OngoingCountdownReceiver only turns the current item into a notification.
 */
final class OngoingCountdownItems {

    /** One prayer of the countdown: shown from the item before's instant until its own. */
    static final class Item {
        final String title;
        final String body;
        final long countdownTo;

        Item(String title, String body, long countdownTo) {
            this.title = title;
            this.body = body;
            this.countdownTo = countdownTo;
        }
    }

    private OngoingCountdownItems() {}

    /**
     * The items of the JSON text the app passed, in its order. Anything else (not an array, an item
     * without its title, text or a whole number of milliseconds) is refused with the reason.
     */
    static List<Item> parse(String json) {
        if (json == null) throw new IllegalArgumentException("no items");
        Reader reader = new Reader(json);
        List<Item> items = reader.items();
        reader.end();
        return Collections.unmodifiableList(items);
    }

    /** The item to show at `now`: the first whose instant is still ahead; null when none is. */
    static Item current(List<Item> items, long now) {
        for (Item item : items) {
            if (item.countdownTo > now) return item;
        }
        return null;
    }

    /** A strict reader of the little JSON the app writes: an array of flat objects. */
    private static final class Reader {
        private final String text;
        private int at;

        Reader(String text) {
            this.text = text;
        }

        List<Item> items() {
            List<Item> items = new ArrayList<>();
            expect('[');
            if (peek() == ']') {
                at++;
                return items;
            }
            while (true) {
                items.add(item());
                char next = next();
                if (next == ']') return items;
                if (next != ',') throw fail("',' or ']' expected");
            }
        }

        void end() {
            skipBlanks();
            if (at != text.length()) throw fail("text after the items");
        }

        private Item item() {
            String title = null;
            String body = null;
            Long countdownTo = null;
            expect('{');
            if (peek() == '}') {
                at++;
            } else {
                while (true) {
                    String key = string();
                    expect(':');
                    if (key.equals("title")) title = string();
                    else if (key.equals("body")) body = string();
                    else if (key.equals("countdownTo")) countdownTo = wholeNumber();
                    else skipValue();
                    char next = next();
                    if (next == '}') break;
                    if (next != ',') throw fail("',' or '}' expected");
                }
            }
            if (title == null || body == null || countdownTo == null) {
                throw fail("an item needs its title, body and countdownTo");
            }
            return new Item(title, body, countdownTo);
        }

        private String string() {
            expect('"');
            StringBuilder out = new StringBuilder();
            while (true) {
                if (at >= text.length()) throw fail("unterminated string");
                char c = text.charAt(at++);
                if (c == '"') return out.toString();
                if (c < 0x20) throw fail("control character in a string");
                if (c != '\\') {
                    out.append(c);
                    continue;
                }
                if (at >= text.length()) throw fail("unterminated string");
                char escaped = text.charAt(at++);
                switch (escaped) {
                    case '"': case '\\': case '/': out.append(escaped); break;
                    case 'b': out.append('\b'); break;
                    case 'f': out.append('\f'); break;
                    case 'n': out.append('\n'); break;
                    case 'r': out.append('\r'); break;
                    case 't': out.append('\t'); break;
                    case 'u':
                        if (at + 4 > text.length()) throw fail("short \\u escape");
                        try {
                            out.append((char) Integer.parseInt(text.substring(at, at + 4), 16));
                        } catch (NumberFormatException e) {
                            throw fail("bad \\u escape");
                        }
                        at += 4;
                        break;
                    default: throw fail("bad escape");
                }
            }
        }

        private String numberText() {
            skipBlanks();
            int start = at;
            while (at < text.length() && "+-0123456789.eE".indexOf(text.charAt(at)) >= 0) at++;
            if (start == at) throw fail("number expected");
            return text.substring(start, at);
        }

        private long wholeNumber() {
            String number = numberText();
            double value;
            try {
                value = Double.parseDouble(number);
            } catch (NumberFormatException e) {
                throw fail("bad number");
            }
            if (Double.isNaN(value) || Double.isInfinite(value) || value != Math.rint(value)) {
                throw fail("countdownTo must be a whole number of milliseconds");
            }
            return (long) value;
        }

        private void skipValue() {
            char c = peek();
            if (c == '"') {
                string();
            } else if (c == '{' || c == '[') {
                char close = c == '{' ? '}' : ']';
                at++;
                if (peek() == close) {
                    at++;
                    return;
                }
                while (true) {
                    if (close == '}') {
                        string();
                        expect(':');
                    }
                    skipValue();
                    char next = next();
                    if (next == close) return;
                    if (next != ',') throw fail("',' expected");
                }
            } else if (text.startsWith("true", at) || text.startsWith("null", at)) {
                at += 4;
            } else if (text.startsWith("false", at)) {
                at += 5;
            } else {
                numberText();
            }
        }

        private void expect(char c) {
            if (next() != c) throw fail("'" + c + "' expected");
        }

        private char next() {
            char c = peek();
            at++;
            return c;
        }

        private char peek() {
            skipBlanks();
            if (at >= text.length()) throw fail("unexpected end");
            return text.charAt(at);
        }

        private void skipBlanks() {
            while (at < text.length() && " \t\r\n".indexOf(text.charAt(at)) >= 0) at++;
        }

        private IllegalArgumentException fail(String reason) {
            return new IllegalArgumentException(reason + " at " + at);
        }
    }
}

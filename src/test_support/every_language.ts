// Tests read the screens' texts of any language at once, as Node's tools do: the synchronous catalogue
// keeps all seven (the app downloads the interface language's only).
import '../l10n/app_localizations';

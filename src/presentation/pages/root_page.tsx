import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { argbToHex } from '../../core/colors';
import { themeCssVariables } from '../../core/theme_roles';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { loadAppLocalizations, loadedAppLocalizations } from '../../l10n/app_localizations_loader';
import { useAppScope } from '../app_scope';
import { L10nContext } from '../common/l10n_context';
import { UpdatePrompt } from '../common/update_prompt';
import { useNotifier } from '../common/use_notifier';
import { useBottomSafeArea } from './bottom_safe_area';
import { useAppTheme } from './use_app_theme';
import { FirstPaintSnapshotContext, useFirstPaintSnapshot } from './use_first_paint_snapshot';
import { ScreenStack } from './screen_stack';
import { SettingWriteFailureNotice } from './setting_write_failure_notice';
import { animateColorVariables } from './theme_transition';
import { nameToolkitControls, toolkitTextsFor } from '../common/toolkit_texts';

/**
 * The application frame: applies the language (with its direction and font) and the theme of the app
 * settings to the whole document, and hosts the navigation stack. Rebuilt on every settings change.
 */
export function RootPage() {
  const scope = useAppScope();
  const settings = useNotifier(scope.appSettingsState);
  const colorScheme = scope.ports.systemColorScheme;
  const systemPrefersDark = useSyncExternalStore(
    (listener) => colorScheme.onChange(listener),
    () => colorScheme.prefersDark(),
  );

  const localeCode = settings.localeCode;
  const l10n = useAppLocalizations(localeCode);
  const mode = settings.appThemeMode;
  const brightness =
    mode === 'system' ? (systemPrefersDark ? 'dark' : 'light') : mode === 'black' ? 'dark' : mode;
  // Undefined only while a scheme not seen before is computed: the page keeps its colours meanwhile.
  const theme = useAppTheme(settings.appThemeColor, settings.fontFamily, brightness, mode === 'black');
  const takeSnapshotSoon = useFirstPaintSnapshot();

  useLayoutEffect(() => {
    if (!theme) return;
    const root = document.documentElement;
    const variables = themeCssVariables(theme);
    animateColorVariables(root, variables);
    for (const [name, value] of Object.entries(variables)) root.style.setProperty(name, value);
    root.style.colorScheme = theme.brightness;
    root.dataset.brightness = theme.brightness;
    root.dataset.pureBlack = String(theme.pureBlack === true);
    root.classList.toggle('ion-palette-dark', theme.brightness === 'dark');
    document
      .querySelector('meta[name="theme-color"]')
      ?.setAttribute('content', argbToHex(theme.colors.surface));
    takeSnapshotSoon();
  }, [theme, takeSnapshotSoon]);

  useLayoutEffect(() => {
    const root = document.documentElement;
    root.lang = l10n.localeCode;
    root.dir = settings.isRightToLeft ? 'rtl' : 'ltr';
    document.title = l10n.appName;
  }, [l10n, settings.isRightToLeft]);

  useEffect(() => nameToolkitControls(document, toolkitTextsFor(l10n.localeCode)), [l10n]);

  useBottomSafeArea();

  return (
    <L10nContext.Provider value={l10n}>
      <FirstPaintSnapshotContext.Provider value={takeSnapshotSoon}>
        <ScreenStack />
      </FirstPaintSnapshotContext.Provider>
      <SettingWriteFailureNotice />
      <UpdatePrompt />
    </L10nContext.Provider>
  );
}

/**
 * The catalogue of the interface language. The start-up downloads the first one before the first
 * render; after a language change the screens keep the old texts until the new catalogue is there
 * (a moment: it is a small file), and keep them if it cannot be downloaded (offline before the
 * service worker has it), to try again on the next change.
 */
function useAppLocalizations(localeCode: string): AppLocalizations {
  const ready = loadedAppLocalizations(localeCode);
  const [shown, setShown] = useState<AppLocalizations | undefined>(ready);
  useEffect(() => {
    if (ready) return;
    let current = true;
    loadAppLocalizations(localeCode).then(
      (l10n) => current && setShown(l10n),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [localeCode, ready]);
  const l10n = ready ?? shown;
  if (!l10n) throw new Error(`the texts for "${localeCode}" were not loaded before the first render`);
  return l10n;
}

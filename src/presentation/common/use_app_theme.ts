import { useMemo, useSyncExternalStore } from 'react';

import { AppThemes, type AppTheme } from '../../core/themes';
import { useAppScope } from '../app_scope';
import { useNotifier } from './use_notifier';

/**
 * The theme in force (light or dark by the stored mode and, for "system", the device's), for screens
 * that compute colours from the scheme's roles rather than reading the CSS variables.
 */
export function useAppTheme(): AppTheme {
  const scope = useAppScope();
  const settings = useNotifier(scope.appSettingsState);
  const colorScheme = scope.ports.systemColorScheme;
  const systemPrefersDark = useSyncExternalStore(
    (listener) => colorScheme.onChange(listener),
    () => colorScheme.prefersDark(),
  );
  const mode = settings.appThemeMode;
  const dark = mode === 'system' ? systemPrefersDark : mode === 'dark';
  const themes = useMemo(
    () => new AppThemes(settings.appThemeColor, settings.fontFamily),
    [settings.appThemeColor, settings.fontFamily],
  );
  return useMemo(() => (dark ? themes.darkTheme : themes.lightTheme), [dark, themes]);
}

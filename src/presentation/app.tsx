import { useState } from 'react';

import type { TolerantSettings } from '../data/settings/unreadable_settings';
import { AppScope, AppScopeContext, useAppScope, type AppPorts } from './app_scope';
import { AppErrorBoundary } from './common/app_error_boundary';
import { UnreadableSettingsNotice } from './common/unreadable_settings_notice';
import { useNotifierSelect } from './common/use_notifier';
import { RootPage } from './pages/root_page';

interface AppProps {
  ports: AppPorts;
  /** The settings as the states read them, when the app should say which ones could not be read. */
  unreadableSettings?: TolerantSettings;
}

/**
 * The scope above the root screen, created once with the ports chosen at start-up, inside a boundary
 * that turns any render failure into a message with a way back home.
 */
export function App({ ports, unreadableSettings }: AppProps) {
  const [scope] = useState(() => new AppScope(ports));
  return (
    <AppErrorBoundary language={() => scope.appSettingsState.localeCode}>
      <AppScopeContext.Provider value={scope}>
        <RootPage />
        {unreadableSettings && <UnreadableSettingsLine settings={unreadableSettings} />}
      </AppScopeContext.Provider>
    </AppErrorBoundary>
  );
}

function UnreadableSettingsLine({ settings }: { settings: TolerantSettings }) {
  const language = useNotifierSelect(useAppScope().appSettingsState, (state) => state.localeCode);
  return <UnreadableSettingsNotice settings={settings} language={language} />;
}

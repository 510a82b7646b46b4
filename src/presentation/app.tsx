import { useState } from 'react';

import { AppScope, AppScopeContext, type AppPorts } from './app_scope';
import { RootPage } from './pages/root_page';

/** The scope above the root screen, created once with the ports chosen at start-up. */
export function App({ ports }: { ports: AppPorts }) {
  const [scope] = useState(() => new AppScope(ports));
  return (
    <AppScopeContext.Provider value={scope}>
      <RootPage />
    </AppScopeContext.Provider>
  );
}

// The toolkit, for the screens and sheets that still draw with it: its configuration and its core
// styles load with the first of them, not with the home page. (The reset, structure and typography
// rules are global and load with the app, so the home page looks the same before and after.)
import { setupIonicReact } from '@ionic/react';

import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'md' });

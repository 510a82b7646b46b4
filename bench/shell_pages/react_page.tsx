import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { HomeMarkup } from './home_markup';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <HomeMarkup />
  </StrictMode>,
);

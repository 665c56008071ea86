// The entry routine: portrait only, the stores loaded before the first page, then the root view.
import { createRoot } from 'react-dom/client';
import { lockPortrait } from './platform/orientation';
import { getPreferences } from './platform/preferences';
import { MyApp } from './MyApp';

lockPortrait();

void getPreferences()
  .catch(() => undefined)
  .then(() => {
    createRoot(document.getElementById('root') as HTMLElement).render(<MyApp />);
  });

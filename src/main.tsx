// The entry routine: portrait only, the stores loaded before the first page, then the root view.
import { createRoot } from 'react-dom/client';
import { lockPortrait } from './platform/orientation';
import { getPreferences } from './platform/preferences';
import { RoutesPath } from './res/constant/app_routes_path';
import { INITIAL_ROUTE, MyApp } from './MyApp';

lockPortrait();

// The first page's code loads beside the store, so its first frame is not a suspended one.
void Promise.all([getPreferences().catch(() => undefined), RoutesPath.prefetch([INITIAL_ROUTE])])
  .then(() => {
    createRoot(document.getElementById('root') as HTMLElement).render(<MyApp />);
  });

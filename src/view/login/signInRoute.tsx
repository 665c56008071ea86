// The sign-in page built directly (no route name, default transition), for the two roads out of
// the signed-in app: logout and the forced logout of the dashboard refresh.
import { lazy, Suspense } from 'react';
import type { RouteSpec } from '../../platform/navigator';

const LogInPage = lazy(() => import('./LogInPage').then((m) => ({ default: m.LogInPage })));

export function signInPageRoute(): RouteSpec {
  return {
    build: () => (
      <Suspense fallback={null}>
        <LogInPage />
      </Suspense>
    ),
  };
}

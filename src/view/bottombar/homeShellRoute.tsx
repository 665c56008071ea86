// A new home shell built directly, for the pages that leave to a fresh one. The shell loads on
// demand: the pages that open it are themselves reached from inside a shell.
import { lazy, Suspense } from 'react';
import type { RouteSpec } from '../../platform/navigator';

const BottomBarPage = lazy(() => import('./BottomBarPage').then((m) => ({ default: m.BottomBarPage })));

/** A new home shell built directly: no route name, the default transition. */
export function homeShellRoute(): RouteSpec {
  return {
    build: () => (
      <Suspense fallback={null}>
        <BottomBarPage />
      </Suspense>
    ),
  };
}

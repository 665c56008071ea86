// The back key on the start road never lands on a page that has finished its work.
import { expect, it } from 'vitest';
import type { ComponentType } from 'react';
import { navigator } from '../../platform/navigator';
import { hasExited } from '../../platform/exitApp';
import { installStores, pressBack, renderStack } from '../../testing/testKit';
import { SplashPage } from '../splash/SplashPage';
import { OnBoardingPage } from '../onBoarding/OnBoardingPage';

// The last name in each list is the page on top. Only that page gets a component, as those beneath
// should never be shown.
it.each<[string, Record<string, ComponentType>, string[]]>([
  ['the splash page (the loader beneath)', { '/SplashPage': SplashPage }, ['/LoaderPage', '/SplashPage']],
  ['onboarding (the splash beneath)', { '/OnBoardingPage': OnBoardingPage }, ['/LoaderPage', '/SplashPage', '/OnBoardingPage']],
])('back on %s ends the app and pops nothing', (_case, pages, stack) => {
  installStores();
  renderStack(pages, ...stack);
  pressBack();
  expect(hasExited()).toBe(true);
  // Compares the whole stack, so a page popped along with the exit would fail here even though the
  // app did end.
  expect(navigator.names).toEqual(stack);
});

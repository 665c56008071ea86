/*
 * Checks the route table first through the specs it returns for a name, then against the page
 * sources on disk. Only one case draws a page; the others compare names and spec fields, so they
 * need no preferences or backend. The closing part reads page files as raw text, which lets it
 * check their exports without running them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { HOME_ROUTE, RoutesPath } from './app_routes_path';
import type { RouteName } from '../../platform/navigator';
import { pageClassNames } from './pageFiles';
import { installPreferences, memoryPrefsBackend } from '../../platform/preferences';
import { setTransport } from '../../platform/backendCall';

afterEach(() => setTransport(null));

describe('RoutesPath names', () => {
  // The count is the splash name plus the 91 factory names; the set beside it catches a name
  // listed twice.
  it('holds 92 distinct names, "/SplashPage" first, each "/" and a class name', () => {
    const names = RoutesPath.names;
    expect(names).toHaveLength(92);
    expect(new Set(names).size).toBe(92);
    expect(names[0]).toBe('/SplashPage');
    for (const n of names) expect(n).toMatch(/^\/[A-Z][A-Za-z]+$/);
    expect(names).toEqual(expect.arrayContaining(['/LoaderPage', '/AppMaintenancePage', '/PinCodeLocker', '/FlightPaymentDetail', '/LiveChat', '/RecieptPage']));
  });

  // The map is looked in first and the factory's list leaves the splash name out, so the two
  // sources never compete for it.
  it('serves "/SplashPage" from the map with the default transition, never from the factory', () => {
    expect([...RoutesPath.routes.keys()]).toEqual(['/SplashPage']);
    expect(RoutesPath.routesFactory({ name: '/SplashPage' })).toBeNull();
    expect(RoutesPath.resolve('/SplashPage')).toMatchObject({ name: '/SplashPage', transition: 'default' });
  });
});

describe('route names in code', () => {
  // The directive turns into a type error itself if the misspelt name is ever accepted, so the
  // type check guards the union and the assertion below guards the lookup at run time.
  it('are the names of the table: a misspelt one fails the type check', () => {
    // @ts-expect-error: the table has no "/BottomBarPag"
    const misspelt: RouteName = '/BottomBarPag';
    const home: RouteName = HOME_ROUTE;
    expect(RoutesPath.resolve(misspelt)).toBeNull();
    expect(RoutesPath.names).toContain(home);
  });
});

describe('RoutesPath.resolve', () => {
  // Names are compared whole, with no case folding and no slash added or dropped.
  it.each([['/loaderpage'], ['/LOADERPAGE'], ['LoaderPage'], ['/LoaderPage/'], ['/NoSuchPage'], ['']])('opens nothing for %j', (name) => {
    expect(RoutesPath.resolve(name)).toBeNull();
  });

  it('slides a named page in and keeps its name and arguments', () => {
    expect(RoutesPath.resolve('/AppMaintenancePage', { from: 'test' })).toMatchObject({
      name: '/AppMaintenancePage',
      arguments: { from: 'test' },
      transition: 'slide',
      lock: false,
    });
  });

  it('marks the lock screen as a lock', () => {
    expect(RoutesPath.resolve('/PinCodeLocker')?.lock).toBe(true);
  });

  // The transport's promise never settles, so no reply can move the page on while its loading text
  // is awaited.
  it('builds the page of the name, loaded on demand', async () => {
    installPreferences(memoryPrefsBackend());
    setTransport(() => new Promise(() => {}));
    const spec = RoutesPath.resolve('/LoaderPage');
    render(<>{spec?.build()}</>);
    expect(await screen.findByText('Loading Velmorapay resources...')).toBeInTheDocument();
  });

  // The name is not looked up here: `getPage` wraps whatever component it is handed.
  it('getPage keeps the settings on the route', () => {
    const Page = () => null;
    expect(RoutesPath.getPage(Page, { name: '/OtpVerificationPage', arguments: 'a@b.ng' })).toMatchObject({
      name: '/OtpVerificationPage',
      arguments: 'a@b.ng',
      transition: 'slide',
    });
  });
});

// A page file must export its component under the file's name, or its route opens nothing.
const pageSources = import.meta.glob<string>(['../../view/**/*.tsx', '!../../view/**/*.test.tsx'], { query: '?raw', import: 'default', eager: true });
/**
 * "../../view/loader/LoaderPage.tsx" gives "LoaderPage"; files whose name is not in the table,
 * such as screen parts, drop out.
 */
const routed = Object.entries(pageSources)
  .map(([file, source]) => [file.slice(file.lastIndexOf('/') + 1, -'.tsx'.length), source] as const)
  .filter(([className]) => RoutesPath.names.includes('/' + className));

describe('page files', () => {
  // Comparing the leftover names with an empty list makes a failure print the missing ones.
  it('has a page file for every name (the first page aside, which the entry holds)', () => {
    const onDemand = new Set(pageClassNames());
    expect(RoutesPath.names.filter((n) => n !== '/LoaderPage' && !onDemand.has(n.slice(1)))).toEqual([]);
  });


  // The page loader picks the export by class name, so a default export alone would not do. The
  // word boundary keeps a longer name with the same start from passing.
  it.each(routed)('%s exports its page by the file name and its route serves it', (className, source) => {
    const named = new RegExp(`export\\s+(?:function|const|class)\\s+${className}\\b|export\\s*\\{[^}]*\\b${className}\\b`);
    expect(source).toMatch(named);
    expect(RoutesPath.resolve('/' + className)?.name).toBe('/' + className);
  });
});

// The route table: every page under "/" + its class name. A page lives in
// src/view/**/<ClassName>.tsx and exports a component of that name; it is loaded on demand, so
// the first page carries no other page's code. A name not in the table opens nothing.
import { createElement, lazy, Suspense, type ComponentType } from 'react';
import type { RouteName, RouteSpec } from '../../platform/navigator';
import { chunkLoader, reloadIfBeyondRepair } from '../../platform/chunkLoad';
import { usePageAttempt, usePageEntry } from '../../platform/NavigatorHost';

type PageModule = Record<string, unknown>;

// Which file holds which page is a table of its own, loaded with the first page that is not the
// loader: the entry script carries the names and the first page only. A load that failed is
// tried again at the next ask, so one failure (the idle prefetch on a flaky network) never
// stays behind for every page.
const pageFiles = chunkLoader(() => import('./pageFiles'));
const pageModules = new Map<string, () => Promise<PageModule | null>>();

// The first page of every start ships in the entry chunk: no second request before it paints.
const firstPages = import.meta.glob<PageModule>('../../view/loader/LoaderPage.tsx', { eager: true });

function classNameOf(file: string): string {
  return file.slice(file.lastIndexOf('/') + 1, -'.tsx'.length);
}

/** The 91 names served with the slide transition, in their fixed order. */
const factoryNames = [
  '/LogInPage', '/OnBoardingPage', '/SignUpPage', '/ForgotPasswordPage', '/VerificationPage', '/ResetPasswordPage',
  '/PassSuccessPage', '/OtpVerificationPage', '/NoNetworkConnection', '/PinCodeLocker', '/SetUpPinCodePage',
  '/ConfirmPinCodePage', '/ForgotPinCodePage', '/LoaderPage', '/AppMaintenancePage',
  '/BottomBarPage', '/CategoriesPage', '/TermsAndConditionPage', '/MyCardsPage', '/HelpPage', '/LogoutPage',
  '/MyProfilePage', '/EditProfilePage', '/AddNewCardPage', '/ChangePasswordPage', '/ReferralAndEarningsPage',
  '/ShareReferralCodePage', '/ReferralsPage', '/NotificationDetailPage', '/NotificationPage', '/EarningsPage',
  '/SupportPage', '/LiveChat',
  '/RechargePage', '/PurchaseDataPage', '/PurchaseCablePage', '/RechargeSuccessPage', '/MaharashtraElectricityPage',
  '/BrowseDataPage', '/DataSuccessPage', '/CableSuccessPage', '/BrowseCablePackagePage',
  '/ElectricityBillPaymentPage', '/ElectricityPaymentSuccessPage', '/BetCategoriesPage', '/FundBetAccountPage',
  '/BetPaymentSuccessPage',
  '/BvnVerifyPage', '/OtpForBankCreationPage', '/BankCreationSuccessPage', '/NairaBankAccountPage',
  '/LocalTransferPage', '/LocalTransferSuccessPage', '/ActivitiesPage', '/VtuTransactionPage',
  '/BaseNairaTransactionPage', '/BaseNairaTransactionDetailPage', '/SavingsPage', '/InitiateSavingsPage',
  '/SavingsInvestmentsPage', '/VtuTransactionDetailPage',
  '/VirtualCardPage', '/AddNairaCardPage', '/AddingNairaVirtualCardSuccessPage', '/AddUSDCardPage',
  '/AddingUSDVirtualCardSuccessPage', '/FundNairaVirtualCardPage', '/FundUSDVirtualCardPage',
  '/VirtualNairaCardTransactionPage', '/VirtualNairaCardTransactionDetailPage', '/VirtualUSDCardTransactionPage',
  '/VirtualUSDCardTransactionDetailPage', '/WithdrawFromNairaVirtualCardPage', '/WithdrawFromUSDVirtualCardPage',
  '/WithdrawNavigatorButtonsPage',
  '/PackageDetailPage', '/PaymentPage', '/PaymentSuccessPage', '/MovieTicketBookingPage', '/MovieDetailPage',
  '/SelectSeatPage', '/PaymentDetailPage', '/RecieptPage', '/BookingSuccessPage', '/SearchFlightPage',
  '/FlightDetailPage', '/FlightSelectSeatPage', '/FlightPaymentDetail', '/FlightBookingDetailPage',
  '/FlightTicketPage', '/ComingSoonPage',
] as const;

/** Every name of the table: `pushNamed` takes only these. */
export type AppRouteName = '/SplashPage' | (typeof factoryNames)[number];

declare module '../../platform/navigator' {
  // The names are the members it inherits.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteNames extends Record<AppRouteName, true> {}
}

/** The home shell, where "Go to home" and the ends of the money roads lead. */
export const HOME_ROUTE: RouteName = '/BottomBarPage';

const factoryNameList: readonly string[] = factoryNames;

const LOCK_ROUTE = '/PinCodeLocker';

// Components already loaded are drawn directly, without a suspended first frame.
const loaded = new Map<string, ComponentType>();
for (const [file, module] of Object.entries(firstPages)) {
  const name = classNameOf(file);
  loaded.set(name, module[name] as ComponentType);
}
const knownClasses = new Set(['SplashPage', ...factoryNames.map((n) => n.slice(1))]);
// The lazy page of each class with the push (entry and attempt) it was made for.
const lazyPages = new Map<string, { made: ComponentType; key: string; failed: boolean }>();
const routedPages = new Map<string, ComponentType>();

/**
 * The page as loaded, or a lazy one that loads it. A lazy page that failed stays failed for the
 * push that made it (React draws it again as it recovers); a new push of the name, or "Try
 * again" on it, makes a new one.
 */
function currentComponent(className: string, key: string): ComponentType {
  const ready = loaded.get(className);
  if (ready) return ready;
  const kept = lazyPages.get(className);
  if (kept && (!kept.failed || kept.key === key)) return kept.made;
  const slot = {
    key,
    failed: false,
    made: lazy(async () => {
      try {
        const component = await loadPage(className);
        if (!component) throw new Error(`The page ${className} does not export ${className}`);
        return { default: component };
      } catch (error) {
        slot.failed = true;
        // A reload takes over from here.
        if (await reloadIfBeyondRepair(error)) await new Promise<never>(() => {});
        throw error;
      }
    }),
  };
  lazyPages.set(className, slot);
  return slot.made;
}

/** The routed page: it draws the page as it stands at each render, so a retry loads it afresh. */
function pageComponent(className: string): ComponentType | null {
  if (!knownClasses.has(className) && !loaded.has(className)) return null;
  let page = routedPages.get(className);
  if (!page) {
    page = function RoutedPage() {
      const entry = usePageEntry();
      const attempt = usePageAttempt();
      return createElement(currentComponent(className, `${entry?.id ?? 0}/${attempt}`));
    };
    routedPages.set(className, page);
  }
  return page;
}

async function loadPage(className: string): Promise<ComponentType | null> {
  const known = loaded.get(className);
  if (known) return known;
  if (!knownClasses.has(className)) return null;
  const table = await pageFiles();
  let load = pageModules.get(className);
  if (!load) {
    load = chunkLoader(() => table.loadPageModule(className));
    pageModules.set(className, load);
  }
  const module = await load();
  const component = module?.[className] as ComponentType | undefined;
  if (component) loaded.set(className, component);
  return component ?? null;
}

function buildOf(component: ComponentType): () => ReturnType<typeof createElement> {
  return () => createElement(Suspense, { fallback: null }, createElement(component));
}

export class RoutesPath {
  private static map: Map<string, () => ReturnType<typeof createElement>> | null = null;

  /** The map the app object looks in first: only "/SplashPage", with the default transition. */
  static get routes(): Map<string, () => ReturnType<typeof createElement>> {
    if (!RoutesPath.map) {
      RoutesPath.map = new Map();
      const splash = pageComponent('SplashPage');
      if (splash) RoutesPath.map.set('/SplashPage', buildOf(splash));
    }
    return RoutesPath.map;
  }

  /** The other names, compared exactly (case-sensitive), each served by `getPage`. */
  static routesFactory(settings: { name: string; arguments?: unknown }): RouteSpec | null {
    const name = factoryNameList.find((n) => n === settings.name);
    if (!name) return null;
    const page = pageComponent(name.slice(1));
    return page ? RoutesPath.getPage(page, settings) : null;
  }

  /** The slide-in route around `page`, keeping the settings' name and arguments. */
  static getPage(page: ComponentType, settings: { name: string; arguments?: unknown }): RouteSpec {
    return { name: settings.name, arguments: settings.arguments, build: buildOf(page), transition: 'slide', lock: settings.name === LOCK_ROUTE };
  }

  /** Resolves a pushed name: the map first, then the factory. */
  static resolve(name: string, args?: unknown): RouteSpec | null {
    const fromMap = RoutesPath.routes.get(name);
    if (fromMap) return { name, arguments: args, build: fromMap, transition: 'default' };
    return RoutesPath.routesFactory({ name, arguments: args });
  }

  /** The page behind `name` built directly: no name, the default transition; null for a name not served. */
  static direct(name: RouteName): RouteSpec | null {
    if (!factoryNameList.includes(name)) return null;
    const page = pageComponent(name.slice(1));
    return page ? { build: buildOf(page) } : null;
  }

  /** Loads the pages behind `names` ahead of their first push (when the app is idle). */
  static prefetch(names: readonly string[]): Promise<unknown> {
    return Promise.all(names.map((n) => loadPage(n.replace(/^\//, '')).catch(() => null)));
  }

  static get names(): readonly string[] {
    return ['/SplashPage', ...factoryNames];
  }
}

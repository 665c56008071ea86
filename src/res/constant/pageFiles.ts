// Which file holds each page, for the route table: loaded on demand, so that the list of some
// ninety page chunks is not part of the entry script.
type PageModule = Record<string, unknown>;

// Page files only (the four classes without "Page" in their names are listed), so that test
// kits and screen parts never become routes or chunks of their own.
const files = import.meta.glob<PageModule>([
  '../../view/**/*Page.tsx',
  '../../view/**/PinCodeLocker.tsx',
  '../../view/**/LiveChat.tsx',
  '../../view/**/FlightPaymentDetail.tsx',
  '../../view/**/NoNetworkConnection.tsx',
  '!../../view/**/*.test.tsx',
  // The first page is in the entry script already.
  '!../../view/loader/LoaderPage.tsx',
]);

const loaders = new Map<string, () => Promise<PageModule>>();
for (const [file, load] of Object.entries(files)) loaders.set(file.slice(file.lastIndexOf('/') + 1, -'.tsx'.length), load);

/** The module of the page `className`, or null when no page file has that name. */
export function loadPageModule(className: string): Promise<PageModule | null> {
  return loaders.get(className)?.() ?? Promise.resolve(null);
}

/** The class names that have a page file loaded on demand (all but the first page). */
export function pageClassNames(): string[] {
  return [...loaders.keys()];
}

// The home shell: the chosen tab's page over a bar of four tabs. Changing tab drops the old
// tab's page and makes the new one afresh; the back key never pops the shell.
import { useEffect, useId, useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import { SnackbarService } from '../../res/common/SnackbarService';
import { CommonMethods } from '../../res/common/app_methods';
import { DARK_READABLE_PRIMARY } from '../../res/common/colors';
import { AppTheme } from '../../res/theme/AppTheme';
import { useThemeController } from '../../res/theme/ThemeController';
import { useBackHandler, usePageEntry } from '../../platform/NavigatorHost';
import { navigator, type Entry } from '../../platform/navigator';
import { PageState, usePageState } from '../../platform/pageState';
import { useController } from '../../platform/stateKit';
import { h, sp, w } from '../../platform/sizeScaler';
import { BOTTOM_TABS, BottomController } from './BottomController';


export class _BottomBarPageState extends PageState {
  constructor(readonly controller: BottomController) {
    super();
    // Before the first build: a shell opened over an older one starts on Home, not on the tab
    // the older one left behind.
    controller.getData();
  }
}

// The entries that hold a shell. A shell may be pushed without a name (built directly), so
// shells are known by their entries, not by route names.
const shellEntries = new Set<Entry>();

/** Only the newest shell follows the shared controller; an older one beneath keeps its page. */
function isNewestShell(entry: Entry | null): boolean {
  if (!entry) return true;
  const shells = navigator.stack.filter((e) => shellEntries.has(e));
  return shells.length === 0 || shells[shells.length - 1] === entry;
}

/** Registers the shell's entry from its first render on, until it unmounts. */
function useShellEntry(entry: Entry | null): void {
  if (entry) shellEntries.add(entry);
  useEffect(() => {
    if (!entry) return;
    shellEntries.add(entry);
    return () => {
      shellEntries.delete(entry);
    };
  }, [entry]);
}

export function BottomBarPage() {
  const entry = usePageEntry();
  useShellEntry(entry);
  const controller = useController(BottomController, () => new BottomController());
  const s = usePageState(() => new _BottomBarPageState(controller));
  const dark = useThemeController().isDarkMode.value;
  useBackHandler(s.controller.onExit);

  const shown = useRef(s.controller.selectedIndex.value);
  if (isNewestShell(entry)) shown.current = s.controller.selectedIndex.value;
  const index = shown.current;
  const Page = s.controller.pages[index];
  const ids = useId();

  // The shell's messages float above its tab bar, so the tabs stay reachable while one shows.
  const bar = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const measure = () => SnackbarService.setLift(entry, bar.current?.offsetHeight ?? 0);
    measure();
    window.addEventListener('resize', measure);
    return () => {
      window.removeEventListener('resize', measure);
      SnackbarService.setLift(entry, 0);
    };
  }, [entry]);

  // Arrow keys move focus along the tabs (Home and End to the ends); Enter or Space opens one,
  // so passing over a tab does not rebuild its page.
  const tabKeys = (e: KeyboardEvent<HTMLDivElement>) => {
    const tabs = [...e.currentTarget.querySelectorAll<HTMLButtonElement>('[role="tab"]')];
    const at = tabs.indexOf(document.activeElement as HTMLButtonElement);
    if (at < 0) return;
    const to = { ArrowRight: at + 1, ArrowLeft: at - 1, Home: 0, End: tabs.length - 1 }[e.key];
    if (to === undefined) return;
    e.preventDefault();
    tabs[(to + tabs.length) % tabs.length].focus();
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppTheme.getScaffoldColor() }}>
      <div id={`${ids}-panel`} role="tabpanel" aria-labelledby={`${ids}-tab-${index}`} style={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}>
        {Page ? <Page key={index} /> : null}
      </div>
      <nav
        ref={bar}
        aria-label="Home tabs"
        style={{
          flexShrink: 0,
          background: AppTheme.getScaffoldColor(),
          boxShadow: '0 -2px 5px rgba(0, 0, 0, 0.12)',
          position: 'relative',
        }}
      >
        <div role="tablist" aria-label="Home tabs" onKeyDown={tabKeys} style={{ display: 'flex' }}>
          {BOTTOM_TABS.map((tab, i) => {
            const selected = i === index;
            return (
              <button
                key={tab.label}
                id={`${ids}-tab-${i}`}
                type="button"
                role="tab"
                aria-selected={selected}
                aria-controls={selected ? `${ids}-panel` : undefined}
                tabIndex={selected ? 0 : -1}
                onClick={() => s.controller.onItemTapped(i)}
                style={{
                  flex: '1 1 0',
                  border: 0,
                  background: 'transparent',
                  cursor: 'pointer',
                  padding: `${h(22)} 0`,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  font: 'inherit',
                }}
              >
                {selected
                  ? CommonMethods.imagesOfApp(tab.selectedIcon, { width: w(24), height: w(24) })
                  : CommonMethods.imagesOfApp(tab.icon, { color: dark ? '#FFFFFF' : '#000000', width: w(24), height: w(24) })}
                {CommonMethods.sizedBox({ height: 11 })}
                {CommonMethods.appTexts(tab.label, {
                  fontSize: sp(13),
                  fontWeight: 400,
                  color: selected ? (dark ? DARK_READABLE_PRIMARY : AppTheme.getPrimaryColor()) : AppTheme.getTextColor(),
                })}
              </button>
            );
          })}
        </div>
      </nav>
    </div>
  );
}

// Where keyboard focus goes as the page stack changes, so that a keyboard or screen-reader user
// always stands on the entry on top: a new page's title, a dialog's first control, a sheet
// itself, and, when the entry above goes, the control that had focus before it came.
import type { Entry } from './navigator';

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
  '[contenteditable="true"]',
].join(', ');

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/** How long a page that is still loading its code is watched for its title. */
const TITLE_WAIT_MS = 3000;

function shown(el: Element): boolean {
  // checkVisibility is missing where nothing is laid out (the page tests): count everything as shown.
  return typeof el.checkVisibility !== 'function' || el.checkVisibility({ visibilityProperty: true });
}

/** The controls Tab stops at inside `root`, in document order. */
export function tabbables(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter((el) => el.tabIndex >= 0 && !el.closest('[inert]') && shown(el));
}

/** Focuses an element that may not take focus by itself (a title, a dialog's box) without scrolling. */
export function focusQuietly(el: HTMLElement): void {
  if (!el.hasAttribute('tabindex') && el.tabIndex < 0) {
    el.setAttribute('tabindex', '-1');
    // A title or a box is not a control: it needs no focus ring.
    el.setAttribute('data-nav-focus', '');
  }
  el.focus({ preventScroll: true });
}

/** The page's title (its first h1), else its first heading. */
function firstHeading(root: Element): HTMLElement | null {
  const find = (selector: string) => [...root.querySelectorAll<HTMLElement>(selector)].find(shown) ?? null;
  return find('h1') ?? find(HEADING);
}

/** The dialog or sheet box of a layer (the element with the dialog role). */
export function modalBox(layer: Element): HTMLElement | null {
  return layer.querySelector<HTMLElement>(':scope > .nav-barrier > [role="dialog"]');
}

/**
 * Moves focus onto a newly shown entry. A page gets its title (or first heading); a page whose
 * code is still loading gets its frame first and its title once that is drawn. A dialog gets its
 * first control, a sheet its box: a sheet's first control is often a search field, which would
 * open the on-screen keyboard over the list. Returns a cleanup.
 */
export function focusNewEntry(entry: Entry, layer: HTMLElement): () => void {
  const active = layer.ownerDocument.activeElement;
  if (active && active !== layer && layer.contains(active)) return () => {};
  if (entry.kind !== 'page') {
    const box = modalBox(layer) ?? layer;
    // A dialog may name the control to start on (its "Cancel" when its action destroys).
    const first = entry.kind === 'dialog' ? (box.querySelector<HTMLElement>('[data-initial-focus]') ?? tabbables(box)[0]) : undefined;
    focusQuietly(first ?? box);
    return () => {};
  }
  const heading = firstHeading(layer);
  if (heading) {
    focusQuietly(heading);
    return () => {};
  }
  focusQuietly(layer);
  if (typeof MutationObserver === 'undefined') return () => {};
  const observer = new MutationObserver(() => {
    const doc = layer.ownerDocument;
    // The user has moved on by themselves: leave their focus alone.
    if (doc.activeElement !== layer && doc.activeElement !== doc.body) return stop();
    const found = firstHeading(layer);
    if (found) {
      focusQuietly(found);
      stop();
    }
  });
  const timer = setTimeout(() => stop(), TITLE_WAIT_MS);
  function stop() {
    observer.disconnect();
    clearTimeout(timer);
  }
  observer.observe(layer, { childList: true, subtree: true });
  return stop;
}

/** Tab and Shift+Tab inside a dialog or sheet: from its last control to its first and back. */
export function keepTabInside(e: KeyboardEvent, box: HTMLElement): void {
  const items = tabbables(box);
  const active = box.ownerDocument.activeElement;
  if (items.length === 0) {
    e.preventDefault();
    focusQuietly(box);
    return;
  }
  const first = items[0];
  const last = items[items.length - 1];
  if (!active || !box.contains(active)) {
    e.preventDefault();
    (e.shiftKey ? last : first).focus();
  } else if (e.shiftKey && (active === first || active === box)) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && active === last) {
    e.preventDefault();
    first.focus();
  }
}

/** Names a dialog or sheet: the label it was opened with, else its first heading, else its text. */
export function nameModal(box: HTMLElement, label: string | undefined, contentId: string): void {
  if (label !== undefined) return;
  const heading = box.querySelector<HTMLElement>(HEADING);
  if (heading) {
    if (!heading.id) heading.id = `${contentId}-title`;
    box.setAttribute('aria-labelledby', heading.id);
  } else if (box.firstElementChild) {
    // No wrapper of our own around the content: its own first element carries the id.
    const content = box.firstElementChild;
    if (!content.id) content.id = contentId;
    box.setAttribute('aria-labelledby', content.id);
  }
}

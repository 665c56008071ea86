// A card's "View" button and its popup menu. The menu opens at the button; choosing an entry,
// a tap beside it or the back key closes it. From the keyboard it is a menu like any other: the
// focus moves into it, the arrows walk it, Escape closes it back onto the button, Tab closes it.
import { useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { MdArrowDropDown, MdChevronRight } from 'react-icons/md';
import { useBackHandler } from '../../platform/NavigatorHost';
import { APP_FONT_FAMILY } from '../../res/common/colors';

export interface MenuEntry {
  label: string;
  value: string;
}

const LIGHT_BLUE = '#BBDEFB';
const BLUE_GREY = '#607D8B';

type Opening = 'first' | 'last';

function OpenMenu({
  label,
  entries,
  from,
  onClose,
  onSelected,
}: {
  label: string;
  entries: readonly MenuEntry[];
  from: Opening;
  onClose: (refocus: boolean) => void;
  onSelected: (value: string) => void;
}) {
  useBackHandler(useCallback(() => onClose(true), [onClose]));
  const menu = useRef<HTMLDivElement>(null);
  const items = () => [...(menu.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
  useEffect(() => {
    const all = items();
    (from === 'first' ? all[0] : all[all.length - 1])?.focus();
  }, [from]);
  const keyDown = (e: KeyboardEvent) => {
    const all = items();
    const at = all.indexOf(e.target as HTMLElement);
    const move = (to: number) => {
      e.preventDefault();
      all[(to + all.length) % all.length]?.focus();
    };
    if (e.key === 'ArrowDown') move(at + 1);
    else if (e.key === 'ArrowUp') move(at - 1);
    else if (e.key === 'Home') move(0);
    else if (e.key === 'End') move(all.length - 1);
    else if (e.key === 'Escape') {
      e.preventDefault();
      onClose(true);
    } else if (e.key === 'Tab') {
      // The focus goes back to the button, and Tab then moves on from there.
      onClose(true);
    }
  };
  return (
    <>
      <div data-testid="menu-barrier" onClick={() => onClose(false)} style={{ position: 'fixed', inset: 0, zIndex: 10 }} />
      <div
        ref={menu}
        role="menu"
        aria-label={label}
        onKeyDown={keyDown}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          zIndex: 11,
          minWidth: 230,
          background: BLUE_GREY,
          borderRadius: 4,
          padding: '8px 0',
          boxShadow: '0 4px 12px rgba(0, 0, 0, 0.3)',
        }}
      >
        {entries.map((e) => (
          <button
            key={e.value}
            type="button"
            role="menuitem"
            tabIndex={-1}
            onClick={() => {
              onClose(false);
              onSelected(e.value);
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              width: '100%',
              height: 48,
              padding: '0 12px 0 16px',
              border: 0,
              background: 'transparent',
              color: '#FFFFFF',
              fontSize: 14,
              fontFamily: APP_FONT_FAMILY,
              cursor: 'pointer',
              textAlign: 'start',
            }}
          >
            <span>{e.label}</span>
            <MdChevronRight size={20} aria-hidden="true" />
          </button>
        ))}
      </div>
    </>
  );
}

export function CardViewMenu({ label, entries, onSelected }: { label: string; entries: readonly MenuEntry[]; onSelected: (value: string) => void }) {
  const [open, setOpen] = useState<Opening | null>(null);
  const button = useRef<HTMLButtonElement>(null);
  const close = useCallback((refocus: boolean) => {
    setOpen(null);
    if (refocus) button.current?.focus();
  }, []);
  const buttonKeys = (e: KeyboardEvent) => {
    if (e.key !== 'ArrowDown' && e.key !== 'ArrowUp') return;
    e.preventDefault();
    setOpen(e.key === 'ArrowDown' ? 'first' : 'last');
  };
  return (
    <div style={{ position: 'relative', display: 'inline-block' }}>
      {/* 90 by 22 drawn, 44 high to tap. */}
      <button
        type="button"
        // Starts with what it shows, so "View" said aloud finds it.
        aria-label={`View ${label}`}
        aria-haspopup="menu"
        aria-expanded={open !== null}
        ref={button}
        onClick={() => setOpen('first')}
        onKeyDown={buttonKeys}
        style={{ border: 0, background: 'transparent', padding: '11px 0', margin: '-11px 0', cursor: 'pointer', display: 'block' }}
      >
        <span
          style={{
            width: 90,
            height: 22,
            borderRadius: 6,
            background: LIGHT_BLUE,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
            color: '#000000',
            fontSize: 11,
            fontWeight: 600,
            fontFamily: APP_FONT_FAMILY,
          }}
        >
          <MdArrowDropDown size={16} aria-hidden="true" />
          View
        </span>
      </button>
      {open ? <OpenMenu label={label} entries={entries} from={open} onClose={close} onSelected={onSelected} /> : null}
    </div>
  );
}

// A card's "View" button and its popup menu. The menu opens at the button; choosing an entry,
// a tap beside it or the back key closes it.
import { useCallback, useState } from 'react';
import { MdArrowDropDown, MdChevronRight } from 'react-icons/md';
import { useBackHandler } from '../../platform/NavigatorHost';
import { APP_FONT_FAMILY } from '../../res/common/colors';

export interface MenuEntry {
  label: string;
  value: string;
}

const LIGHT_BLUE = '#BBDEFB';
const BLUE_GREY = '#607D8B';

function OpenMenu({ label, entries, onClose, onSelected }: { label: string; entries: readonly MenuEntry[]; onClose: () => void; onSelected: (value: string) => void }) {
  useBackHandler(onClose);
  return (
    <>
      <div data-testid="menu-barrier" onClick={onClose} style={{ position: 'fixed', inset: 0, zIndex: 10 }} />
      <div
        role="menu"
        aria-label={label}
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
            onClick={() => {
              onClose();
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
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  return (
    <div style={{ position: 'relative', display: 'inline-block' }}>
      {/* 90 by 22 drawn, 44 high to tap. */}
      <button
        type="button"
        // Starts with what it shows, so "View" said aloud finds it.
        aria-label={`View ${label}`}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(true)}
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
      {open ? <OpenMenu label={label} entries={entries} onClose={close} onSelected={onSelected} /> : null}
    </div>
  );
}

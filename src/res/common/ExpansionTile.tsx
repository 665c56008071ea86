// A question that opens and closes its answer in place, on a bordered box: the help answers and
// the BVN page's questions. Each tile keeps its own open state, so any number can be open.
import { useId, useState, type ReactNode } from 'react';
import { MdKeyboardArrowDown } from 'react-icons/md';
import { h, r, sp, w } from '../../platform/sizeScaler';
import { AppTheme } from '../theme/AppTheme';
import { CommonMethods } from './app_methods';

export interface ExpansionTileProps {
  title: string;
  /** Shown under the title while the tile is open: a text, or any screen part. */
  children: ReactNode;
}

export function ExpansionTile({ title, children }: ExpansionTileProps) {
  const [open, setOpen] = useState(false);
  const bodyId = useId();
  const text = AppTheme.getTextColor();
  return (
    <div style={CommonMethods.getBoxDecoration(AppTheme.getScaffoldColor(), r(12), { borderColor: AppTheme.getDividerColor() })}>
      <button
        type="button"
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => setOpen((o) => !o)}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          minHeight: 'max(44px, calc(56px * var(--sh, 1)))',
          padding: `${h(8)} ${w(16)}`,
          gap: w(16),
          border: 0,
          background: 'transparent',
          cursor: 'pointer',
          textAlign: 'start',
          font: 'inherit',
          color: text,
        }}
      >
        <span style={{ flex: '1 1 auto', minWidth: 0 }}>{CommonMethods.appTexts(title, { fontSize: sp(16), fontWeight: 600, color: text })}</span>
        <MdKeyboardArrowDown
          aria-hidden="true"
          size={24}
          color={text}
          style={{ flexShrink: 0, transform: open ? 'rotate(180deg)' : undefined, transition: 'transform 200ms' }}
        />
      </button>
      <div id={bodyId} role="region" aria-label={title} hidden={!open} style={{ padding: `0 ${w(16)} ${h(16)}` }}>
        {open && (typeof children === 'string' ? CommonMethods.appTexts(children, { fontSize: sp(16), fontWeight: 400, color: text, height: 1.5 }) : children)}
      </div>
    </div>
  );
}

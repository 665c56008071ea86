// The selection mark of list rows: a 24-unit ring, in the primary colour holding a 10-unit dot
// when selected, else an empty translucent grey ring.
import { AppTheme } from '../theme/AppTheme';
import { useReadablePrimary } from './readableColors';
import './common.css';

export const UNSELECTED_RING = 'rgba(172, 175, 181, 0.2)';

/** `onLightFill`: drawn on a fill that stays light in the dark theme, so the primary colour reads. */
export function SelectionCircle({ selected, onLightFill = false }: { selected: boolean; onLightFill?: boolean }) {
  const readable = useReadablePrimary();
  const primary = onLightFill ? AppTheme.getPrimaryColor() : readable;
  return (
    <span data-selected={selected} aria-hidden="true" className="app-selection-ring" style={{ borderColor: selected ? primary : UNSELECTED_RING }}>
      {selected ? <span className="app-selection-dot" style={{ background: primary }} /> : null}
    </span>
  );
}

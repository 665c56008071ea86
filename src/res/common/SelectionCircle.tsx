// The selection mark of list rows: a 24-unit ring, in the primary colour holding a 10-unit dot
// when selected, else an empty translucent grey ring.
import { AppTheme } from '../theme/AppTheme';
import { useReadablePrimary } from './readableColors';

export const UNSELECTED_RING = 'rgba(172, 175, 181, 0.2)';

/** `onLightFill`: drawn on a fill that stays light in the dark theme, so the primary colour reads. */
export function SelectionCircle({ selected, onLightFill = false }: { selected: boolean; onLightFill?: boolean }) {
  const readable = useReadablePrimary();
  const primary = onLightFill ? AppTheme.getPrimaryColor() : readable;
  return (
    <span
      data-selected={selected}
      aria-hidden="true"
      style={{
        width: 24,
        height: 24,
        flexShrink: 0,
        borderRadius: '50%',
        border: `1.5px solid ${selected ? primary : UNSELECTED_RING}`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {selected ? <span style={{ width: 10, height: 10, borderRadius: '50%', background: primary }} /> : null}
    </span>
  );
}

// The two meter-type radio tiles of the electricity form, side by side.
import { useId } from 'react';
import { sp } from '../../platform/sizeScaler';
import { CommonMethods } from '../../res/common/app_methods';
import { useReadablePrimary } from '../../res/common/readableColors';
import { AppTheme } from '../../res/theme/AppTheme';

/**
 * The values are sent as `variationId`, and 'prepaid' is also the form's starting choice, so
 * changing one here means changing it in the page state too.
 */
export const METER_TYPES = [
  { value: 'prepaid', name: 'Prepaid' },
  { value: 'postpaid', name: 'Postpaid' },
] as const;

/**
 * Keeps no choice of its own: a press only reports the value, and the mark moves when the parent
 * passes that value back.
 */
export function MeterTypeRadios({ label, value, onChanged }: { label: string; value: string; onChanged: (value: string) => void }) {
  // A generated name keeps this group apart from any other radio group on screen, since browsers
  // allow one checked radio per name.
  const group = useId();
  const accent = useReadablePrimary();
  return (
    <div role="radiogroup" aria-label={label} style={{ display: 'flex', gap: 8 }}>
      {METER_TYPES.map((t) => (
        <label key={t.value} style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', gap: 12, minHeight: 48, padding: '0 8px', cursor: 'pointer' }}>
          <input
            type="radio"
            name={group}
            value={t.value}
            checked={value === t.value}
            onChange={() => onChanged(t.value)}
            style={{ width: 20, height: 20, margin: 0, accentColor: accent, cursor: 'pointer' }}
          />
          {CommonMethods.appTexts(t.name, { fontSize: sp(16), color: AppTheme.getTextColor() })}
        </label>
      ))}
    </div>
  );
}

// Screen parts of the static account pages: the partner bank's credit line and a button inset
// from both sides.
import { w } from '../../platform/sizeScaler';
import { CommonMethods } from '../../res/common/app_methods';
import { AppButton } from '../../res/common/app_button';

export const PARTNER_BANK_SHORT_NAME = 'Stillportmfb';

export function PoweredBy() {
  return (
    <p style={{ margin: 0, textAlign: 'center' }}>
      {CommonMethods.appTexts(
        <>
          Powered by <strong>{PARTNER_BANK_SHORT_NAME}</strong>
        </>,
        { fontSize: 14, textAlign: 'center' },
      )}
    </p>
  );
}

/** The common button, 89 units in from each side. */
export function InsetAppButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <div style={{ padding: `0 ${w(89)}` }}>
      <button type="button" onClick={onPressed} style={{ border: 0, padding: 0, background: 'transparent', width: '100%', cursor: 'pointer' }}>
        <AppButton text={text} />
      </button>
    </div>
  );
}

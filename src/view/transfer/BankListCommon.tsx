// One bank of the bank sheet: the bank picture, its name and an arrow; the whole card is the tap.
import { CommonMethods } from '../../res/common/app_methods';
import { AppTheme } from '../../res/theme/AppTheme';
import { h, r, sp, w } from '../../platform/sizeScaler';

/** One bank of the "getBankList.php" reply: the name shown and searched, the code sent. */
export interface BankEntry {
  bankName: string;
  bankCode: string;
}

/** The reply's banks in its order; entries without a text name and code cannot be drawn or chosen. */
export function readBankList(json: unknown): BankEntry[] | null {
  if (!Array.isArray(json)) return null;
  return json.flatMap((e: unknown) => {
    if (typeof e !== 'object' || e === null) return [];
    const { bankName, bankCode } = e as Record<string, unknown>;
    return typeof bankName === 'string' && typeof bankCode === 'string' ? [{ bankName, bankCode }] : [];
  });
}

export const BANK_ICON = 'assets/images/bankIcon.png';

export function BankListCommon({ bankName, image = BANK_ICON, onTap }: { bankName?: string; image?: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...CommonMethods.getBoxDecoration(AppTheme.getCardColor(), 12),
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        width: '100%',
        minHeight: 44,
        padding: `${h(10)} ${w(12)}`,
        border: 0,
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      {CommonMethods.imagesOfApp(image, { width: 36, height: 36, alt: '' })}
      <span style={{ flex: '1 1 0', fontSize: sp(16), color: '#000000', borderRadius: r(0) }}>{bankName}</span>
      {CommonMethods.imagesOfApp('assets/images/nextArrow.png', { width: 20, height: 20, color: '#000000', alt: '' })}
    </button>
  );
}

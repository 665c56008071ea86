// The savings pages' banner (the bank picture at the right) and the link to the investments list.
import type { ReactNode } from 'react';
import { MdArrowForward } from 'react-icons/md';
import type { Entry } from '../../platform/navigator';
import { sp, w } from '../../platform/sizeScaler';
import { CommonMethods } from '../../res/common/app_methods';
import { BannerCard } from '../../res/common/BannerCard';
import { AppTheme } from '../../res/theme/AppTheme';

export function SavingsBanner({ children }: { children: ReactNode }) {
  return (
    <BannerCard title="Grow your money" gap={4} picture={CommonMethods.imagesOfApp('assets/images/bankIcon.png', { width: 70, height: 70, alt: '' })}>
      {children}
    </BannerCard>
  );
}

/** "Investments" and its arrow: one tap target that opens the list of all investments. */
export function InvestmentsLink({ entry }: { entry: Entry | null }) {
  const primary = AppTheme.getPrimaryColor();
  return (
    <button
      type="button"
      onClick={() => CommonMethods.sendToNextScreen(entry, '/SavingsInvestmentsPage')}
      style={{ minHeight: 44, border: 0, padding: 0, background: 'transparent', display: 'flex', alignItems: 'center', gap: w(6), cursor: 'pointer', color: primary }}
    >
      <span style={{ fontSize: sp(15), fontWeight: 700 }}>Investments</span>
      <MdArrowForward size={18} aria-hidden="true" />
    </button>
  );
}

// The recent account transactions: a spinner while the call runs, every record of the reply in
// reply order, or the empty text. The list takes the height of all its rows and scrolls with
// the panel; it draws only the rows near the panel's visible part, however long the reply.
import { MdInfo } from 'react-icons/md';
import { Spinner } from '../../res/common/Spinner';
import { AppColors } from '../../res/common/colors';
import { CommonMethods } from '../../res/common/app_methods';
import { AppTheme } from '../../res/theme/AppTheme';
import { AccountTransactionList } from '../transactions/common/AccountTransactionList';
import type { DashboardPageState } from './DashboardPageState';

export const NO_RECENT_TEXT = "Looks like there's is no recent transaction yet.";

export function DashboardRecentList({ s }: { s: DashboardPageState }) {
  if (s.isLoading) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 80 }}>
        <Spinner color={AppColors.green} strokeWidth={4} label="Loading recent transactions" />
      </div>
    );
  }
  if (s.hasData) {
    return (
      <div>
        <div style={{ height: 1, background: AppTheme.getDividerColor() }} />
        {CommonMethods.sizedBox({ height: 10 })}
        <AccountTransactionList records={s.recentTransactions} gap={16} label="Recent transactions" />
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 80, textAlign: 'center' }}>
      <MdInfo size={40} color={AppTheme.getPrimaryColor()} aria-hidden="true" />
      {CommonMethods.appTexts(NO_RECENT_TEXT, { color: AppColors.grey, fontSize: 16 })}
    </div>
  );
}

// The bank sheet of the transfer page: a search field over the bank list, or a refresh icon while
// the list is empty. The sheet keeps its own search text; the page holds the results.
import { useState } from 'react';
import { MdRefresh } from 'react-icons/md';
import { CommonMethods } from '../../res/common/app_methods';
import { AppTheme } from '../../res/theme/AppTheme';
import { h, sp, w } from '../../platform/sizeScaler';
import { APP_FONT_FAMILY } from '../../res/common/colors';
import { BankListCommon, type BankEntry } from './BankListCommon';

/**
 * What the sheet needs from its owner: it reads the lists and the flag, and reports typing, a
 * choice or a reload through the three methods. It changes none of the fields itself.
 */
export interface BankSheetSource {
  bankList: BankEntry[];
  bankSearchResults: BankEntry[];
  /**
   * Selects the list to show. An empty result cannot stand in for this flag, since a search
   * without matches is empty too.
   */
  isSearchingBanks: boolean;
  searchBank(text: string): void;
  chooseBank(bank: BankEntry): void;
  /**
   * Called only from the reload button, which is drawn while bankList is empty.
   */
  refreshBankList(): void;
}

export function BankListSheet({ source }: { source: BankSheetSource }) {
  const [text, setText] = useState('');
  // With 20 banks and a search that matches none, this is an empty array while bankList still has
  // 20 entries, so the sheet shows an empty list and not the reload button, which depends on
  // bankList alone.
  const banks = source.isSearchingBanks ? source.bankSearchResults : source.bankList;
  // The height limit applies to the whole column, so a long list scrolls within it. Row keys add
  // the index to the bank code, which keeps them distinct if a code occurs twice.
  return (
    <div
      style={{
        background: '#FFFFFF',
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        padding: `${h(12)} ${w(16)} ${h(24)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
        maxHeight: '80vh',
        fontFamily: APP_FONT_FAMILY,
      }}
    >
      <div aria-hidden="true" style={{ alignSelf: 'center', width: 40, height: 4, borderRadius: 2, background: '#C5C5C5' }} />
      <div style={{ display: 'flex', alignItems: 'center', background: AppTheme.getPrimaryColor(), borderRadius: 32, padding: `0 ${w(16)}` }}>
        <input
          type="text"
          aria-label="Search Bank"
          placeholder="Search Bank"
          className="bank-search-input"
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            // Takes the event's value because setText changes text only for the next render: after
            // "U", typing "B" gives "UB" here while text is still "U".
            source.searchBank(e.target.value);
          }}
          style={{ flex: '1 1 0', minHeight: 48, border: 0, outline: 'none', background: 'transparent', color: '#FFFFFF', fontSize: sp(14) }}
        />
        {CommonMethods.imagesOfApp('assets/images/searchMember.png', { width: 20, height: 20, color: '#FFFFFF', alt: '' })}
      </div>
      {source.bankList.length === 0 ? (
        <button
          type="button"
          aria-label="Reload banks"
          onClick={() => source.refreshBankList()}
          style={{ alignSelf: 'center', minWidth: 44, minHeight: 44, border: 0, background: 'transparent', cursor: 'pointer' }}
        >
          <MdRefresh size={32} color={AppTheme.getPrimaryColor()} />
        </button>
      ) : (
        <div role="list" style={{ overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: h(8) }}>
          {banks.map((bank, i) => (
            <div role="listitem" key={`${bank.bankCode}-${i}`}>
              <BankListCommon bankName={bank.bankName} onTap={() => source.chooseBank(bank)} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

// The virtual card hub: whether the user may claim cards, a tile per card not yet claimed, and
// each card's number, balance and "View" menu. Everything comes from the stored user record.
import type { RouteName } from '../../platform/navigator';
import type { ComponentType, ReactNode } from 'react';
import { MdAddCard, MdCreditCard, MdWarning } from 'react-icons/md';
import type { IconBaseProps } from 'react-icons';
import { usePageEntry } from '../../platform/NavigatorHost';
import { usePageState } from '../../platform/pageState';
import { CommonMethods } from '../../res/common/app_methods';
import { AppColors, APP_FONT_FAMILY } from '../../res/common/colors';
import { Divider, PageFrame } from '../../res/common/pageFrame';
import { AppTheme } from '../../res/theme/AppTheme';
import { useThemeController } from '../../res/theme/ThemeController';
import { CardBanner, SOFT_SHADOW } from './CardBanner';
import { CardViewMenu, type MenuEntry } from './CardViewMenu';
import { _VirtualCardPageState } from './VirtualCardPageState';

export const NOTICE_TEXT = 'NOTICE: You must setup a naira Base account with us, before claiming a virtual card.';

const NAIRA_MENU: readonly MenuEntry[] = [
  { label: 'Fund NGN Card', value: 'fundNGNCard' },
  { label: 'Withdraw From NGN Card', value: 'withdrawFromNGNCard' },
  { label: 'NGN Card Detail', value: 'viewNGNCardDetail' },
  { label: 'NGN Transactions', value: 'viewNGNTransactions' },
];

const USD_MENU: readonly MenuEntry[] = [
  { label: 'Fund USD Card', value: 'fundUSDCard' },
  { label: 'Withdraw From USD Card', value: 'withdrawFromUSDCard' },
  { label: 'USD Card Detail', value: 'viewUSDCardDetail' },
  { label: 'USD Transactions', value: 'viewUSDTransactions' },
];

const ORANGE = '#FF9800';
// The orange button and the green tile keep their fills in both themes; on the dark theme their
// white labels would read under 3:1, so there the fills take deeper shades.
const ORANGE_BUTTON_DARK = '#E65100';
const GREEN_TILE_DARK = '#2E7D32';

function ClaimBanner() {
  return (
    <CardBanner
      title="Claim a card"
      text="Get virtual card for your web payments and easy payout."
      borderWidth={2}
      picture={<MdCreditCard size={64} color={AppTheme.getPrimaryColor()} aria-hidden="true" />}
    />
  );
}

function Notice({ onTakeAction }: { onTakeAction: () => void }) {
  const dark = useThemeController().isDarkMode.value;
  return (
    <>
      <div
        role="note"
        style={{ background: '#FFF3E0', border: `2px solid ${ORANGE}`, borderRadius: 12, padding: 12, display: 'flex', alignItems: 'center', gap: 10 }}
      >
        <MdWarning size={28} color={ORANGE} aria-hidden="true" style={{ flexShrink: 0 }} />
        {/* Black in both themes: the theme's white text would not read on the light fill. */}
        {CommonMethods.appTexts(NOTICE_TEXT, { color: '#000000', fontSize: 14 })}
      </div>
      {CommonMethods.sizedBox({ height: 16 })}
      <button
        type="button"
        onClick={onTakeAction}
        style={{
          alignSelf: 'flex-start',
          background: dark ? ORANGE_BUTTON_DARK : ORANGE,
          // Black reads 9.7:1 on the orange and 5.5:1 on the dark theme's deeper orange; white
          // would read 2.2:1 and 3.8:1.
          color: '#000000',
          border: 0,
          borderRadius: 8,
          minHeight: 44,
          padding: '0 20px',
          fontSize: 14,
          fontWeight: 600,
          fontFamily: APP_FONT_FAMILY,
          cursor: 'pointer',
        }}
      >
        Take Action
      </button>
    </>
  );
}

function ClaimTile({ label, colour, onTap }: { label: string; colour: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: 100,
        height: 100,
        borderRadius: 10,
        border: 0,
        background: colour,
        color: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        fontSize: 14,
        fontWeight: 600,
        fontFamily: APP_FONT_FAMILY,
        cursor: 'pointer',
      }}
    >
      <MdAddCard size={36} aria-hidden="true" />
      {label}
    </button>
  );
}

function CardRow({ Glyph, number, balance }: { Glyph: ComponentType<IconBaseProps>; number: string; balance: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, minWidth: 0 }}>
        <span style={{ width: 36, height: 36, borderRadius: 8, background: '#E3F2FD', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
          <Glyph size={20} color={AppTheme.getPrimaryColor()} aria-hidden="true" />
        </span>
        {CommonMethods.appTexts(number, { fontSize: 15, color: AppTheme.getTextColor() })}
      </div>
      {CommonMethods.appTexts(balance, { fontSize: 15, fontWeight: 600, color: AppTheme.getTextColor() })}
    </div>
  );
}

function CardBlock({ label, number, balance, menu, onSelected, children }: { label: string; number: string; balance: string; menu: readonly MenuEntry[]; onSelected: (v: string) => void; children?: ReactNode }) {
  return (
    <section aria-label={label}>
      <CardRow Glyph={MdCreditCard} number={number} balance={balance} />
      {CommonMethods.sizedBox({ height: 5 })}
      <CardViewMenu label={`${label} menu`} entries={menu} onSelected={onSelected} />
      {children}
    </section>
  );
}

export function VirtualCardPage() {
  const entry = usePageEntry();
  const theme = useThemeController();
  const s = usePageState(() => new _VirtualCardPageState(entry, () => theme.isDarkMode.value));
  const open = (name: RouteName) => CommonMethods.sendToNextScreen(entry, name);
  const select = (value: string) => s.onMenuSelected(value);

  return (
    <PageFrame title="Virtual Card">
      <Divider />
      <div style={{ ...CommonMethods.appPadding, display: 'flex', flexDirection: 'column', paddingTop: 32, paddingBottom: 24 }}>
        <ClaimBanner />
        {CommonMethods.sizedBox({ height: 10 })}
        {s.accountNumber === '' ? (
          <Notice onTakeAction={() => open('/BvnVerifyPage')} />
        ) : (
          <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
            {!s.hasNairaCard ? <ClaimTile label="NGN Card" colour={AppColors.blue} onTap={() => open('/AddNairaCardPage')} /> : null}
            {!s.hasUsdCard ? <ClaimTile label="USD Card" colour={theme.isDarkMode.value ? GREEN_TILE_DARK : AppColors.green} onTap={() => open('/AddUSDCardPage')} /> : null}
          </div>
        )}
        {CommonMethods.sizedBox({ height: 12 })}
        {s.hasNairaCard || s.hasUsdCard ? (
          <h2 style={{ margin: 0 }}>{CommonMethods.appTexts('Cards', { fontSize: 17, fontWeight: 700, color: AppTheme.getTextColor() })}</h2>
        ) : null}
        {CommonMethods.sizedBox({ height: 12 })}
        <div style={{ background: AppTheme.getScaffoldColor(), borderRadius: 12, boxShadow: SOFT_SHADOW, padding: 18 }}>
          {s.hasNairaCard ? (
            <CardBlock label="NGN card" number={`NGN *${s.nairaCardNumber}`} balance={`${s.nairaCardBalance} ₦`} menu={NAIRA_MENU} onSelected={select}>
              {CommonMethods.sizedBox({ height: 5 })}
              <div style={{ marginLeft: 50, height: 1, background: AppTheme.getDividerColor() }} />
              {CommonMethods.sizedBox({ height: 10 })}
            </CardBlock>
          ) : null}
          {s.hasUsdCard ? (
            <CardBlock label="USD card" number={`USD *${s.usdCardNumber}`} balance={`${s.usdCardBalance} $`} menu={USD_MENU} onSelected={select} />
          ) : null}
        </div>
      </div>
    </PageFrame>
  );
}

// The withdrawal chooser: one button per card, each opening its card's withdrawal page when the
// user record says the card exists. Its top-bar arrow leaves a fresh home shell as the only page.
import type { ComponentType } from 'react';
import type { IconBaseProps } from 'react-icons';
import { MdAccountBalanceWallet, MdCreditCard } from 'react-icons/md';
import type { Entry } from '../../platform/navigator';
import { navigator } from '../../platform/navigator';
import { usePageEntry } from '../../platform/NavigatorHost';
import { debugLog } from '../../platform/debugLog';
import { PageState, usePageState } from '../../platform/pageState';
import { PrefData, PrefKeys } from '../../data/pref_data';
import { CommonMethods } from '../../res/common/app_methods';
import { APP_FONT_FAMILY } from '../../res/common/colors';
import { Divider, PageFrame } from '../../res/common/pageFrame';
import { AppTheme } from '../../res/theme/AppTheme';
import { useThemeController } from '../../res/theme/ThemeController';
import { CardBanner, SOFT_SHADOW } from '../virtualCard/CardBanner';
import { HOME_ROUTE } from '../../res/constant/app_routes_path';
import { errorText } from '../../platform/errorText';

/**
 * Both messages are exported so that the tests compare against the same text the page shows.
 */
export const NO_NAIRA_CARD = 'You do not have naira virtual card, try create one!';
export const NO_USD_CARD = 'You do not have dollar virtual card, try create one!';

/**
 * Both flags start false, so until the user record has been read each button refuses instead of
 * opening a page for a card that may not exist.
 */
export class _WithdrawNavigatorButtonsPageState extends PageState {
  hasNairaCard = false;
  hasUsdCard = false;

  constructor(private readonly entry: Entry | null) {
    super();
  }

  override initState(): void {
    // Nothing waits for this promise. That is acceptable because getUserData catches its own
    // errors, so a failed read does not become an unhandled rejection.
    void this.getUserData();
  }

  /**
   * Reads both flags first and then stores them in one setState, so the page does not show one new
   * and one old value. If the store fails, the error is only logged and the flags keep their
   * values, which after a fresh start means both buttons refuse.
   */
  async getUserData(): Promise<void> {
    try {
      const store = await PrefData.getInstance();
      // Without a user id, card flags left in the store are ignored, even when they are true.
      if (!store.containsKey(PrefKeys.userId)) return;
      const naira = store.getBool('loggedInUserHasNairaVirtualCard');
      const usd = store.getBool('loggedInUserHasUSDVirtualCard');
      this.setState(() => {
        // A missing flag counts as no card.
        this.hasNairaCard = naira ?? false;
        this.hasUsdCard = usd ?? false;
      });
    } catch (e) {
      debugLog(`Error retrieving user data: ${errorText(e)}`);
    }
  }

  /**
   * The flag is checked at the moment of the tap, not when the page is drawn, so the button always
   * looks enabled. With hasNairaCard true and hasUsdCard false, this one opens its page while the
   * dollar button shows NO_USD_CARD.
   */
  withdrawFromNairaCard(): void {
    if (this.hasNairaCard) CommonMethods.sendToNextScreen(this.entry, '/WithdrawFromNairaVirtualCardPage');
    else this.showSnackBar(NO_NAIRA_CARD);
  }

  withdrawFromUsdCard(): void {
    if (this.hasUsdCard) CommonMethods.sendToNextScreen(this.entry, '/WithdrawFromUSDVirtualCardPage');
    else this.showSnackBar(NO_USD_CARD);
  }

  /** The top-bar arrow: the home shell alone on the stack. */
  goHome(): void {
    // The predicate answers false for every page, so none is kept: home, dashboard detail and
    // chooser become one newly made home page. Returning true for the home route would keep the
    // old one instead.
    navigator.pushNamedAndRemoveUntil(HOME_ROUTE, () => false, this.entry);
  }
}

function Banner() {
  return (
    <CardBanner
      title="Return Money"
      text="Get your money back into your Velmora pay NGN account at ease."
      borderWidth={1}
      picture={CommonMethods.imagesOfApp('assets/images/bank-blue.png', { width: 64, height: 64, fit: 'contain' })}
    />
  );
}

/**
 * Icon is capitalised because JSX treats a lower-case tag as an HTML element. The icon is hidden
 * from assistive technology, which leaves the label as the button's accessible name; the tests
 * find the buttons by that name.
 */
function ChoiceButton({ label, Icon, onTap }: { label: string; Icon: ComponentType<IconBaseProps>; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        minHeight: 48,
        border: 0,
        borderRadius: 12,
        background: AppTheme.getPrimaryColor(),
        color: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        fontSize: 16,
        fontWeight: 600,
        fontFamily: APP_FONT_FAMILY,
        cursor: 'pointer',
      }}
    >
      <Icon size={22} aria-hidden="true" />
      {label}
    </button>
  );
}

export function WithdrawNavigatorButtonsPage() {
  const entry = usePageEntry();
  // The result is not used, but as a hook the call must stay unconditional. The AppTheme colours
  // are read during rendering, so a changed theme shows only once the page renders again.
  useThemeController();
  const s = usePageState(() => new _WithdrawNavigatorButtonsPageState(entry));
  // onBack goes to goHome and so clears the stack, while the system back key bypasses it and pops
  // one page.
  return (
    <PageFrame title="Card Withdrawal" onBack={() => s.goHome()}>
      <Divider />
      <div style={{ ...CommonMethods.appPadding, display: 'flex', flexDirection: 'column', gap: 24, paddingTop: 24, paddingBottom: 24 }}>
        <Banner />
        <div style={{ background: AppTheme.getScaffoldColor(), borderRadius: 16, boxShadow: SOFT_SHADOW, padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <ChoiceButton label="Withdraw From NGN Card" Icon={MdCreditCard} onTap={() => s.withdrawFromNairaCard()} />
          <div role="separator" style={{ marginLeft: 40, height: 1, background: AppTheme.getDividerColor() }} />
          <ChoiceButton label="Withdraw From USD Card" Icon={MdAccountBalanceWallet} onTap={() => s.withdrawFromUsdCard()} />
        </div>
      </div>
    </PageFrame>
  );
}

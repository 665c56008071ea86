// The card hub's state: the card fields from the stored user record, and the opening of a card
// page with a fresh access token. The token goes from the reply straight into the address; it
// is never logged, stored or kept in the state.
import type { Entry } from '../../platform/navigator';
import { backendCall, FormatError } from '../../platform/backendCall';
import { openBrowserTab } from '../../platform/browserTab';
import { debugLog } from '../../platform/debugLog';
import { readStatusReply } from '../../platform/replyRead';
import { PrefData, PrefKeys } from '../../data/pref_data';
import { CommonMethods } from '../../res/common/app_methods';
import { failureMessage, F3 } from '../../res/common/failureFamilies';
import { showLoaderDialog } from '../../res/common/loaderDialog';
import { AppTheme } from '../../res/theme/AppTheme';
import { PageState } from '../../platform/pageState';
import { cardPageAddress, cardPageOf } from './cardPageAddress';
import { showErrorDialog } from './errorDialog';
import { errorText } from '../../platform/errorText';

type TextField = 'userId' | 'accountNumber' | 'nairaCardBalance' | 'nairaCardNumber' | 'usdCardBalance' | 'usdCardNumber' | 'usdCardBrand';
type FlagField = 'hasNairaCard' | 'hasUsdCard';

/** The nine fields read from the user record, in their reading order. */
const RECORD_FIELDS: ReadonlyArray<readonly [TextField, string, 'text'] | readonly [FlagField, string, 'flag']> = [
  ['userId', PrefKeys.userId, 'text'],
  ['accountNumber', PrefKeys.accountNumber, 'text'],
  ['hasNairaCard', 'loggedInUserHasNairaVirtualCard', 'flag'],
  ['nairaCardBalance', 'loggedInUserNairaVirtualCardBalance', 'text'],
  ['nairaCardNumber', 'loggedInUserNairaVirtualCardNumber', 'text'],
  ['hasUsdCard', 'loggedInUserHasUSDVirtualCard', 'flag'],
  ['usdCardBalance', 'loggedInUserUSDVirtualCardBalance', 'text'],
  ['usdCardNumber', 'loggedInUserUSDVirtualCardNumber', 'text'],
  ['usdCardBrand', 'loggedInUserUSDCardBrand', 'text'],
];

/** The access-token call of each card kind. */
const TOKEN_CALLS = {
  naira: { path: 'createAccessTokenForAccessingNairaVirtualCard.php', marker: 'createAccessTokenForNairaCard', operation: 'NAIRA CARD ACCESS TOKEN' },
  usd: { path: 'createAccessTokenForAccessingUSDVirtualCard.php', marker: 'createAccessTokenForUSDCard', operation: 'USD CARD ACCESS TOKEN' },
} as const;

type TokenReply = { ok: true; token: string } | { ok: false; text: string };

export class _VirtualCardPageState extends PageState {
  userId = '';
  accountNumber = '';
  hasNairaCard = false;
  nairaCardBalance = '';
  nairaCardNumber = '';
  hasUsdCard = false;
  usdCardBalance = '';
  usdCardNumber = '';
  usdCardBrand = '';
  cardPage = '';

  constructor(
    private readonly entry: Entry | null,
    /** The theme's dark flag when a tab opens. */
    private readonly isDark: () => boolean,
  ) {
    super();
  }

  override initState(): void {
    void this.getUserData();
  }

  async getUserData(): Promise<void> {
    try {
      const store = await PrefData.getInstance();
      if (!store.containsKey(PrefKeys.userId)) return;
      const read: Partial<Record<TextField, string> & Record<FlagField, boolean>> = {};
      for (const [field, key, kind] of RECORD_FIELDS) {
        const value = kind === 'flag' ? store.getBool(key) : store.getString(key);
        if (value === undefined) break;
        Object.assign(read, { [field]: value });
      }
      this.setState(() => Object.assign(this, read));
    } catch (e) {
      debugLog(`Error retrieving user data: ${errorText(e)}`);
    }
  }

  /** A menu entry's value: the first equal one runs. */
  onMenuSelected(value: string): void {
    switch (value) {
      case 'fundNGNCard':
        return void CommonMethods.sendToNextScreen(this.entry, '/FundNairaVirtualCardPage');
      case 'withdrawFromNGNCard':
        return void CommonMethods.sendToNextScreen(this.entry, '/WithdrawFromNairaVirtualCardPage');
      case 'viewNGNCardDetail':
        return void this.createAccessTokenAndDisplayNairaCard();
      case 'viewNGNTransactions':
        return void CommonMethods.sendToNextScreen(this.entry, '/VirtualNairaCardTransactionPage');
      case 'fundUSDCard':
        return void CommonMethods.sendToNextScreen(this.entry, '/FundUSDVirtualCardPage');
      case 'withdrawFromUSDCard':
        return void CommonMethods.sendToNextScreen(this.entry, '/WithdrawFromUSDVirtualCardPage');
      case 'viewUSDCardDetail':
        return void this.createAccessTokenAndDisplayUSDCard();
      case 'viewUSDTransactions':
        return void CommonMethods.sendToNextScreen(this.entry, '/VirtualUSDCardTransactionPage');
    }
  }

  createAccessTokenAndDisplayNairaCard(): Promise<void> {
    return this.displayCard('naira', () => 'Verve');
  }

  createAccessTokenAndDisplayUSDCard(): Promise<void> {
    return this.displayCard('usd', () => this.usdCardBrand);
  }

  private async displayCard(kind: keyof typeof TOKEN_CALLS, brand: () => string): Promise<void> {
    const call = TOKEN_CALLS[kind];
    // The call only fetches a token: the back key may close the loader, and then the reply is dropped.
    const loader = showLoaderDialog(this.entry, 'Processing..', { backCloses: true });
    const outcome = await backendCall<TokenReply>({
      path: call.path,
      fields: [
        [call.marker, 'yes'],
        ['userId', this.userId],
      ],
      operation: call.operation,
      read: (json) => {
        // The token, or why there is none, comes in "returnData".
        const reply = readStatusReply(json, 'returnData');
        if (!reply.success) return { ok: false, text: reply.message };
        if (reply.message === null) throw new FormatError('Field "returnData" is not a text');
        return { ok: true, token: reply.message };
      },
    });
    if (!loader.isOpen) return;
    loader.close();
    if (!outcome.ok) {
      this.showSnackBar(failureMessage(F3, outcome.failure));
    } else if (!outcome.value.ok) {
      this.showSnackBar(outcome.value.text);
    } else if (this.mounted) {
      void this.launchCardUrl(outcome.value.token, brand());
    }
  }

  async launchCardUrl(token: string, brand: string): Promise<void> {
    const surface = (this.isDark() ? AppTheme.getDarkTheme() : AppTheme.getLightTheme())['--app-scaffold'];
    try {
      const page = cardPageOf(brand);
      // A brand with no card page opens nothing, rather than the page of an earlier launch.
      if (page === undefined) throw new Error(`There is no card page for the card brand "${brand}"`);
      this.setState(() => (this.cardPage = page));
      await openBrowserTab(cardPageAddress(this.cardPage, this.userId, token), {
        toolbarColor: surface,
        navigationBarColor: surface,
        hideUrlBarOnScroll: true,
        shareEnabled: false,
        showTitle: true,
      });
    } catch (e) {
      if (this.mounted) showErrorDialog(this.entry, `Error: ${errorText(e)}`);
    }
  }
}

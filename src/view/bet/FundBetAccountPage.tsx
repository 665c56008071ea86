// Funding an account on the platform chosen in the chooser, paid from the wallet, with the saved
// bills of "betBillListArray" to fill the form and to keep a paid entry for later.
import { useBackHandler, usePageEntry } from '../../platform/NavigatorHost';
import { usePageState } from '../../platform/pageState';
import { TextController } from '../../platform/stateKit';
import type { Entry } from '../../platform/navigator';
import { debugLog } from '../../platform/debugLog';
import { hideKeyboard } from '../../platform/keyboard';
import { sp } from '../../platform/sizeScaler';
import { CommonMethods } from '../../res/common/app_methods';
import { AppForm, FormKey } from '../../res/common/form';
import { LoadingButton } from '../../res/common/LoadingButton';
import { Divider, PageFrame } from '../../res/common/pageFrame';
import { AppColors, colorToCss } from '../../res/common/colors';
import { checkAmount } from '../../res/common/amountRule';
import { CheckedField, RequiredField, SavedBillButtons } from '../../res/common/billFormParts';
import { SaveBillFields, SavedBillFormState, SavedBillsOverlay } from '../../res/common/savedBillForm';
import { betBills, type BetBillMember, type SavedBetBill } from '../../res/common/savedLists';
import { AppTheme } from '../../res/theme/AppTheme';
import { SnackbarService } from '../../res/common/SnackbarService';
import { selectedBetProviderCode, selectedBetProviderLogo, selectedBetProviderName } from './selectedBetProvider';

/** Said when the page is opened by name before any platform was chosen. */
export const NO_PLATFORM_MESSAGE = 'Choose a betting platform first.';

/** Refuses what the purchase endpoint would: a blank, a text that is no amount, or zero. */
export function validateBetAmount(text: string): string | null {
  // Null accepts the text, and a string is the message shown under the field. Only the wording for
  // an empty amount is chosen here.
  return checkAmount(text, { emptyMessage: 'Please enter an amount' });
}

/**
 * Holds each of the three inputs twice: a controller with the text in the field, and a plain
 * string that the request and the saved bill are built from. The strings are brought up to date on
 * typing, on filling from a bill and once more in payNow(). The nickname, the saved bills panel
 * and the purchase itself are left to the base class, which is given betBills so that it works on
 * the bet list.
 */
export class _FundBetAccountPageState extends SavedBillFormState<BetBillMember> {
  readonly formKey = new FormKey();
  readonly customerIdController = new TextController();
  readonly amountController = new TextController();
  readonly descriptionController = new TextController();
  customerId = '';
  amount = '';
  description = '';

  constructor(entry: Entry | null) {
    super(entry, betBills);
  }

  override initState(): void {
    // Without a platform there is no provider to send, so the page leaves before any user data or
    // bills are loaded.
    if (selectedBetProviderCode === null) {
      this.leaveWithoutPlatform();
      return;
    }
    // Neither load is awaited, so the form can be drawn while both are still running.
    void this.getUserData();
    void this.loadBillArray();
  }

  override dispose(): void {
    super.dispose();
    [this.customerIdController, this.amountController, this.descriptionController].forEach((c) => c.dispose());
  }

  /** Nothing to fund: back to where the user came from, saying why there. */
  private leaveWithoutPlatform(): void {
    // The page is left first and the message shown second, so the message belongs to the screen
    // the user lands on.
    CommonMethods.jumpOutFromScreen(this.entry);
    SnackbarService.showSnackbar(NO_PLATFORM_MESSAGE, AppColors.red);
  }

  /**
   * Reads the strings and not the controllers, so they must be current when this is called. The
   * nickname is not among the values; takeNickName() deals with it.
   */
  protected billValues() {
    return { customerId: this.customerId, amount: this.amount, description: this.description };
  }

  /**
   * Each line writes the controller, which changes the visible text, and the matching string. The
   * platform is not part of a bill, so a bill first paid on Bet9ja and tapped while iLot is chosen
   * would be funded on iLot.
   */
  protected fillFromBill(bill: SavedBetBill): void {
    this.customerId = this.customerIdController.text = bill.customerId;
    this.amount = this.amountController.text = bill.amount;
    this.description = this.descriptionController.text = bill.description;
  }

  setValue(field: 'customerId' | 'amount' | 'description', text: string): void {
    this.setState(() => (this[field] = text));
  }

  /**
   * Validates, copies the fields, then starts the purchase. It returns the running purchase, or
   * null when none was started, and the button receives that result.
   */
  payNow(): Promise<void> | null {
    let started: Promise<void> | null = null;
    const valid = this.formKey.validate();
    debugLog(`formKey-- ${valid}`);
    // The null check also narrows the code to a string, which fundingBetAccount() requires.
    if (valid && selectedBetProviderCode !== null) {
      // Copied again from the controllers so that the request matches what the fields hold at this
      // moment. Nothing is trimmed: ' 1234567890' is sent with its space.
      this.customerId = this.customerIdController.text;
      this.description = this.descriptionController.text;
      this.amount = this.amountController.text;
      // Must come before the purchase starts, because saveBillOnSuccess() is evaluated while the
      // request is being put together.
      this.takeNickName();
      started = this.fundingBetAccount(selectedBetProviderCode);
    }
    // Reached after a failed validation too, and without waiting for a started purchase to finish.
    hideKeyboard();
    return started;
  }

  /**
   * The provider arrives as an argument, so a request keeps the code that was chosen when the
   * button was pressed. The spread comes last, so a key it shares with the lines above would
   * replace theirs.
   */
  fundingBetAccount(provider: string): Promise<void> | null {
    return this.startPurchase({
      path: 'vtu/fundBetAccount.php',
      fields: [
        ['fundBetAccount', 'yes'],
        ['customerId', this.customerId],
        ['userId', this.userId],
        ['provider', provider],
        ['amount', this.amount],
        ['description', this.description],
      ],
      operation: 'Funding Bet Account',
      successRoute: '/BetPaymentSuccessPage',
      ...this.saveBillOnSuccess(),
    });
  }
}

/**
 * With no logo the circle is still drawn, empty, so the name below keeps its place.
 */
function ProviderHeader({ logo, name }: { logo: string | null; name: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <div style={{ width: 100, height: 100, borderRadius: '50%', background: colorToCss(0xeddddcdf), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {logo ? CommonMethods.imagesOfApp(logo, { width: 60.08, height: 48, alt: `${name} logo` }) : null}
      </div>
      {CommonMethods.appTexts(name, { fontSize: sp(28), fontWeight: 500, textAlign: 'center', color: AppTheme.getTextColor() })}
    </div>
  );
}

export function FundBetAccountPage() {
  const entry = usePageEntry();
  const s = usePageState(() => new _FundBetAccountPageState(entry));
  // Shared by the bar's arrow and the back key: with the bills panel open it closes just the
  // panel, otherwise it leaves the page.
  const back = () => (s.overlayEntry ? s.closeOverlay() : CommonMethods.jumpOutFromScreen(entry));
  // Registered above the early return because React needs the same hooks to run in every render.
  useBackHandler(back);

  // Covers the renders before the departure begun in initState() takes effect. No form or pay
  // button is mounted here, so nothing can be submitted without a platform.
  if (selectedBetProviderCode === null) {
    return (
      <PageFrame title="Fund Bet Account" onBack={back}>
        <Divider />
        <div style={{ padding: 24 }}>{CommonMethods.appTexts(NO_PLATFORM_MESSAGE, { fontSize: sp(16), textAlign: 'center' })}</div>
      </PageFrame>
    );
  }

  // The nickname field sits inside the form, so an empty one blocks payment along with the other
  // fields. The bills panel is a sibling after the form, outside its validation.
  return (
    <PageFrame title="Fund Bet Account" onBack={back}>
      <Divider />
      <AppForm formKey={s.formKey}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingTop: 10, paddingBottom: 4 }}>
          <ProviderHeader logo={selectedBetProviderLogo} name={selectedBetProviderName ?? ''} />
          <div style={{ ...CommonMethods.appPadding, display: 'flex', flexDirection: 'column', gap: 16, paddingBottom: 24 }}>
            <SavedBillButtons onSavedBill={() => s.openSavedBills()} onNewBill={() => s.newBill()} />
            <RequiredField
              label="Customer ID"
              hintText="1234567890"
              keyboardType="text"
              message="Please enter your customer ID"
              controller={s.customerIdController}
              onChanged={(v) => s.setValue('customerId', v)}
            />
            <CheckedField
              label="Amount"
              hintText="1000"
              keyboardType="number"
              validator={validateBetAmount}
              controller={s.amountController}
              onChanged={(v) => s.setValue('amount', v)}
            />
            <RequiredField
              label="Description"
              hintText="Enter Description"
              keyboardType="text"
              message="Please enter a description"
              last
              controller={s.descriptionController}
              onChanged={(v) => s.setValue('description', v)}
            />
            <SaveBillFields state={s} />
            <LoadingButton label="Pay now" isLoading={s.isLoading} onPressed={() => s.payNow()} />
          </div>
        </div>
      </AppForm>
      <SavedBillsOverlay state={s} subtitle={(b) => b.customerId} firstLineTop={8} />
    </PageFrame>
  );
}

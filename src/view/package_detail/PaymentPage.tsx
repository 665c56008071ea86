// The sample plan payment: a fixed payer, account and amount (whichever plan was tapped) and
// "Pay now", which pays nothing and opens the payment success page.
import { usePageEntry } from '../../platform/NavigatorHost';
import { PageState, usePageState } from '../../platform/pageState';
import { h, r, sp, w } from '../../platform/sizeScaler';
import { CommonMethods } from '../../res/common/app_methods';
import { AppTheme } from '../../res/theme/AppTheme';
import { TapButton, TemplatePage } from '../templates/templateParts';

/**
 * Adds nothing to PageState: the page shows fixed values, and the message input has no value or
 * onChange, so its text stays in the DOM element.
 */
export class _PaymentPageState extends PageState {}

/**
 * AccountBox prints it under the bank line, where an overflowing text is cut with an ellipsis and
 * does not push the arrow out of the box.
 */
export const PLACEHOLDER_EMAIL = 'tobiah.mellor@example.com';

/**
 * PaymentPage centres the items of its column, so without alignSelf 'stretch' this box would
 * shrink to its content. The middle part has minWidth 0 because a flex item otherwise refuses to
 * get narrower than its content, and the ellipsis could not appear.
 */
function AccountBox() {
  return (
    <div className="tpl-row" style={{ ...CommonMethods.getBoxDecoration(AppTheme.getCardColor(), r(12)), margin: `${h(20)} ${w(16)}`, padding: `${h(14)} ${w(16)}`, gap: w(12), alignSelf: 'stretch' }}>
      {CommonMethods.imagesOfApp('assets/images/axisBank.png', { width: 40, height: 40, alt: '' })}
      <div style={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <div style={{ fontWeight: 600, fontSize: sp(16), color: AppTheme.getTextColor() }}>Axis bank ****6784</div>
        <div style={{ fontSize: sp(12), color: AppTheme.getHintTextColor(), overflow: 'hidden', textOverflow: 'ellipsis' }}>{PLACEHOLDER_EMAIL}</div>
      </div>
      {CommonMethods.imagesOfApp('assets/images/nextArrow.png', { width: 20, height: 20, color: AppTheme.getTextColor() })}
    </div>
  );
}

/**
 * Only the middle part scrolls: flex '1 1 0' with minHeight 0 lets it be lower than its content,
 * while the button block comes after the scrolling element and so does not scroll away with it.
 */
export function PaymentPage() {
  // The page that "Pay now" navigates from; the tap hands over this entry and the route, but no
  // amount or message.
  const entry = usePageEntry();
  usePageState(() => new _PaymentPageState());
  return (
    <TemplatePage title="Amount to pay" style={{ height: 'calc(100% - 1px)', minHeight: 0 }}>
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', paddingTop: h(24) }}>
        <div className="tpl-disc" style={{ width: 96, height: 96, background: '#FDE3EA', flexShrink: 0 }}>
          {CommonMethods.imagesOfApp('assets/images/viCard.png', { width: 48, height: 48, alt: '' })}
        </div>
        <div style={{ fontSize: sp(24), marginTop: h(12), color: AppTheme.getTextColor() }}>Tobiah mellor</div>
        <div style={{ fontSize: sp(14), color: AppTheme.getTextColor() }}>prepaid recharge</div>
        <AccountBox />
        <div style={{ fontSize: sp(40), fontWeight: 600, color: AppTheme.getTextColor() }}>$460.00</div>
        <input
          type="text"
          placeholder="Type a massage"
          aria-label="Type a massage"
          autoComplete="off"
          className="tpl-message"
          style={{ width: '60%', margin: `${h(20)} 0`, background: AppTheme.getCardColor(), borderRadius: r(32), border: 0, outline: 'none', height: h(44), paddingLeft: w(24), caretColor: 'transparent', color: AppTheme.getTextColor(), fontSize: sp(14), textAlign: 'left' }}
        />
      </div>
      <div style={{ padding: `${h(12)} ${w(16)} ${h(24)}` }}>
        <TapButton text="Pay now" onPressed={() => void CommonMethods.sendToNextScreen(entry, '/PaymentSuccessPage')} />
      </div>
    </TemplatePage>
  );
}

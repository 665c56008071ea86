// A sample "link account" page reached only by its route name: two fields that nothing reads and
// "Pay bill", which opens the template payment success page. Nothing is sent.
import { usePageEntry } from '../../platform/NavigatorHost';
import { PageState, usePageState } from '../../platform/pageState';
import { useController } from '../../platform/stateKit';
import { h, sp, w } from '../../platform/sizeScaler';
import { CommonMethods } from '../../res/common/app_methods';
import { AppButton } from '../../res/common/app_button';
import { AppTextFieldScreen } from '../../res/common/app_textfield';
import { Divider } from '../../res/common/pageFrame';
import { TitledPage } from '../../res/common/HistoryListScreen';
import { AppTheme } from '../../res/theme/AppTheme';
import { ElectricityController } from './ElectricityController';

/**
 * Keeps the same controller instance that the page draws from and adds no state of its own.
 */
export class _MaharashtraElectricityPageState extends PageState {
  constructor(readonly electricityController: ElectricityController) {
    super();
  }
}

/**
 * Draws the two fields from the controller. "Pay bill" goes straight to the next route without
 * looking at either text, so empty and filled fields behave alike. The outer `button` element
 * carries the press and the accessible name, and `AppButton` inside it is given no handler. The
 * zero `minHeight` on the scrolling area lets it shrink below its content as a flex item; without
 * it the content could push past the page instead of scrolling.
 */
export function MaharashtraElectricityPage() {
  const entry = usePageEntry();
  // Must come before the page state, whose constructor takes this controller. The factory builds
  // one when none is registered, and the controller's `onClose` disposes both text controllers, so
  // the texts should not be read after it has closed.
  const controller = useController(ElectricityController, () => new ElectricityController());
  // The returned state is not needed here, because all that is drawn comes from the controller,
  // the entry and the theme.
  usePageState(() => new _MaharashtraElectricityPageState(controller));
  // Read at each render, so the heading takes the theme's current text colour whenever the page is
  // drawn again.
  const text = AppTheme.getTextColor();
  return (
    <TitledPage title="Maharashtra  electricity " entry={entry} titleSize={28}>
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        <Divider />
        {CommonMethods.sizedBox({ height: 24 })}
        <div style={CommonMethods.appPadding}>
          <div
            style={{
              ...CommonMethods.getBoxDecoration(AppTheme.getScaffoldColor(), 16, { shadows: '0 4px 16px rgba(0, 0, 0, 0.08)' }),
              minHeight: h(354),
              padding: w(16),
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
              gap: 16,
            }}
          >
            <h2 style={{ margin: 0 }}>{CommonMethods.appTexts('Link account', { fontSize: sp(20), fontWeight: 700, color: text })}</h2>
            <AppTextFieldScreen
              controller={controller.accountNameController}
              hintText="Account name"
              label="Account name"
              textInputAction="next"
              keyboardType="name"
              maxLines={1}
            />
            <AppTextFieldScreen
              controller={controller.nicknameController}
              hintText="Nickname"
              label="Nickname"
              textInputAction="done"
              keyboardType="name"
              maxLines={1}
            />
            <button
              type="button"
              aria-label="Pay bill"
              onClick={() => CommonMethods.sendToNextScreen(entry, '/PaymentSuccessPage')}
              style={{ border: 0, padding: 0, background: 'transparent', width: '100%', cursor: 'pointer' }}
            >
              <AppButton text="Pay bill" />
            </button>
          </div>
        </div>
      </div>
    </TitledPage>
  );
}

/*
 * Runs one set of tests over the five bill success pages, each opened on top of the form it
 * follows. The pages differ in title and route only, so the table supplies those and the tests
 * check the shared text, picture and way out. The main rule tested is that leaving always goes
 * forward to the home shell and never back to the paid form.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ComponentType } from 'react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { installStores, pressBack, renderStack, topPage } from '../../testing/testKit';
import { RechargeSuccessPage } from './RechargeSuccessPage';
import { DataSuccessPage } from './DataSuccessPage';
import { CableSuccessPage } from './CableSuccessPage';
import { ElectricityPaymentSuccessPage } from './ElectricityPaymentSuccessPage';
import { BetPaymentSuccessPage } from './BetPaymentSuccessPage';

/**
 * The last column is the form's route, placed directly beneath the success page in the stack.
 */
const pages: Array<[string, ComponentType, string, string]> = [
  ['/RechargeSuccessPage', RechargeSuccessPage, 'Airtime recharge successful', '/RechargePage'],
  ['/DataSuccessPage', DataSuccessPage, 'Data subscription successful', '/PurchaseDataPage'],
  ['/CableSuccessPage', CableSuccessPage, 'Cable subscription successful', '/PurchaseCablePage'],
  ['/ElectricityPaymentSuccessPage', ElectricityPaymentSuccessPage, 'Electricity bill payment successful', '/ElectricityBillPaymentPage'],
  ['/BetPaymentSuccessPage', BetPaymentSuccessPage, 'Successfully Funded Bet Account', '/FundBetAccountPage'],
];

beforeEach(() => {
  installStores();
});

describe.each(pages)('%s', (route, page, title, form) => {
  // Only the success page gets a component; the home shell and the form take part as route names.
  const open = () => renderStack({ [route]: page }, '/BottomBarPage', form, route);

  it('shows its title, the fixed text and the picture', () => {
    open();
    expect(topPage().getByText(title)).toBeInTheDocument();
    // The text has a line break between 'was' and 'successfully', so the pattern accepts any
    // whitespace there.
    expect(topPage().getByText(/Congratulations, your payment was\s+successfully processed\./)).toBeInTheDocument();
    expect(document.querySelector(`[data-route="${route}"] img`)).toHaveAttribute('src', '/assets/images/paymentSuccess.png');
  });

  // The actions are functions so that the button is looked up after open() has rendered it, not
  // while the table is being built.
  it.each([
    ['the back key', async () => pressBack()],
    ['"Go to home"', async () => userEvent.setup().click(topPage().getByRole('button', { name: 'Go to home' }))],
  ])('%s opens the home shell on top and keeps the page beneath', async (_how, act) => {
    open();
    await act();
    // Home is pushed as a second entry instead of going back to the first one, so the form and the
    // success page both stay in the stack.
    expect(navigator.names).toEqual(['/BottomBarPage', form, route, '/BottomBarPage']);
    // Again from the home shell: the stand-in home shell has no handler, so the ordinary back
    // returns to the success page, whose back key opens the home shell again.
    pressBack();
    expect(navigator.names).toEqual(['/BottomBarPage', form, route]);
  });

  it('a second "Go to home" while the home shell is on top opens nothing more', async () => {
    open();
    // Kept from before the first click, because afterwards topPage() is the home shell. The second
    // click therefore lands on the covered page's own button, as a fast double tap would.
    const button = topPage().getByRole('button', { name: 'Go to home' });
    const user = userEvent.setup();
    await user.click(button);
    await user.click(button);
    expect(navigator.names).toEqual(['/BottomBarPage', form, route, '/BottomBarPage']);
  });
});

/*
 * Checks that the link-account page keeps its texts in the registered controller and that its
 * buttons only move between pages. Each test opens the page above '/BottomBarPage', then compares
 * the controller's texts or the navigator's names, and the payment test also confirms that the
 * backend received nothing.
 */
import { describe, expect, it } from 'vitest';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { Get } from '../../platform/stateKit';
import { installStores, renderStack, serveBackend, topPage } from '../../testing/testKit';
import { ElectricityController } from './ElectricityController';
import { MaharashtraElectricityPage } from './MaharashtraElectricityPage';

const backend = serveBackend();

function open() {
  installStores();
  renderStack({ '/MaharashtraElectricityPage': MaharashtraElectricityPage }, '/BottomBarPage', '/MaharashtraElectricityPage');
}

describe('MaharashtraElectricityPage', () => {
  it('registers its controller and keeps the two fields in it', async () => {
    open();
    // The page passes its title with a double space inside and one at the end; accessible names
    // have such runs collapsed, so the single-spaced name matches.
    expect(topPage().getByRole('heading', { name: 'Maharashtra electricity' })).toBeInTheDocument();
    expect(topPage().getByText('Link account')).toBeInTheDocument();
    await userEvent.setup().type(topPage().getByRole('textbox', { name: 'Account name' }), 'Asha');
    await userEvent.setup().type(topPage().getByRole('textbox', { name: 'Nickname' }), 'Home');
    const controller = Get.find(ElectricityController);
    // With the optional chaining, a missing controller appears as undefined in the comparison
    // instead of a thrown error.
    expect([controller?.accountNameController.text, controller?.nicknameController.text]).toEqual(['Asha', 'Home']);
  });

  it.each([
    ['both fields empty', '', ''],
    ['both fields filled', 'Asha', 'Home'],
  ])('"Pay bill" with %s pushes "/PaymentSuccessPage" and sends nothing', async (_case, name, nick) => {
    open();
    const user = userEvent.setup();
    // An empty text leaves the field untouched, which gives the row with both fields empty.
    if (name) await user.type(topPage().getByRole('textbox', { name: 'Account name' }), name);
    if (nick) await user.type(topPage().getByRole('textbox', { name: 'Nickname' }), nick);
    await user.click(topPage().getByRole('button', { name: 'Pay bill' }));
    // The success page is not among the pages given to `renderStack`, so the pushed route is
    // checked by its name alone.
    expect(navigator.names).toEqual(['/BottomBarPage', '/MaharashtraElectricityPage', '/PaymentSuccessPage']);
    expect(backend.calls).toEqual([]);
  });

  it('goes back one page with its back arrow', async () => {
    open();
    await userEvent.setup().click(topPage().getByRole('button', { name: 'Back' }));
    expect(navigator.names).toEqual(['/BottomBarPage']);
  });
});

// A message of the lock screen never stays over the home shell the right code opens.
import { expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { installStores, json, renderStack, serveBackend, snackbarText, topPage, userDataReply } from '../../testing/testKit';
import { BottomBarPage } from '../bottombar/BottomBarPage';
import { signedInRecord, transactionsReply } from '../dashboard/homeFixtures';
import { PIN_PAGES } from '../pinCode/pinCodeTestKit';

const api = serveBackend();

it('wrong code twice, then the right one: no red message on the dashboard and the Profile tab opens at once', async () => {
  installStores(signedInRecord(), { pinCode: '2468' });
  api.answer('fetchRecentSubAccountTransaction.php', json(transactionsReply(2)));
  api.answer('fetchUserData.php', json(userDataReply({ pinCode: '2468' })));
  // These calls go out from the home shell, so they need answers before the right code opens it.
  ['createNairaVirtualCardAfterExpiration.php', 'createUSDVirtualCardAfterExpiration.php', 'freeUserFromBusy.php'].forEach((p) => api.answer(p, json('success')));
  renderStack({ ...PIN_PAGES, '/BottomBarPage': BottomBarPage }, '/PinCodeLocker');
  await topPage().findByText('Enter your access code to continue');
  const user = userEvent.setup();
  // Keys are pressed one after another, each click awaited, because the order of the digits makes
  // the code.
  const press = async (...keys: string[]) => {
    for (const key of keys) await user.click(topPage().getByRole('button', { name: key }));
  };
  // 2469 differs from the stored 2468 in its last digit only, so one Delete is enough to try
  // again.
  await press('2', '4', '6', '9');
  expect(snackbarText()).toBe('Incorrect access code');
  // Delete takes off the last digit, so the entries run 2469, 2467, 2468: two wrong codes and then
  // the stored one.
  await press('Delete', '7');
  await press('Delete', '8');
  await waitFor(() => expect(navigator.topName()).toBe('/BottomBarPage'));
  // Read as soon as the shell is on top. A message normally stays for seconds, so finding none
  // here means it was taken down with the lock screen, not that its time ran out.
  expect(snackbarText()).toBeNull();
  await user.click(topPage().getByRole('tab', { name: 'Profile' }));
  expect(topPage().getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
});

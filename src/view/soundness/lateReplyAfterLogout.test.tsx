// A dashboard refresh that answers after a logout never signs the user back in.
import { expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, type JsonBodyType } from 'msw';
import { navigator } from '../../platform/navigator';
import { installStores, json, renderStack, serveBackend, topLayer, topPage, userDataReply, settled } from '../../testing/testKit';
import { BottomBarPage } from '../bottombar/BottomBarPage';
import { signedInRecord, transactionsReply } from '../dashboard/homeFixtures';

const api = serveBackend();

it('a refresh held open across a logout leaves the store and the credential store empty', async () => {
  const stores = installStores(signedInRecord(), { pinCode: '2468' });
  api.answer('fetchRecentSubAccountTransaction.php', json(transactionsReply(2)));
  ['createNairaVirtualCardAfterExpiration.php', 'createUSDVirtualCardAfterExpiration.php', 'freeUserFromBusy.php'].forEach((p) => api.answer(p, json('success')));
  // Does nothing until the request arrives; the handler below then swaps in the function that
  // completes the reply.
  let release: () => void = () => {};
  // The promise stays open until release is called, which keeps the refresh in flight for the
  // whole logout.
  api.answer('fetchUserData.php', () => new Promise<Response>((done) => (release = () => done(HttpResponse.json(userDataReply({ pinCode: '2468' }) as JsonBodyType)))));
  renderStack({ '/BottomBarPage': BottomBarPage }, '/BottomBarPage');
  // The request must be out before the logout starts. Otherwise release would still be the empty
  // function and no late reply would be tested.
  await waitFor(() => expect(api.callsTo('fetchUserData.php')).toHaveLength(1));

  const user = userEvent.setup();
  await user.click(topPage().getByRole('tab', { name: 'Profile' }));
  await user.click(await topPage().findByRole('button', { name: 'Logout' }));
  // This second Logout button is on the layer above the page, where the first press asks for
  // confirmation.
  await user.click(topLayer().getByRole('button', { name: 'Logout' }));
  // The logout has to be complete before the reply is let go, so both the cleared code and the new
  // top page are awaited.
  await waitFor(() => expect(stores.secure.values.size).toBe(0));
  await waitFor(() => expect(navigator.top?.name).toBeUndefined());

  release();
  // An empty store would pass at once, so pending work is given time to finish first; a late write
  // would then be seen.
  await settled();
  expect(stores.store.keys()).toEqual([]);
  expect(stores.secure.values.size).toBe(0);
});

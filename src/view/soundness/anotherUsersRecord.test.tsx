// Storing the record of another address clears the earlier user's record first, access code included.
import { expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { installStores, json, renderStack, serveBackend, topPage, userDataReply } from '../../testing/testKit';
import { LogInPage } from '../login/LogInPage';
import { OtpVerificationPage } from '../signup/OtpVerificationPage';
import { signedInRecord } from '../dashboard/homeFixtures';

const api = serveBackend();
const NEW = 'new@example.ng';

// Each case brings its own way to open the page, the steps that send the form and the route that
// must follow. The body below is shared, so both roads into the app are held to the same rule.
it.each([
  {
    page: 'sign-in',
    open: () => renderStack({ '/LogInPage': LogInPage }, '/LogInPage'),
    act: async (user: ReturnType<typeof userEvent.setup>) => {
      api.answer('signIn.php', json('loginsuccess'));
      api.answer('fetchUserData.php', json(userDataReply({ userId: '42', accountBalance: '0.00' })));
      await user.type(topPage().getByRole('textbox', { name: 'Email address' }), NEW);
      await user.type(topPage().getByLabelText('Password'), 'pass');
      await user.click(topPage().getByRole('button', { name: 'Login' }));
    },
    next: '/BottomBarPage',
  },
  {
    page: 'sign-up code',
    // The address reaches this page only through the route arguments, a list whose first entry is
    // an object.
    open: () => renderStack({ '/OtpVerificationPage': OtpVerificationPage }, { name: '/OtpVerificationPage', args: [{ email: NEW }] }),
    act: async (user: ReturnType<typeof userEvent.setup>) => {
      // The reply names user 42 but carries no balance or address. A balance left from the earlier
      // user would therefore not be overwritten by it and would still show at the end.
      api.answer('otpVerification.php', json({ fullName: 'New User', userId: '42', mobile: '+2348000000000', userImagePath: '', doIhaveImg: 'no' }));
      await user.type(topPage().getByLabelText('Verification code'), '123456');
      await user.click(topPage().getByRole('button', { name: 'Submit' }));
    },
    next: '/SetUpPinCodePage',
  },
])('the $page page leaves nothing of the earlier user, its access code above all', async ({ open, act, next }) => {
  // The earlier user's record and code must be in place before the page opens, or there would be
  // nothing to clear.
  const stores = installStores(signedInRecord({ loggedInUserAccountBalance: '9,999.00' }), { pinCode: '2468' });
  open();
  await act(userEvent.setup());
  await waitFor(() => expect(navigator.topName()).toBe(next));
  // The access code sits in the credential store, apart from the record, so clearing the record
  // alone would leave it behind.
  expect(stores.secure.values.has('pinCode')).toBe(false);
  expect(stores.store.getString('loggedInUserId')).toBe('42');
  expect(stores.store.getString('loggedInUserEmail')).toBe(NEW);
  // The cases end differently: sign-in brings a balance of 0.00 and the code page brings none. The
  // check therefore only rules out the old figure.
  expect(stores.store.getString('loggedInUserAccountBalance')).not.toBe('9,999.00');
});

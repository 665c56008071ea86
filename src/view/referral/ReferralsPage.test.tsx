/*
 * Runs the referrals page against a fake backend and checks the request it sends and what it shows
 * for each kind of reply. The stores are filled before rendering, since the stored user decides
 * whether a request goes out at all. Good replies become rows, failures end in the empty text
 * without a message, and a pending reply shows the spinner.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { basepath } from '../../apibasepath/basepath';
import { installStores, json, rawBody, renderStack, serveBackend, snackbarText, status, unreachable, settled, type Answer } from '../../testing/testKit';
import { ReferralsPage } from './ReferralsPage';

const backend = serveBackend();

function openReferrals(prefs: Record<string, string> = { loggedInUserId: '123' }) {
  installStores(prefs);
  renderStack({ '/ReferralsPage': ReferralsPage }, '/ReferralsPage');
}

describe('referrals list', () => {
  it('asks for the stored user\'s referrals and lists them in reply order', async () => {
    // The empty object checks that a record without a name keeps its row, as 'Unnamed user', so
    // three records give three rows.
    backend.answer('fetchReferrals.php', json([{ fullName: 'Bola Ade' }, { fullName: 'Chi Eze', userId: '9' }, {}]));
    openReferrals();
    const list = await screen.findByRole('list', { name: 'Referrals' });
    expect(within(list).getAllByRole('listitem').map((i) => i.textContent)).toEqual(['Bola Ade', 'Chi Eze', 'Unnamed user']);
    expect(backend.callsTo('fetchReferrals.php')[0].fields).toEqual([
      ['referral', 'yes'],
      ['userId', '123'],
      ['localIp', basepath.developmentAddress],
    ]);
  });

  it.each<[string, Answer]>([
    ['a reply whose first element is an error', json([{ status: 'error' }])],
    ['an empty list', json([])],
    ['a bad status', status(500)],
    ['no network', unreachable()],
    ['a body that is not JSON', rawBody('<html>')],
  ])('shows the empty text and no message for %s', async (_case, answer) => {
    backend.answer('fetchReferrals.php', answer);
    openReferrals();
    expect(await screen.findByText('No referral at the moment.')).toBeInTheDocument();
    // Exactly one call means the page does not retry after a failure. The text is checked again
    // once the spinner is gone, to show that it stays.
    await waitFor(() => expect(backend.callsTo('fetchReferrals.php')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull());
    expect(screen.getByText('No referral at the moment.')).toBeInTheDocument();
    expect(snackbarText()).toBeNull();
  });

  it('without a stored user asks nothing', async () => {
    openReferrals({});
    // Lets pending work finish first; otherwise the empty call list could only mean that the page
    // had not asked yet.
    await settled();
    expect(backend.calls).toEqual([]);
    expect(screen.getByText('No referral at the moment.')).toBeInTheDocument();
  });

  it('shows a spinner while the list is on its way', async () => {
    // Does nothing until the backend builds its promise, which happens when the request arrives.
    // That is why the test waits for the call before it releases the reply.
    let release: () => void = () => {};
    backend.answer('fetchReferrals.php', () => new Promise<Response>((resolve) => (release = () => resolve(Response.json([{ fullName: 'Bola Ade' }])))));
    openReferrals();
    await waitFor(() => expect(backend.calls).toHaveLength(1));
    expect(screen.queryByText('No referral at the moment.')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    release();
    expect(await screen.findByText('Bola Ade')).toBeInTheDocument();
  });
});

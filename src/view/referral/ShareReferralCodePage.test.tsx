/*
 * Drives the share-code page through its copy and share buttons, and the hub through its three
 * rows. The clipboard and the share sheet are replaced by recording ones, so the tests can read
 * what was written or shared and can force a refusal or a missing sheet. These replacements are
 * set outside the page and have to be in place before a button is pressed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DeploymentSettings } from '../../apibasepath/deploymentSettings';
import { recordingClipboard, setClipboardWriter } from '../../platform/clipboard';
import { recordingShareSheet, setShareSheet } from '../../platform/share';
import { AppColors } from '../../res/common/colors';
import { installStores, renderStack, snackbarColour, snackbarText } from '../../testing/testKit';
import { CODE_COPIED, CODE_NOT_COPIED, INVITATION_COPIED, ShareReferralCodePage } from './ShareReferralCodePage';
import { ReferralAndEarningsPage } from './ReferralAndEarningsPage';

// The writer and the sheet outlive a single test, so both are cleared here; a failing clipboard
// would otherwise carry over into the next test.
afterEach(() => {
  setClipboardWriter(null);
  setShareSheet(null);
});

/**
 * Turns a hex colour into the form the DOM gives back, so that it can be compared with the snack
 * bar's: '#F44336' becomes 'rgb(244, 67, 54)'.
 */
const colour = (hex: string) => {
  const probe = document.createElement('div');
  probe.style.background = hex;
  return probe.style.background;
};

async function openShare(prefs: Record<string, string> = { loggedInUserId: '123' }) {
  installStores(prefs);
  renderStack({ '/ShareReferralCodePage': ShareReferralCodePage }, '/ShareReferralCodePage');
  // The id is read asynchronously, so a press made too early could copy 'velmora' instead of
  // 'velmora123'. Waiting for the full code rules that out.
  await waitFor(() => expect(screen.getByTestId('referral-code')).toHaveTextContent(prefs.loggedInUserId ? `velmora${prefs.loggedInUserId}` : 'velmora'));
}

describe('share-code page', () => {
  it.each([
    ['the stored id 123', { loggedInUserId: '123' }, 'velmora123'],
    ['no stored id', {}, 'velmora'],
  ])('with %s shows, copies and shares %s', async (_case, prefs, code) => {
    const clipboard = recordingClipboard();
    clipboard.install();
    const sheet = recordingShareSheet();
    setShareSheet(sheet);
    await openShare(prefs);

    await userEvent.click(screen.getByRole('button', { name: 'Copy referral code' }));
    await waitFor(() => expect(snackbarText()).toBe(CODE_COPIED));
    expect(snackbarColour()).toBe(colour(AppColors.green));
    // Checked before the share button is pressed, so the list holds the copied code alone.
    expect(clipboard.writes).toEqual([code]);

    await userEvent.click(screen.getByRole('button', { name: 'Refer a friend' }));
    await waitFor(() => expect(sheet.texts).toHaveLength(1));
    expect(sheet.texts[0]).toBe(
      `Join velmorapay with my invitation code: ${code}, so you could enjoy their bonus. Link: ${DeploymentSettings.referralShareLink}`,
    );
  });

  it('says the code was not copied when the clipboard refuses', async () => {
    const clipboard = recordingClipboard();
    clipboard.failing = true;
    clipboard.install();
    await openShare();
    await userEvent.click(screen.getByRole('button', { name: 'Copy referral code' }));
    await waitFor(() => expect(snackbarText()).toBe(CODE_NOT_COPIED));
    expect(snackbarColour()).toBe(colour(AppColors.red));
  });

  it('shows the green message only once the write has finished', async () => {
    // Replaced by the promise's own resolve when the page calls the writer, so the test decides
    // when the write ends.
    let finish: () => void = () => {};
    setClipboardWriter(() => new Promise<void>((resolve) => (finish = resolve)));
    await openShare();
    await userEvent.click(screen.getByRole('button', { name: 'Copy referral code' }));
    // The write is still pending here, so a message at this point would claim a copy that has not
    // finished.
    expect(snackbarText()).toBeNull();
    finish();
    await waitFor(() => expect(snackbarText()).toBe(CODE_COPIED));
  });

  it('copies the invitation and says so where there is no share sheet', async () => {
    const clipboard = recordingClipboard();
    clipboard.install();
    // This sheet cannot take text, which sends the invitation to the clipboard; the recording
    // clipboard therefore has to be installed as well.
    setShareSheet(recordingShareSheet({ text: false }));
    await openShare();
    await userEvent.click(screen.getByRole('button', { name: 'Refer a friend' }));
    await waitFor(() => expect(snackbarText()).toBe(INVITATION_COPIED));
    expect(clipboard.writes[0]).toMatch(/^Join velmorapay with my invitation code: velmora123, so/);
  });
});

describe('referral hub', () => {
  it.each([
    ['Referral code', 'Stand-in /ShareReferralCodePage'],
    ['My referrals', 'Stand-in /ReferralsPage'],
    ['My earnings', 'Stand-in /EarningsPage'],
  ])('"%s" opens its page', async (row, shown) => {
    installStores();
    // Only the hub is registered. The other routes show a text with their own name, which is
    // enough to tell which one a row opened.
    renderStack({ '/ReferralAndEarningsPage': ReferralAndEarningsPage }, '/ReferralAndEarningsPage');
    await userEvent.click(screen.getByRole('button', { name: row }));
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });
});

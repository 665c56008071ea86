/*
 * Mounts the no-network page as the first route of a stack and checks its texts and the two ways
 * onward from it. The outcome is read from the ordered route names, so a page opened on top is
 * told apart from one that replaces this page.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { hasExited } from '../../platform/exitApp';
import { installStores, pressBack, renderStack } from '../../testing/testKit';
import { NoNetworkConnection } from './NoNetworkConnection';

/**
 * The page is the bottom route here, so the expected name lists begin with it.
 */
function open() {
  installStores();
  renderStack({ '/NoNetworkConnection': NoNetworkConnection }, { name: '/NoNetworkConnection' });
}

describe('NoNetworkConnection', () => {
  it('says what is wrong and "Try Again" opens sign-in on top', async () => {
    open();
    expect(screen.getByText('No internet connection')).toBeInTheDocument();
    expect(screen.getByText('Please connect to the internet to enjoy velmorapay services.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(navigator.names).toEqual(['/NoNetworkConnection', '/LogInPage']);
  });

  it('the back key opens the home shell and keeps this page beneath it', () => {
    open();
    pressBack();
    expect(navigator.names).toEqual(['/NoNetworkConnection', '/BottomBarPage']);
    // With nothing beneath the page, an unhandled back key would have no page to return to; this
    // shows that the page's own handler took it.
    expect(hasExited()).toBe(false);
  });
});

import { describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../platform/navigator';
import { installStores, pressBack, renderStack, topPage } from '../../testing/testKit';
import { AddingNairaVirtualCardSuccessPage } from './AddingNairaVirtualCardSuccessPage';
import { AddingUSDVirtualCardSuccessPage } from './AddingUSDVirtualCardSuccessPage';

const PAGES = {
  '/AddingNairaVirtualCardSuccessPage': AddingNairaVirtualCardSuccessPage,
  '/AddingUSDVirtualCardSuccessPage': AddingUSDVirtualCardSuccessPage,
};

describe.each([
  ['/AddingNairaVirtualCardSuccessPage', '/AddNairaCardPage', 'Naira Card successfully Created', 'Congratulations, naira virtual card \n has been added to you.'],
  ['/AddingUSDVirtualCardSuccessPage', '/AddUSDCardPage', 'Dollar Card successfully Created', 'Congratulations, dollar virtual card \n has been added to you.'],
])('%s', (route, form, title, text) => {
  function open() {
    installStores({ loggedInUserId: '17' });
    renderStack(PAGES, form, route);
  }

  it('shows the picture, the title and the two-line text', () => {
    open();
    const page = topPage();
    expect(page.getByText(title)).toBeInTheDocument();
    expect(page.getByText((_, el) => el?.textContent === text && el.tagName === 'SPAN')).toBeInTheDocument();
    expect(document.querySelector(`[data-route="${route}"] img`)).toHaveAttribute('src', '/assets/images/paymentSuccess.png');
  });

  it.each([
    ['Continue', () => userEvent.click(topPage().getByRole('button', { name: 'Continue' }))],
    ['the back key', async () => pressBack()],
  ])('%s opens the home shell over this page, never back to the busy form', async (_how, act) => {
    open();
    await act();
    await waitFor(() => expect(navigator.names).toEqual([form, route, '/BottomBarPage']));
  });
});

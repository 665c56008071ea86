/*
 * Renders the help page and the terms page on a navigator stack and checks their texts and where
 * their back arrows lead. Each test installs the stores first, then builds a stack whose last
 * route is the page under test. Queries go by role and text, and the entry names left on the stack
 * show what an arrow did.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DeploymentSettings } from '../../apibasepath/deploymentSettings';
import { navigator } from '../../platform/navigator';
import { installStores, renderStack, topPage } from '../../testing/testKit';
import { HelpPage } from './HelpPage';
import { TermsAndConditionPage } from './TermsAndConditionPage';

/**
 * In page order and written out here, so a changed, moved or dropped question in helpTexts.ts
 * fails the test.
 */
const QUESTIONS = [
  'What is velmorapay?',
  'Is velmorapay safe and secure to use?',
  'Why Should I use velmorapay?',
  'How do i start using velmorapay?',
  'How do i buy airtime from velmorapay?',
  'How do i buy data from velmorapay?',
  'How do i fund naira virtual card?',
  'How do i fund dollar virtual card?',
  'How do i fund bet account, pay for electricity, pay for cable Tv?',
  "I didn't see what am looking for",
];

describe('help page', () => {
  it('lists the ten questions closed, and opens each on its own', async () => {
    installStores();
    renderStack({ '/HelpPage': HelpPage }, '/HelpPage');
    const questions = screen.getAllByRole('button', { expanded: false });
    // The expanded filter skips buttons without that state, such as the back arrow. The trim is
    // needed because the last question starts with a space in helpTexts.ts.
    expect(questions.map((q) => q.textContent?.trim())).toEqual(QUESTIONS);

    await userEvent.click(screen.getByRole('button', { name: 'Is velmorapay safe and secure to use?' }));
    await userEvent.click(screen.getByRole('button', { name: /I didn't see what am looking for/ }));
    expect(screen.getByText('We assure you that velmorapay is 100% safe and secure.')).toBeVisible();
    const last = screen.getByRole('region', { name: /I didn't see/ });
    expect(last).toHaveTextContent(`kindly click on ${DeploymentSettings.supportEmail}`);
    // The address is part of the answer's plain text, so no link may appear.
    expect(within(last).queryByRole('link')).toBeNull();
    // Two open tiles after two clicks: opening the second did not close the first.
    expect(screen.getAllByRole('button', { expanded: true })).toHaveLength(2);
  });

  it('its back arrow leaves a fresh home shell alone on the stack', async () => {
    installStores();
    renderStack({ '/HelpPage': HelpPage }, '/BottomBarPage', '/Profile', '/HelpPage');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Three entries shrink to one, so nothing is left to go back to.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/BottomBarPage']);
  });
});

describe('terms page', () => {
  it('shows the ten headed sections, the last with the support address', () => {
    installStores();
    renderStack({ '/TermsAndConditionPage': TermsAndConditionPage }, '/TermsAndConditionPage');
    const headings = topPage().getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(headings).toEqual([
      'Description of Service', 'Your Account', 'Payments', 'Fees', 'Prohibited Activities', 'Termination',
      'Intellectual Property', 'Disclaimer of Warranties', 'Limitation of Liability', 'For more inquiries',
    ]);
    expect(screen.getByText('Not at all')).toBeInTheDocument();
    expect(screen.getByText(`Contact us at ${DeploymentSettings.supportEmail}`)).toBeInTheDocument();
  });

  it('its back arrow goes back one page', async () => {
    installStores();
    renderStack({ '/TermsAndConditionPage': TermsAndConditionPage }, '/Profile', '/TermsAndConditionPage');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Unlike the help page, this one removes just itself and keeps the entry beneath.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/Profile']);
  });
});

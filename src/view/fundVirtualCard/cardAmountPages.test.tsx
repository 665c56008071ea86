import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { navigator } from '../../platform/navigator';
import type { PrefValue } from '../../platform/preferences';
import { AppColors } from '../../res/common/colors';
import { installStores, json, pressBack, rawBody, renderStack, serveBackend, snackbarColour, snackbarText, status, topPage, unreachable, CLIENT_REFERENCE } from '../../testing/testKit';
import { FundNairaVirtualCardPage } from './FundNairaVirtualCardPage';
import { FundUSDVirtualCardPage } from './FundUSDVirtualCardPage';
import { WithdrawFromNairaVirtualCardPage } from '../withdrawFromVirtualCard/WithdrawFromNairaVirtualCardPage';
import { WithdrawFromUSDVirtualCardPage } from '../withdrawFromVirtualCard/WithdrawFromUSDVirtualCardPage';
import { RETURN_HOME_MS } from '../../res/common/amountPageState';

const backend = serveBackend();

const PAGES = {
  '/FundNairaVirtualCardPage': FundNairaVirtualCardPage,
  '/FundUSDVirtualCardPage': FundUSDVirtualCardPage,
  '/WithdrawFromNairaVirtualCardPage': WithdrawFromNairaVirtualCardPage,
  '/WithdrawFromUSDVirtualCardPage': WithdrawFromUSDVirtualCardPage,
};
type Route = keyof typeof PAGES;

const PATH: Record<Route, string> = {
  '/FundNairaVirtualCardPage': 'fundNairaVirtualCard.php',
  '/FundUSDVirtualCardPage': 'fundUSDVirtualCard.php',
  '/WithdrawFromNairaVirtualCardPage': 'withdrawFromNairaVirtualCard.php',
  '/WithdrawFromUSDVirtualCardPage': 'withdrawFromUSDVirtualCard.php',
};
const BUTTON: Record<Route, string> = {
  '/FundNairaVirtualCardPage': 'Add Money',
  '/FundUSDVirtualCardPage': 'Add Money',
  '/WithdrawFromNairaVirtualCardPage': 'Withdraw Now',
  '/WithdrawFromUSDVirtualCardPage': 'Withdraw Now',
};

const RECORD: Record<string, PrefValue> = { loggedInUserId: '17', exchangeRateSellingAmount: '1580', exchangeRateBuyingAmount: '1520' };

afterEach(() => {
  vi.useRealTimers();
});

function open(route: Route, record: Record<string, PrefValue> = RECORD) {
  installStores(record);
  renderStack(PAGES, '/VirtualCardPage', route);
  return vi.isFakeTimers() ? userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) : userEvent.setup();
}

const field = () => topPage().getByRole('textbox', { name: 'Amount' });
const button = () => topPage().getByRole('button', { name: /Add Money|Withdraw Now|Please wait/ });

async function payWith(user: ReturnType<typeof userEvent.setup>, amount: string) {
  if (amount !== '') await user.type(field(), amount);
  await user.click(button());
}

const MINIMUM_CASES: [Route, string, string | null][] = [
  ['/FundNairaVirtualCardPage', '', 'Please enter amount'],
  ['/FundNairaVirtualCardPage', '   ', 'Please enter amount'],
  ['/FundNairaVirtualCardPage', '499.99', 'Amount must be at least 500'],
  ['/FundNairaVirtualCardPage', 'abc', 'Amount must be at least 500'],
  ['/FundNairaVirtualCardPage', '1e3', 'Amount must be at least 500'],
  ['/FundNairaVirtualCardPage', '500', null],
  ['/FundNairaVirtualCardPage', '0500', null],
  ['/FundNairaVirtualCardPage', ' 500 ', null],
  // What the card endpoints read alike: a trailing point, leading zeros; never too many decimals or digits.
  ['/FundNairaVirtualCardPage', '500.', null],
  ['/FundNairaVirtualCardPage', '000700', null],
  ['/FundNairaVirtualCardPage', '500.123', 'Invalid format: at most 2 decimal places'],
  ['/FundNairaVirtualCardPage', '1000000000000', 'Amount is too large'],
  ['/WithdrawFromUSDVirtualCardPage', '6.001', 'Invalid format: at most 2 decimal places'],
  ['/WithdrawFromNairaVirtualCardPage', '9999999999999', 'Amount is too large'],
  ['/FundUSDVirtualCardPage', '9.99', 'Amount must be at least 10'],
  ['/FundUSDVirtualCardPage', '10', null],
  ['/WithdrawFromNairaVirtualCardPage', '  ', 'Please enter amount'],
  ['/WithdrawFromNairaVirtualCardPage', '0300', 'Invalid format: remove leading zeros'],
  ['/WithdrawFromNairaVirtualCardPage', '00', 'Invalid format: remove leading zeros'],
  ['/WithdrawFromNairaVirtualCardPage', ' 0300', 'Invalid format: remove leading zeros'],
  ['/WithdrawFromNairaVirtualCardPage', '0', 'Amount must be at least 300'],
  ['/WithdrawFromNairaVirtualCardPage', '0.5', 'Amount must be at least 300'],
  ['/WithdrawFromNairaVirtualCardPage', '299.99', 'Amount must be at least 300'],
  ['/WithdrawFromNairaVirtualCardPage', '300', null],
  ['/WithdrawFromUSDVirtualCardPage', '06', 'Invalid format: remove leading zeros'],
  ['/WithdrawFromUSDVirtualCardPage', '5.99', 'Amount must be at least 6'],
  ['/WithdrawFromUSDVirtualCardPage', '6', null],
];

describe('the amount check', () => {
  it.each(MINIMUM_CASES)('%s with %j: %s', async (route, amount, message) => {
    backend.answer(PATH[route], json({ statusCode: 'success', message: 'Done' }));
    const user = open(route);
    await payWith(user, amount);
    if (message === null) {
      await waitFor(() => expect(backend.callsTo(PATH[route])).toHaveLength(1));
      expect(backend.callsTo(PATH[route])[0].fields).toContainEqual(['amount', amount]);
      expect(topPage().queryByRole('alert')).toBeNull();
    } else {
      expect(topPage().getByRole('alert')).toHaveTextContent(message);
      expect(field()).toHaveAttribute('aria-invalid', 'true');
      expect(backend.calls).toHaveLength(0);
      expect(button()).toHaveTextContent(BUTTON[route]);
    }
  });

  it('drops signs and commas as typed and refuses a second point', async () => {
    const user = open('/FundNairaVirtualCardPage');
    await user.type(field(), '-1,500.5.0');
    expect(field()).toHaveValue('1500.50');
  });
});

describe('a card below its withdrawal minimum', () => {
  it.each([
    ['/WithdrawFromUSDVirtualCardPage', 'loggedInUserUSDVirtualCardBalance', '4.00', '4', 'Amount must be at least 6'],
    ['/WithdrawFromNairaVirtualCardPage', 'loggedInUserNairaVirtualCardBalance', '1,250.50', '1250.50', null],
    ['/WithdrawFromNairaVirtualCardPage', 'loggedInUserNairaVirtualCardBalance', '120.00', '120', 'Amount must be at least 300'],
  ] as const)('%s with a balance of %s: the whole %s is withdrawn, a part of it refused', async (route, key, balance, whole, partMessage) => {
    backend.answer(PATH[route], json({ statusCode: 'failed', message: 'Try later' }));
    const user = open(route, { ...RECORD, [key]: balance });
    await payWith(user, String(Number(whole) - 1));
    if (partMessage !== null) expect(topPage().getByRole('alert')).toHaveTextContent(partMessage);
    await user.clear(field());
    await payWith(user, whole);
    await waitFor(() => expect(backend.callsTo(PATH[route]).at(-1)?.fields).toContainEqual(['amount', whole]));
    expect(backend.callsTo(PATH[route])).toHaveLength(partMessage === null ? 2 : 1);
  });
});

describe('the request', () => {
  it.each([
    ['/FundNairaVirtualCardPage', 'fundNairaVirtualCard.php', 'fundNairaVirtualCard', '500'],
    ['/FundUSDVirtualCardPage', 'fundUSDVirtualCard.php', 'fundUSDVirtualCard', '10'],
    ['/WithdrawFromNairaVirtualCardPage', 'withdrawFromNairaVirtualCard.php', 'withdrawNairaVirtualCard', '300'],
    ['/WithdrawFromUSDVirtualCardPage', 'withdrawFromUSDVirtualCard.php', 'withdrawFromUSDVirtualCard', '6'],
  ] as const)('%s posts %s with %s first', async (route, path, action, amount) => {
    backend.answer(path, json({ statusCode: 'success', message: 'Done' }));
    const user = open(route);
    await payWith(user, amount);
    await waitFor(() => expect(backend.calls).toHaveLength(1));
    expect(backend.calls[0]).toEqual({
      path,
      fields: [
        [action, 'yes'],
        ['userId', '17'],
        ['amount', amount],
        CLIENT_REFERENCE,
      ],
    });
  });

  it('without a stored user the request carries an empty userId', async () => {
    backend.answer('fundNairaVirtualCard.php', json({ statusCode: 'failed', message: 'User not found' }));
    const user = open('/FundNairaVirtualCardPage', {});
    await payWith(user, '500');
    await waitFor(() => expect(snackbarText()).toBe('User not found'));
    expect(backend.calls[0].fields[1]).toEqual(['userId', '']);
  });
});

describe('the rate box', () => {
  it.each([
    ['/FundUSDVirtualCardPage', RECORD, '$1 = 1580 NGN'],
    ['/WithdrawFromUSDVirtualCardPage', RECORD, '$1 = 1520 NGN'],
    ['/FundUSDVirtualCardPage', { loggedInUserId: '17' }, '$1 = 0.00 NGN'],
  ] as const)('%s shows %s', async (route, record, line) => {
    open(route, record);
    const box = topPage().getByRole('region', { name: 'Exchange Rate' });
    expect(await topPage().findByText(line)).toBeInTheDocument();
    expect(box).toHaveTextContent(line);
  });

  it.each(['/FundNairaVirtualCardPage', '/WithdrawFromNairaVirtualCardPage'] as const)('%s has none', async (route) => {
    open(route);
    expect(await topPage().findByText(/^Minimum of ₦\d+ is required\.$/)).toBeInTheDocument();
    expect(topPage().queryByText('Exchange Rate')).toBeNull();
  });
});

describe('the outcome', () => {
  it.each([
    ['a refusal shows its own message', json({ statusCode: 'failed', message: 'Insufficient balance' }), 'Insufficient balance'],
    ['a refusal without statusCode', json({ message: 'Try later' }), 'Try later'],
    ['a bad status', status(500), 'Check your network'],
    ['no connection', unreachable(), 'Check your network'],
    ['a body that is not JSON', rawBody('<html>'), 'Check your network'],
    ['a list instead of an object', json([{ statusCode: 'success', message: 'x' }]), 'Check your network'],
    ['a refusal whose message is a number', json({ statusCode: 'failed', message: 12 }), 'Check your network'],
  ])('%s: red, the label back, the field kept, and a new press sends again', async (_case, answer, message) => {
    backend.answer('fundNairaVirtualCard.php', answer);
    const user = open('/FundNairaVirtualCardPage');
    await payWith(user, '750');
    await waitFor(() => expect(snackbarText()).toBe(message));
    expect(snackbarColour()).toBe(toRgb(AppColors.red));
    expect(button()).toHaveTextContent('Add Money');
    expect(field()).toHaveValue('750');
    await user.click(button());
    await waitFor(() => expect(backend.calls).toHaveLength(2));
    expect(navigator.names).not.toContain('/BottomBarPage');
  });

  it('a second press while the request is in flight sends nothing', async () => {
    let answer: (r: Response) => void = () => {};
    backend.answer('withdrawFromNairaVirtualCard.php', () => new Promise<Response>((resolve) => (answer = resolve)));
    const user = open('/WithdrawFromNairaVirtualCardPage');
    await payWith(user, '300');
    await waitFor(() => expect(backend.calls).toHaveLength(1));
    expect(button()).toHaveTextContent('Please wait...');
    await user.click(button());
    await user.click(button());
    answer(HttpResponse.json({ statusCode: 'failed', message: 'No' }));
    await waitFor(() => expect(snackbarText()).toBe('No'));
    expect(backend.calls).toHaveLength(1);
  });
});

describe('after a success', () => {
  it('shows the message in green, stays busy, sends nothing more, and opens the home shell 5 seconds later above the page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    backend.answer('fundUSDVirtualCard.php', json({ statusCode: 'success', message: 'Card funded' }));
    const user = open('/FundUSDVirtualCardPage');
    await payWith(user, '10');
    await waitFor(() => expect(snackbarText()).toBe('Card funded'));
    expect(snackbarColour()).toBe(toRgb(AppColors.green));
    expect(button()).toHaveTextContent('Please wait...');
    await user.click(button());
    await act(async () => void vi.advanceTimersByTime(RETURN_HOME_MS - 100));
    expect(navigator.topName()).toBe('/FundUSDVirtualCardPage');
    await act(async () => void vi.advanceTimersByTime(100));
    expect(navigator.names).toEqual(['/VirtualCardPage', '/FundUSDVirtualCardPage', '/BottomBarPage']);
    expect(backend.calls).toHaveLength(1);
  });

  it('a success reply without a text message still counts: no message, no second payment, home after 5 seconds', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    backend.answer('fundNairaVirtualCard.php', json({ statusCode: 'success' }));
    const user = open('/FundNairaVirtualCardPage');
    await payWith(user, '500');
    await waitFor(() => expect(backend.calls).toHaveLength(1));
    await act(async () => void vi.advanceTimersByTime(50));
    expect(snackbarText()).toBeNull();
    expect(button()).toHaveTextContent('Please wait...');
    await user.click(button());
    await act(async () => void vi.advanceTimersByTime(RETURN_HOME_MS));
    expect(navigator.topName()).toBe('/BottomBarPage');
    expect(backend.calls).toHaveLength(1);
  });

  it('a page covered by another one still opens the home shell on top', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    backend.answer('withdrawFromUSDVirtualCard.php', json({ statusCode: 'success', message: 'Withdrawn' }));
    const user = open('/WithdrawFromUSDVirtualCardPage');
    await payWith(user, '6');
    await waitFor(() => expect(snackbarText()).toBe('Withdrawn'));
    act(() => void navigator.pushNamed('/NotificationPage'));
    await act(async () => void vi.advanceTimersByTime(RETURN_HOME_MS));
    expect(navigator.names).toEqual(['/VirtualCardPage', '/WithdrawFromUSDVirtualCardPage', '/NotificationPage', '/BottomBarPage']);
  });

  it('a page left during the 5 seconds opens nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    backend.answer('withdrawFromNairaVirtualCard.php', json({ statusCode: 'success', message: 'Withdrawn' }));
    const user = open('/WithdrawFromNairaVirtualCardPage');
    await payWith(user, '300');
    await waitFor(() => expect(snackbarText()).toBe('Withdrawn'));
    pressBack();
    await act(async () => void vi.advanceTimersByTime(RETURN_HOME_MS + 500));
    expect(navigator.names).toEqual(['/VirtualCardPage']);
  });

  it('a page left before the reply shows nothing and opens nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let answer: (r: Response) => void = () => {};
    backend.answer('fundNairaVirtualCard.php', () => new Promise<Response>((resolve) => (answer = resolve)));
    const user = open('/FundNairaVirtualCardPage');
    await payWith(user, '500');
    await waitFor(() => expect(backend.calls).toHaveLength(1));
    await user.click(topPage().getByRole('button', { name: 'Back' }));
    answer(HttpResponse.json({ statusCode: 'success', message: 'Card funded' }));
    await act(async () => void vi.advanceTimersByTime(RETURN_HOME_MS + 500));
    expect(snackbarText()).toBeNull();
    expect(navigator.names).toEqual(['/VirtualCardPage']);
  });
});

/** The colour as the DOM reports a style's background. */
function toRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/*
 * Sends purchases to a fake backend and follows the client reference each one carries. A reference
 * is stored as pending before the reply, dropped once the outcome is known, and sent again for the
 * same payment while it is not. The tests compare the references of successive calls with the
 * stored pending text to see which of these happened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse } from 'msw';
import { PENDING_PAYMENT_MS, PrefData, PrefKeys } from '../../data/pref_data';
import { preferencesNow } from '../../platform/preferences';
import { heldAnswer, installStores, json, rawBody, serveBackend, status, unreachable, type Answer } from '../../testing/testKit';
import { MoneyRequest } from './moneyRequest';

const backend = serveBackend();
const PATH = 'vtu/airtimePurchase.php';
const fields = (amount: string, description = 'for mum') => [
  ['airtime', 'yes'],
  ['userId', '17'],
  ['amount', amount],
  ['description', description],
] as const;
const spec = (amount = '500', description?: string) => ({ path: PATH, fields: fields(amount, description), operation: 'AIRTIME RECHARGE' });
/**
 * The reference is the last field of each request, after the ones the caller supplied; the list is
 * in the order the calls were made.
 */
const references = () => backend.callsTo(PATH).map((c) => c.fields.at(-1)![1]);
const pendingText = () => preferencesNow().getString(PrefKeys.pendingMoneyRequests) ?? '';

// Only one test fakes the clock, and restoring it here also covers a failed assertion there.
afterEach(() => vi.useRealTimers());

describe('the money request', () => {
  // Only a readable success or refusal settles a payment. A refusal whose message is the number 7
  // cannot be read as one, so it counts as unknown and stays pending like a lost connection.
  it.each<[string, Answer, string, boolean]>([
    ['a success', json({ statusCode: 'success', message: 'Done' }), 'success', false],
    ['a success without a message', json({ statusCode: 'success' }), 'success', false],
    ['a refusal', json({ statusCode: 'failed', message: 'Insufficient balance' }), 'refused', false],
    ['a bad status', status(500), 'unknown', true],
    ['no connection', unreachable(), 'unknown', true],
    ['a body that is not JSON', rawBody('<html>'), 'unknown', true],
    ['a refusal whose message is no text', json({ statusCode: 'failed', message: 7 }), 'unknown', true],
  ])('%s answers %s; the payment stays pending only while its outcome is unknown', async (_case, answer, kind, pending) => {
    installStores({ loggedInUserId: '17' });
    backend.answer(PATH, answer);
    const outcome = await new MoneyRequest().start(spec());
    expect(outcome?.kind).toBe(kind);
    const [reference] = references();
    expect(pendingText().includes(reference)).toBe(pending);
    // A new MoneyRequest shares no memory with the first, so a repeated reference must come from
    // the store. Only the description differs ('for mum', then 'edited'), which shows that editing
    // it does not make a new payment.
    await new MoneyRequest().start(spec('500', 'edited'));
    expect(references()[1] === reference).toBe(pending);
  });

  it('takes no second request while one is in flight, and is pending before the reply', async () => {
    installStores({ loggedInUserId: '17' });
    // Holding the reply keeps the request in flight for as long as the checks below need.
    const held = heldAnswer(json({ statusCode: 'success' }));
    backend.answer(PATH, held.answer);
    const request = new MoneyRequest();
    const first = request.start(spec());
    expect(request.inFlight).toBe(true);
    // Refusal is a plain null, given at once, not a promise the caller must await.
    expect(request.start(spec())).toBeNull();
    await vi.waitFor(() => expect(backend.callsTo(PATH)).toHaveLength(1));
    expect(pendingText()).toContain(references()[0]);
    held.release();
    expect((await first)?.kind).toBe('success');
    expect(request.inFlight).toBe(false);
    expect(pendingText()).toBe('');
  });

  it('a day after an unknown outcome, the same values are a new payment', async () => {
    // Only Date is faked; the request itself still needs real timers to finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    installStores({ loggedInUserId: '17' });
    backend.answer(PATH, () => HttpResponse.error());
    await new MoneyRequest().start(spec());
    vi.setSystemTime(Date.now() + PENDING_PAYMENT_MS - 1000);
    await new MoneyRequest().start(spec());
    // This lands exactly PENDING_PAYMENT_MS after the first try, since the clock moves only by
    // these two steps. The limit itself is already too late, and the second try, 1000 ms earlier,
    // has not restarted the period.
    vi.setSystemTime(Date.now() + 1000);
    await new MoneyRequest().start(spec());
    const [first, second, third] = references();
    expect(second).toBe(first);
    expect(third).not.toBe(first);
  });

  it('a logout while the request is out keeps nothing pending for the next user', async () => {
    installStores({ loggedInUserId: '17' });
    const held = heldAnswer(() => HttpResponse.error());
    backend.answer(PATH, held.answer);
    const out = new MoneyRequest().start(spec());
    await vi.waitFor(() => expect(backend.callsTo(PATH)).toHaveLength(1));
    // The record is cleared between the sending and the failure, so the late unknown outcome must
    // not write the pending entry back.
    await PrefData.clearUserRecord();
    held.release();
    expect((await out)?.kind).toBe('unknown');
    // Checks for the key itself, because pendingText() gives '' for both a missing key and an
    // empty value.
    expect(preferencesNow().containsKey(PrefKeys.pendingMoneyRequests)).toBe(false);
  });
});

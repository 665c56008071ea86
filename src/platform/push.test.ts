/*
 * Checks the push layer through its public seam, with an in-memory platform installed where a
 * token answer has to be controlled, and then the reading of the push project settings from
 * environment values. The installed platform is module state shared by the tests, so it is reset
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPush, memoryPush, pushMessaging, PushUnavailable, TOKEN_WAIT_MS } from './push';
import { pushOptionsFrom } from '../firebase_options';

describe('push layer', () => {
  afterEach(() => {
    // With null installed, the next call picks the platform's own side again.
    installPush(null);
    vi.useRealTimers();
  });

  it('a browser build without the push settings reports push unavailable at once', async () => {
    await expect(pushMessaging.initialize(null)).rejects.toBeInstanceOf(PushUnavailable);
  });

  it('gives up a token that never comes after the bounded wait', async () => {
    // Must come before getToken, which starts its timeout timer when called.
    vi.useFakeTimers();
    const fake = memoryPush();
    fake.holdToken = true;
    installPush(fake);
    // Turning the rejection into its message here also handles it before the clock moves, so it is
    // not reported as unhandled.
    const outcome = pushMessaging.getToken().then(
      () => 'answered',
      (e: Error) => e.message,
    );
    let settled = false;
    void outcome.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(TOKEN_WAIT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('No push token within 10 s');
  });

  it('a token that comes in time is handed on, none as null', async () => {
    installPush(memoryPush({ token: 'tok-1' }));
    expect(await pushMessaging.getToken()).toBe('tok-1');
    installPush(memoryPush({ token: null }));
    expect(await pushMessaging.getToken()).toBeNull();
  });
});

describe('push project settings', () => {
  const full = {
    VITE_FIREBASE_API_KEY: 'key',
    VITE_FIREBASE_APP_ID: '1:2:web:3',
    VITE_FIREBASE_MESSAGING_SENDER_ID: '2',
    VITE_FIREBASE_PROJECT_ID: 'velmora',
  };

  // Expected objects are matched as subsets, so the bucket row names just the added member.
  it.each([
    ['all required given', full, { apiKey: 'key', appId: '1:2:web:3', messagingSenderId: '2', projectId: 'velmora' }],
    ['with a storage bucket', { ...full, VITE_FIREBASE_STORAGE_BUCKET: 'b.appspot.com' }, { storageBucket: 'b.appspot.com' }],
    ['none given', {}, null],
    ['the API key missing', { ...full, VITE_FIREBASE_API_KEY: undefined }, null],
    ['the project id blank', { ...full, VITE_FIREBASE_PROJECT_ID: '  ' }, null],
  ])('%s', (_, env, expected) => {
    const options = pushOptionsFrom(env);
    if (expected === null) expect(options).toBeNull();
    else expect(options).toMatchObject(expected);
  });
});

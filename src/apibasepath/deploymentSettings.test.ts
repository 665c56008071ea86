/*
 * Checks the fallback for blank settings and the chat address derived from the backend's base
 * address.
 */
import { describe, expect, it } from 'vitest';
import { settingOr, standInChatAddress } from './deploymentSettings';

describe('settingOr', () => {
  it.each([
    [undefined, 'fallback'],
    ['', 'fallback'],
    ['   ', 'fallback'],
    [' https://x.ng ', 'https://x.ng'],
  ])('%j -> %j', (value, expected) => {
    expect(settingOr(value, 'fallback')).toBe(expected);
  });
});

describe('standInChatAddress', () => {
  // "/api/" loses "api/", leaving "/", and "livechat" is appended; a base without that ending
  // keeps its whole path.
  it.each([
    ['/api/', '/livechat'],
    ['http://192.168.1.5:8080/api/', 'http://192.168.1.5:8080/livechat'],
    ['https://pay.example.ng/', 'https://pay.example.ng/livechat'],
  ])('%j -> %j', (base, expected) => {
    expect(standInChatAddress(base)).toBe(expected);
  });
});

/*
 * Requests the chat page through the app and checks its status, its HTML type, the framing rule in
 * its security policy and that its script names the SnackBar channel.
 */
import { describe, expect, it } from 'vitest';
import { makeTestApp } from './testApp';

describe('the live-chat page', () => {
  it('is served as HTML that only the app may frame, and posts on the SnackBar channel', async () => {
    const { app } = makeTestApp();
    const response = await app.request('/livechat');
    expect(response.status).toBe(200);
    expect(response.headers.get('Content-Type')).toBe('text/html; charset=utf-8');
    expect(response.headers.get('Content-Security-Policy')).toContain("frame-ancestors 'self'");
    expect(await response.text()).toContain("channel: 'SnackBar'");
  });
});

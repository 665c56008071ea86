import { describe, expect, it } from 'vitest';
import { createApp } from './app';
import { openDatabase } from './db';
import { makeTestApp } from './testApp';

describe('checkForAppUpdateAndAppPauseAndResume.php', () => {
  it('answers with the five settings as texts', async () => {
    const t = makeTestApp({ settings: { appOnOrOffStatus: 'off', currentAndroidVersionCode: '57' } });
    const reply = await t.post('checkForAppUpdateAndAppPauseAndResume.php', [['checkAppForUpdateAndPauseAndResumeApp', 'yes']]);
    expect(reply).toEqual({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: {
        appOnOrOffStatus: 'off',
        currentAndroidVersionCode: '57',
        currentIosVersionCode: '1',
        playstoreUrl: 'https://play.google.com/store/apps/details?id=ng.velmorapay.app',
        applestoreUrl: 'https://apps.apple.com/ng/app/velmora-pay/id6450000000',
      },
    });
  });

  it('refuses a request without its action field', async () => {
    const t = makeTestApp();
    expect((await t.post('checkForAppUpdateAndAppPauseAndResume.php', [])).body).toBe('Invalid request');
  });
});

describe('routing', () => {
  it.each([
    ['POST', '/api/noSuchThing.php', 404, 'Unknown endpoint'],
    ['POST', '/api/vtu/noSuchThing.php', 404, 'Unknown endpoint'],
    ['POST', '/api/constructor', 404, 'Unknown endpoint'],
    ['GET', '/api/signIn.php', 405, 'Method not allowed'],
    ['GET', '/api/noSuchThing.php', 404, 'Unknown endpoint'],
    ['GET', '/no-such-page.html', 404, 'Not found'],
  ])('%s %s answers %d with a JSON text', async (method, path, status, text) => {
    const t = makeTestApp();
    const response = await t.app.request(path, { method });
    expect(response.status).toBe(status);
    expect(response.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    expect(await response.json()).toBe(text);
  });

  it('keeps the developer controls unmounted unless asked for', async () => {
    const app = createApp({ db: openDatabase(), devTools: false, staticDir: '/nonexistent-velmora-dist' });
    const response = await app.request('/__dev/mail?to=a@b.ng');
    expect(response.status).toBe(404);
    expect(await response.json()).toBe('Not found');
  });
});

describe('request log', () => {
  it('records paths and field names in order, never the values', async () => {
    const t = makeTestApp();
    await t.post('signUp.php', [
      ['signUp', 'yes'],
      ['fullName', 'Ada Obi'],
      ['phoneNumber', '+2348031234567'],
      ['referral', ''],
      ['userName', 'adaobi'],
      ['email', 'ada@example.ng'],
      ['password', 'hunter2-very-secret'],
    ]);
    const code = t.latestCode('ada@example.ng');
    await t.post('otpVerification.php', [
      ['userEmail', 'ada@example.ng'],
      ['otpCode', code],
    ]);
    await t.post('savePinCode.php', [
      ['savePinCode', 'yes'],
      ['userId', '1'],
      ['pinCode', '4821'],
    ]);
    await t.post('nothingHere.php', [['secretField', 'secret-value']]);

    const reply = await t.dev('GET', 'requests');
    expect(reply.body).toEqual([
      { path: 'signUp.php', fields: ['signUp', 'fullName', 'phoneNumber', 'referral', 'userName', 'email', 'password'] },
      { path: 'otpVerification.php', fields: ['userEmail', 'otpCode'] },
      { path: 'savePinCode.php', fields: ['savePinCode', 'userId', 'pinCode'] },
      { path: 'nothingHere.php', fields: ['secretField'] },
    ]);
    const text = JSON.stringify(reply.body);
    for (const value of ['hunter2-very-secret', code, '4821', 'ada@example.ng', 'secret-value']) {
      expect(text).not.toContain(value);
    }
  });
});

// A bounded local load test of the stand-in, in two parts. The attack: 200 concurrent wrong
// sign-ins from one loopback client, and meanwhile the app page and another user's sign-in (from
// another loopback address, as another phone would be) timed one after another. The crowd: 1,000
// right-password sign-ins at once from 250 client addresses, timed for sign-ins per second and
// their p99, and the app page timed while they run. Password hashing must not starve the rest of
// the server. Loopback only; bounded in count and in time.
import http from 'node:http';
import { quantile, summarize } from '../lib/stats.mjs';

export const FLOOD_REQUESTS = 200;
export const CROWD_SIGN_INS = 1000;
const CROWD_CLIENTS = 250;
// Fewer accounts than sign-ins: a right password costs the same check however often it is used.
const CROWD_ACCOUNTS = 100;
const SAMPLES = 20;
const SAMPLE_GAP_MS = 25;
const TIME_CAP_MS = 60_000;
// 127.0.0.0/8 is all loopback: separate source addresses stand for separate clients.
const ATTACKER = '127.0.0.3';
const OTHER_USER = '127.0.0.2';

function request(base, { method = 'GET', path = '/', form, localAddress }) {
  const url = new URL(path, base);
  if (url.hostname !== '127.0.0.1') throw new Error('the load test runs against 127.0.0.1 only');
  const body = form ? new URLSearchParams(form).toString() : undefined;
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const req = http.request(
      url,
      {
        method,
        localAddress,
        agent: false,
        headers: body ? { 'Content-Type': 'application/x-www-form-urlencoded', 'Content-Length': Buffer.byteLength(body) } : {},
        timeout: TIME_CAP_MS,
      },
      (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode, text: Buffer.concat(chunks).toString(), ms: performance.now() - started }));
      },
    );
    req.on('timeout', () => req.destroy(new Error(`${path} took over ${TIME_CAP_MS} ms`)));
    req.on('error', reject);
    req.end(body);
  });
}

const signInForm = (email, password) => [
  ['signIn', 'yes'],
  ['email', email],
  ['password', password],
];

/** 127.0.1.1 to 127.0.1.250: one loopback source address per client of the crowd. */
const crowdClient = (i) => `127.0.1.${(i % CROWD_CLIENTS) + 1}`;

async function crowd(appUrl, api) {
  const password = 'Bench-crowd-1';
  const emails = Array.from({ length: CROWD_ACCOUNTS }, (_, i) => `bench.crowd${i}@velmorapay.ng`);
  for (const email of emails) await api.createUser({ email, password, fullName: 'Bench Crowd' }).catch(() => {});
  let running = true;
  let wallMs = 0;
  const started = performance.now();
  const signIns = Promise.all(
    Array.from({ length: CROWD_SIGN_INS }, (_, i) =>
      request(appUrl, {
        method: 'POST',
        path: '/api/signIn.php',
        form: signInForm(emails[i % CROWD_ACCOUNTS], password),
        localAddress: crowdClient(i),
      }),
    ),
  ).finally(() => {
    running = false;
    wallMs = performance.now() - started;
  });
  // Timed for as long as the crowd runs, so a slow page late in it is seen too.
  const page = [];
  while (running) {
    page.push((await request(appUrl, { path: '/', localAddress: OTHER_USER })).ms);
    await new Promise((r) => setTimeout(r, SAMPLE_GAP_MS));
  }
  const replies = await signIns;
  const refused = replies.filter((r) => r.status !== 200 || JSON.parse(r.text) !== 'loginsuccess');
  if (refused.length > 0) {
    throw new Error(`${refused.length} of the crowd's right passwords were not signed in, e.g. ${refused[0].status} ${refused[0].text}`);
  }
  const times = replies.map((r) => r.ms).sort((a, b) => a - b);
  return {
    signIns: CROWD_SIGN_INS,
    clients: CROWD_CLIENTS,
    wallMs,
    perSecond: CROWD_SIGN_INS / (wallMs / 1000),
    p99Ms: quantile(times, 0.99),
    signIn: summarize(times),
    appPage: summarize(page),
  };
}

export async function signInFlood({ appUrl, api, log }) {
  const other = { email: 'bench.other@velmorapay.ng', password: 'Bench-other-1', fullName: 'Bench Other' };
  await api.createUser(other).catch(() => {});
  const wanted = await request(appUrl, { method: 'POST', path: '/api/signIn.php', form: signInForm(other.email, other.password), localAddress: OTHER_USER });
  if (JSON.parse(wanted.text) !== 'loginsuccess') throw new Error(`the other user cannot sign in: ${wanted.text}`);

  const deadline = Date.now() + TIME_CAP_MS;
  const flood = Promise.all(
    Array.from({ length: FLOOD_REQUESTS }, (_, i) =>
      request(appUrl, {
        method: 'POST',
        path: '/api/signIn.php',
        form: signInForm(`flood${i}@velmorapay.ng`, `wrong-${i}`),
        localAddress: ATTACKER,
      }),
    ),
  );
  const page = [];
  const signIn = [];
  for (let i = 0; i < SAMPLES && Date.now() < deadline; i += 1) {
    page.push((await request(appUrl, { path: '/', localAddress: OTHER_USER })).ms);
    const reply = await request(appUrl, { method: 'POST', path: '/api/signIn.php', form: signInForm(other.email, other.password), localAddress: OTHER_USER });
    if (JSON.parse(reply.text) !== 'loginsuccess') throw new Error(`the other user's sign-in was refused during the flood: ${reply.text}`);
    signIn.push(reply.ms);
    await new Promise((r) => setTimeout(r, SAMPLE_GAP_MS));
  }
  const floodReplies = await flood;
  const refusedUnread = floodReplies.filter((r) => r.status !== 200).length;
  if (refusedUnread > 0) log(`  ! ${refusedUnread} flood requests were not answered with 200`);
  return {
    floodRequests: FLOOD_REQUESTS,
    floodDuration: summarize(floodReplies.map((r) => r.ms)),
    appPage: summarize(page),
    otherSignIn: summarize(signIn),
    crowd: await crowd(appUrl, api),
  };
}

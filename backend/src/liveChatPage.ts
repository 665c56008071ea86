// A small stand-in for the hosted live-chat service: a page the app shows in its web view. A sent
// message is confirmed to the app on the "SnackBar" channel, so the chat runs end to end. In the
// app's frame it takes the app's theme (the frame's colour scheme); elsewhere the device's.
import { createHash } from 'node:crypto';

const SCRIPT = `
// The app's frame says which scheme the app is in; it wins over the device's preference.
try {
  const owner = window.frameElement;
  if (owner) document.documentElement.dataset.scheme = getComputedStyle(owner).colorScheme.includes('dark') ? 'dark' : 'light';
} catch (error) {}
const log = document.getElementById('log');
const form = document.getElementById('chat');
const input = document.getElementById('message');
function line(who, text) {
  const p = document.createElement('p');
  p.className = who;
  p.textContent = text;
  log.appendChild(p);
}
form.addEventListener('submit', (event) => {
  event.preventDefault();
  const text = input.value.trim();
  if (!text) return;
  line('me', text);
  input.value = '';
  line('agent', 'Thanks! An agent will reply shortly.');
  // The app's web view takes channel messages from this page's origin only.
  parent.postMessage({ channel: 'SnackBar', message: 'Message sent. An agent will reply shortly.' }, '*');
});
`;

function darkRules(root: string): string {
  return `${root} { color-scheme: dark; }
${root} body { background: #000; color: #f2f2f2; }
${root} #log .agent { background: #1f2430; }
${root} input { background: #121212; color: #f2f2f2; border-color: #767676; }
${root} input::placeholder { color: #a8a8a8; }`;
}

const STYLE = `
:root { color-scheme: light; }
body { font-family: system-ui, sans-serif; margin: 0; padding: 16px; background: #fff; color: #111; }
h1 { font-size: 18px; margin: 0 0 12px; }
#log p { margin: 8px 0; padding: 8px 12px; border-radius: 12px; max-width: 80%; }
#log .agent { background: #eef1f6; }
#log .me { background: #2b59c3; color: #fff; margin-left: auto; }
form { display: flex; gap: 8px; margin-top: 12px; }
input { flex: 1; min-height: 44px; padding: 0 12px; border: 1px solid #bbb; border-radius: 22px; font: inherit; }
button { min-width: 64px; min-height: 44px; border: 0; border-radius: 22px; background: #2b59c3; color: #fff; font: inherit; }
${darkRules(':root[data-scheme="dark"]')}
@media (prefers-color-scheme: dark) {
${darkRules(':root:not([data-scheme="light"])')}
}
`;

const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

const HTML = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Velmora Pay live chat</title><style>${STYLE}</style></head>
<body><h1>Live chat</h1>
<div id="log" aria-live="polite"><p class="agent">Hi! How can we help you today?</p></div>
<form id="chat"><input id="message" aria-label="Your message" placeholder="Type a message" autocomplete="off"><button type="submit">Send</button></form>
<script>${SCRIPT}</script></body></html>`;

const HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'X-Content-Type-Options': 'nosniff',
  'Cache-Control': 'no-cache',
  // Only the app's own pages may frame it; nothing but its own script and style runs.
  'Content-Security-Policy': `default-src 'none'; script-src ${hash(SCRIPT)}; style-src ${hash(STYLE)}; frame-ancestors 'self'; form-action 'none'; base-uri 'none'`,
};

export function liveChatPage(): Response {
  return new Response(HTML, { status: 200, headers: HEADERS });
}

// Shared steps of the project's commands: install what is missing, find Chromium, run a step.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Ends in a slash, which callers rely on when they append a relative path directly.
 */
export const root = new URL('..', import.meta.url).pathname;

/**
 * Returns the exit status for the caller to judge. A command that cannot be started throws, and
 * one ended by a signal has no status and counts as 1.
 */
export function run(cmd, args, options = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...options });
  if (r.error) throw r.error;
  return r.status ?? 1;
}

/**
 * Unlike run, ends the whole process with the command's status on failure, so whatever follows a
 * step can count on its success.
 */
export function step(title, cmd, args, options) {
  console.log(`\n▶ ${title}`);
  const status = run(cmd, args, options);
  if (status !== 0) {
    console.error(`\n✖ ${title} failed (exit ${status})`);
    process.exit(status);
  }
}

/** npm ci when node_modules is absent or older than the lockfile. */
export function ensureDependencies() {
  // npm writes this file inside node_modules when it installs, so its time stands for the last
  // install.
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  step('Installing dependencies (npm ci)', 'npm', ['ci', '--no-audit', '--no-fund']);
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    // An empty PATH entry is skipped, as joining it would give a bare name looked up in the
    // working directory.
    if (dir && existsSync(candidate)) return candidate;
  }
  return null;
}

/** CHROMIUM_PATH, then chromium on PATH; as root with apt-get, installs Debian's chromium. */
export function findChromium({ install = true } = {}) {
  // A path that names no existing file is passed over and the search goes on.
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  const found = onPath('chromium') ?? onPath('chromium-browser');
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (install && isRoot && onPath('apt-get')) {
    console.log('\n▶ Installing Debian chromium (apt-get)');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    if (run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { env }) !== 0) {
      // A failed install may only mean stale package lists, so they are refreshed for one more
      // try; the PATH lookup below decides whether it worked.
      run('apt-get', ['update'], { env });
      run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { env });
    }
    const installed = onPath('chromium');
    if (installed) return installed;
  }
  console.error(
    '\nChromium was not found. Install it and run again, for example:\n' +
      '  sudo apt-get install -y chromium      (Debian/Ubuntu)\n' +
      'or point CHROMIUM_PATH at a Chromium or Chrome binary.',
  );
  process.exit(1);
}

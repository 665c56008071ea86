// Password hashes: scrypt with a random salt per password, compared in constant time. The
// parameters travel in the stored text so they can be raised later without breaking old hashes.
import { randomBytes, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 64;

// scrypt runs on threads of its own, one for each core but the one the requests are served on:
// sign-ins grow with the machine, and the thread pool that reads the app page's files never
// waits behind a flood of hashes (Node's own scrypt would take those threads).
const HASHES_AT_ONCE = Math.max(1, availableParallelism() - 1);

const HASHER = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ password, salt, options }) => {
  try {
    parentPort.postMessage({ key: scryptSync(password, salt, ${KEY_LENGTH}, options) });
  } catch (error) {
    parentPort.postMessage({ error: String(error && error.message) });
  }
});
`;

interface Job {
  password: string;
  salt: Buffer;
  options: ScryptOptions;
  resolve: (key: Buffer) => void;
  reject: (error: Error) => void;
}

const idle: Worker[] = [];
const queued: Job[] = [];
const working = new Map<Worker, Job>();
let hashers = 0;

function give(worker: Worker, job: Job) {
  working.set(worker, job);
  // A thread with work holds the process open; an idle one does not.
  worker.ref();
  worker.postMessage({ password: job.password, salt: job.salt, options: job.options });
}

function nextFor(worker: Worker) {
  working.delete(worker);
  const job = queued.shift();
  if (job) give(worker, job);
  else {
    worker.unref();
    idle.push(worker);
  }
}

function startHasher(): Worker {
  // Without the parent's loader flags: the thread runs plain JavaScript.
  const worker = new Worker(HASHER, { eval: true, execArgv: [] });
  hashers += 1;
  worker.on('message', (reply: { key?: Uint8Array; error?: string }) => {
    const job = working.get(worker);
    if (reply.key) job?.resolve(Buffer.from(reply.key.buffer, reply.key.byteOffset, reply.key.byteLength));
    else job?.reject(new Error(reply.error));
    nextFor(worker);
  });
  worker.on('error', (error) => {
    working.get(worker)?.reject(error);
    working.delete(worker);
  });
  worker.on('exit', () => {
    hashers -= 1;
    working.get(worker)?.reject(new Error('the hashing thread stopped'));
    working.delete(worker);
    const at = idle.indexOf(worker);
    if (at >= 0) idle.splice(at, 1);
    // A thread that died leaves its place to a new one for the work still waiting.
    const job = queued.shift();
    if (job) run(job);
  });
  return worker;
}

function run(job: Job) {
  const worker = idle.pop() ?? (hashers < HASHES_AT_ONCE ? startHasher() : undefined);
  if (worker) give(worker, job);
  else queued.push(job);
}

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => run({ password: password.normalize('NFC'), salt, options, resolve, reject }));
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, { N, r: R, p: P });
  return ['scrypt', N, R, P, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [cost, blockSize, parallel] = parts.slice(1, 4).map(Number);
  // Refuse parameters this server would never write: a tampered row must not cost minutes.
  if (cost !== N || blockSize !== R || parallel !== P) return false;
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  if (expected.length !== KEY_LENGTH) return false;
  const key = await derive(password, salt, { N: cost, r: blockSize, p: parallel });
  return timingSafeEqual(key, expected);
}

// Checked against when the address is unknown, so a wrong address costs as long as a wrong password.
let decoyHash: Promise<string> | undefined;
export function decoyPasswordHash(): Promise<string> {
  decoyHash ??= hashPassword(randomBytes(12).toString('hex'));
  return decoyHash;
}

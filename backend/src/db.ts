// The stand-in's database. The schema grows by numbered migrations recorded in schema_version,
// so an existing data file is brought up to date on start instead of being thrown away.
import { chmodSync, closeSync, existsSync, openSync } from 'node:fs';
import Database from 'better-sqlite3';
import { banks, cablePackages, dataPlans, electricityCompanies, externalAccounts, generatedCablePackages, generatedDataPlans, SEEDED_PREFIX } from './referenceData';

export type Db = Database.Database;

interface Migration {
  version: number;
  up(db: Db): void;
}

const migrations: Migration[] = [
  {
    version: 1,
    up(db) {
      db.exec(`
        CREATE TABLE users (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          email TEXT NOT NULL UNIQUE,
          password_hash TEXT NOT NULL,
          full_name TEXT NOT NULL,
          user_name TEXT NOT NULL,
          mobile TEXT NOT NULL DEFAULT '',
          referral TEXT NOT NULL DEFAULT '',
          image_path TEXT NOT NULL DEFAULT '',
          verified INTEGER NOT NULL DEFAULT 0,
          disabled INTEGER NOT NULL DEFAULT 0,
          busy INTEGER NOT NULL DEFAULT 0,
          balance_kobo INTEGER NOT NULL DEFAULT 0 CHECK (balance_kobo >= 0),
          referral_earned_kobo INTEGER NOT NULL DEFAULT 0 CHECK (referral_earned_kobo >= 0),
          account_number TEXT NOT NULL DEFAULT '',
          account_name TEXT NOT NULL DEFAULT '',
          pin_code TEXT NOT NULL DEFAULT '',
          device_token TEXT NOT NULL DEFAULT '',
          has_naira_card INTEGER NOT NULL DEFAULT 0,
          naira_card_number TEXT NOT NULL DEFAULT '',
          naira_card_balance_kobo INTEGER NOT NULL DEFAULT 0 CHECK (naira_card_balance_kobo >= 0),
          has_usd_card INTEGER NOT NULL DEFAULT 0,
          usd_card_brand TEXT NOT NULL DEFAULT '',
          usd_card_number TEXT NOT NULL DEFAULT '',
          usd_card_balance_cents INTEGER NOT NULL DEFAULT 0 CHECK (usd_card_balance_cents >= 0),
          created_at INTEGER NOT NULL
        );
        CREATE UNIQUE INDEX users_user_name ON users (user_name COLLATE NOCASE);

        CREATE TABLE savings_investments (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          amount_kobo INTEGER NOT NULL CHECK (amount_kobo > 0),
          percentage TEXT NOT NULL,
          duration TEXT NOT NULL,
          start_date TEXT NOT NULL,
          maturity_date TEXT NOT NULL,
          active INTEGER NOT NULL DEFAULT 1
        );
        CREATE INDEX savings_investments_user ON savings_investments (user_id, active);

        CREATE TABLE one_time_codes (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          email TEXT NOT NULL,
          purpose TEXT NOT NULL,
          code TEXT NOT NULL,
          created_at INTEGER NOT NULL,
          expires_at INTEGER NOT NULL,
          used_at INTEGER,
          failed_attempts INTEGER NOT NULL DEFAULT 0
        );
        CREATE INDEX one_time_codes_lookup ON one_time_codes (email, purpose, used_at);

        CREATE TABLE password_reset_permits (
          email TEXT PRIMARY KEY,
          expires_at INTEGER NOT NULL
        );

        CREATE TABLE transactions (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          inwards_outwards TEXT NOT NULL,
          narration TEXT NOT NULL,
          amount_kobo INTEGER NOT NULL CHECK (amount_kobo > 0),
          created_at INTEGER NOT NULL,
          payment_reference TEXT NOT NULL,
          credited_account_number TEXT NOT NULL DEFAULT '',
          credited_account_name TEXT NOT NULL DEFAULT '',
          debited_account_number TEXT NOT NULL DEFAULT '',
          debited_account_name TEXT NOT NULL DEFAULT '',
          balance_after_kobo INTEGER NOT NULL,
          is_for_virtual_card TEXT NOT NULL DEFAULT 'no',
          is_for_savings TEXT NOT NULL DEFAULT 'no',
          is_for_vtu TEXT NOT NULL DEFAULT 'no'
        );
        CREATE INDEX transactions_recent ON transactions (user_id, created_at DESC, id DESC);

        CREATE TABLE banks (code TEXT PRIMARY KEY, name TEXT NOT NULL, position INTEGER NOT NULL);
        CREATE TABLE data_plans (
          variation_id TEXT PRIMARY KEY,
          network_id TEXT NOT NULL,
          operator TEXT NOT NULL,
          product TEXT NOT NULL,
          amount_kobo INTEGER NOT NULL CHECK (amount_kobo > 0),
          position INTEGER NOT NULL
        );
        CREATE TABLE cable_packages (
          variation_id TEXT PRIMARY KEY,
          service_id TEXT NOT NULL,
          operator TEXT NOT NULL,
          product TEXT NOT NULL,
          amount_kobo INTEGER NOT NULL CHECK (amount_kobo > 0),
          position INTEGER NOT NULL
        );
        CREATE TABLE electricity_companies (
          service_id TEXT PRIMARY KEY,
          name TEXT NOT NULL,
          position INTEGER NOT NULL
        );
      `);
    },
  },
  {
    version: 2,
    up(db) {
      const bank = db.prepare('INSERT INTO banks (code, name, position) VALUES (?, ?, ?)');
      banks.forEach((b, i) => bank.run(b.code, b.name, i));
      const plan = db.prepare(
        'INSERT INTO data_plans (variation_id, network_id, operator, product, amount_kobo, position) VALUES (?, ?, ?, ?, ?, ?)',
      );
      dataPlans.forEach((p, i) => plan.run(p.variationId, p.networkId, p.operator, p.product, p.amountKobo, i));
      const cable = db.prepare(
        'INSERT INTO cable_packages (variation_id, service_id, operator, product, amount_kobo, position) VALUES (?, ?, ?, ?, ?, ?)',
      );
      cablePackages.forEach((p, i) => cable.run(p.variationId, p.serviceId, p.operator, p.product, p.amountKobo, i));
      const company = db.prepare('INSERT INTO electricity_companies (service_id, name, position) VALUES (?, ?, ?)');
      electricityCompanies.forEach((c, i) => company.run(c.serviceId, c.name, i));
    },
  },
  {
    version: 3,
    up(db) {
      db.exec(`
        CREATE TABLE notifications (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          title TEXT NOT NULL,
          body TEXT NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE INDEX notifications_by_user ON notifications (user_id, created_at);
      `);
    },
  },
  {
    version: 4,
    up(db) {
      db.exec(`
        CREATE TABLE vtu_transactions (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          title TEXT NOT NULL,
          purpose TEXT NOT NULL,
          amount_kobo INTEGER NOT NULL CHECK (amount_kobo > 0),
          description TEXT NOT NULL,
          ref_code TEXT NOT NULL UNIQUE,
          remark TEXT NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE INDEX vtu_transactions_by_user ON vtu_transactions (user_id, created_at DESC, id DESC);
      `);
    },
  },
  {
    version: 5,
    up(db) {
      // Accounts at other banks that a name enquiry can find, and the enquiries issued: a
      // transfer must carry one issued for its account and bank, and each pays at most once.
      db.exec(`
        CREATE TABLE external_accounts (
          bank_code TEXT NOT NULL,
          account_number TEXT NOT NULL,
          account_name TEXT NOT NULL,
          PRIMARY KEY (bank_code, account_number)
        );
        CREATE TABLE name_enquiries (
          session_id TEXT PRIMARY KEY,
          bank_code TEXT NOT NULL,
          account_number TEXT NOT NULL,
          account_name TEXT NOT NULL,
          created_at INTEGER NOT NULL,
          used_by INTEGER REFERENCES users (id) ON DELETE CASCADE,
          used_at INTEGER
        );
      `);
      const account = db.prepare('INSERT INTO external_accounts (bank_code, account_number, account_name) VALUES (?, ?, ?)');
      externalAccounts.forEach((a) => account.run(a.bankCode, a.accountNumber, a.accountName));
    },
  },
  {
    version: 6,
    up(db) {
      // The card details live here; the users table keeps the flag, number text, balance and brand
      // that the user data reply reports. Access tokens are stored only as their hashes.
      db.exec(`
        CREATE TABLE virtual_cards (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          kind TEXT NOT NULL CHECK (kind IN ('naira', 'usd')),
          brand TEXT NOT NULL,
          holder_name TEXT NOT NULL,
          card_number TEXT NOT NULL,
          expiry TEXT NOT NULL,
          cvv TEXT NOT NULL,
          phone_number TEXT NOT NULL,
          address_one TEXT NOT NULL,
          address_two TEXT NOT NULL,
          city TEXT NOT NULL,
          state TEXT NOT NULL,
          postal_code TEXT NOT NULL,
          country TEXT NOT NULL DEFAULT '',
          date_of_birth TEXT NOT NULL DEFAULT '',
          created_at INTEGER NOT NULL,
          UNIQUE (user_id, kind)
        );
        CREATE TABLE card_access_tokens (
          token_hash TEXT PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          kind TEXT NOT NULL CHECK (kind IN ('naira', 'usd')),
          expires_at INTEGER NOT NULL,
          used_at INTEGER
        );
        CREATE INDEX card_access_tokens_by_user ON card_access_tokens (user_id);
      `);
    },
  },
  {
    version: 7,
    up(db) {
      db.exec(`
        CREATE TABLE profile_pictures (
          name TEXT PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          mime TEXT NOT NULL,
          bytes BLOB NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE INDEX profile_pictures_by_user ON profile_pictures (user_id);
      `);
    },
  },
  {
    version: 8,
    up(db) {
      // A sign-up waits here, beside the code mailed for it, until that code confirms it: a
      // later sign-up for the same address cannot change it. Sign-ups left unconfirmed before
      // this table existed are dropped; their codes had ten minutes.
      db.exec(`
        CREATE TABLE pending_sign_ups (
          code_id INTEGER PRIMARY KEY REFERENCES one_time_codes (id) ON DELETE CASCADE,
          email TEXT NOT NULL,
          password_hash TEXT NOT NULL,
          full_name TEXT NOT NULL,
          user_name TEXT NOT NULL,
          mobile TEXT NOT NULL DEFAULT '',
          referral TEXT NOT NULL DEFAULT ''
        );
        CREATE INDEX pending_sign_ups_user_name ON pending_sign_ups (user_name COLLATE NOCASE);
        DELETE FROM users WHERE verified = 0;
      `);
    },
  },
  {
    version: 9,
    up(db) {
      // Each card's history; amounts in the card's minor unit (kobo or cents).
      db.exec(`
        CREATE TABLE card_transactions (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          kind TEXT NOT NULL CHECK (kind IN ('naira', 'usd')),
          debit_or_credit TEXT NOT NULL CHECK (debit_or_credit IN ('credit', 'debit')),
          narration TEXT NOT NULL,
          amount_minor INTEGER NOT NULL CHECK (amount_minor > 0),
          payment_reference TEXT NOT NULL UNIQUE,
          card_account_id TEXT NOT NULL,
          transaction_channel TEXT,
          transaction_type TEXT,
          created_at INTEGER NOT NULL
        );
        CREATE INDEX card_transactions_by_user ON card_transactions (user_id, kind, created_at DESC, id DESC);
      `);
    },
  },
  {
    version: 10,
    up(db) {
      // The client references of the money requests, each with the request it named and its reply.
      db.exec(`
        CREATE TABLE client_references (
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          reference TEXT NOT NULL,
          request TEXT NOT NULL,
          reply TEXT NOT NULL,
          created_at INTEGER NOT NULL,
          PRIMARY KEY (user_id, reference)
        );
      `);
    },
  },
  {
    version: 11,
    up(db) {
      // Each sign-up is named by the reference its client sent with it, and only that name
      // confirms it: a sign-up of someone else for the same address neither takes nor blocks it.
      // Sign-ups waiting without a name are dropped; their codes had ten minutes.
      db.exec(`
        DROP TABLE pending_sign_ups;
        CREATE TABLE pending_sign_ups (
          code_id INTEGER PRIMARY KEY REFERENCES one_time_codes (id) ON DELETE CASCADE,
          sign_up_key TEXT NOT NULL UNIQUE,
          email TEXT NOT NULL,
          password_hash TEXT NOT NULL,
          full_name TEXT NOT NULL,
          user_name TEXT NOT NULL,
          mobile TEXT NOT NULL DEFAULT '',
          referral TEXT NOT NULL DEFAULT ''
        );
        CREATE INDEX pending_sign_ups_user_name ON pending_sign_ups (user_name COLLATE NOCASE);
        CREATE INDEX pending_sign_ups_email ON pending_sign_ups (email);
        DELETE FROM one_time_codes WHERE purpose = 'signUp';
      `);
    },
  },
];

export function migrate(db: Db): number {
  db.exec('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
  const row = db.prepare('SELECT MAX(version) AS version FROM schema_version').get() as { version: number | null };
  let current = row.version ?? 0;
  for (const migration of migrations) {
    if (migration.version <= current) continue;
    db.transaction(() => {
      migration.up(db);
      db.prepare('INSERT INTO schema_version (version) VALUES (?)').run(migration.version);
    })();
    current = migration.version;
  }
  return current;
}

/** Opens (or creates) the database and brings its schema up to date. ":memory:" for tests. */
export function openDatabase(file = ':memory:'): Db {
  if (file !== ':memory:') keepPrivate(file);
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

/**
 * The data file holds password hashes and balances: it is made readable by its owner only
 * before SQLite opens it, and SQLite gives its WAL and shared-memory files the same mode.
 */
function keepPrivate(file: string): void {
  closeSync(openSync(file, 'a', 0o600));
  for (const part of [file, `${file}-wal`, `${file}-shm`]) {
    if (existsSync(part)) chmodSync(part, 0o600);
  }
}

/**
 * Empties the user data and keeps the reference lists. Ids are not reused, so a client still
 * holding an old user id is refused rather than mapped onto a new account.
 */
/**
 * The built-in plans and packages plus `dataPlans` and `cablePackages` generated ones (those of
 * an earlier call replaced), after the built-in ones in the lists' order.
 */
export function seedCatalogue(db: Db, counts: { dataPlans?: number; cablePackages?: number }): { dataPlans: number; cablePackages: number } {
  const seeded = `${SEEDED_PREFIX}%`;
  db.transaction(() => {
    if (counts.dataPlans !== undefined) {
      db.prepare('DELETE FROM data_plans WHERE variation_id LIKE ?').run(seeded);
      const plan = db.prepare(
        'INSERT INTO data_plans (variation_id, network_id, operator, product, amount_kobo, position) VALUES (?, ?, ?, ?, ?, ?)',
      );
      generatedDataPlans(counts.dataPlans).forEach((p, i) => plan.run(p.variationId, p.networkId, p.operator, p.product, p.amountKobo, dataPlans.length + i));
    }
    if (counts.cablePackages !== undefined) {
      db.prepare('DELETE FROM cable_packages WHERE variation_id LIKE ?').run(seeded);
      const cable = db.prepare(
        'INSERT INTO cable_packages (variation_id, service_id, operator, product, amount_kobo, position) VALUES (?, ?, ?, ?, ?, ?)',
      );
      generatedCablePackages(counts.cablePackages).forEach((p, i) =>
        cable.run(p.variationId, p.serviceId, p.operator, p.product, p.amountKobo, cablePackages.length + i),
      );
    }
  })();
  const count = (table: string) => (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
  return { dataPlans: count('data_plans'), cablePackages: count('cable_packages') };
}

export function clearUserData(db: Db): void {
  db.transaction(() => {
    for (const table of ['client_references', 'card_transactions', 'card_access_tokens', 'virtual_cards', 'name_enquiries', 'vtu_transactions', 'notifications', 'profile_pictures', 'transactions', 'savings_investments', 'pending_sign_ups', 'one_time_codes', 'password_reset_permits', 'users']) {
      db.exec(`DELETE FROM ${table}`);
    }
  })();
}

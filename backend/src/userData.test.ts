// A user's rows in every table go with the user: each table that points at a user deletes with
// it, and the address-keyed ones are cleared by hand. Tables added later are covered by reading
// the schema rather than a list.
import { describe, expect, it } from 'vitest';
import { clearUserData } from './db';
import { makeTestApp } from './testApp';

type T = ReturnType<typeof makeTestApp>;

/**
 * Not a picture that could be drawn, just the leading bytes and some filler text, in base64
 * because the form carries text.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('rest of a png')]).toString('base64');

/**
 * Lists the foreign keys that point at users, found by asking SQLite for each table's keys. A
 * table with two such keys gives two entries. SQLite's own tables are left out by name.
 */
function userTables(t: T): Array<{ table: string; column: string; onDelete: string }> {
  const tables = t.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as { name: string }[];
  return tables.flatMap(({ name }) =>
    (t.db.prepare('SELECT "table", "from", on_delete FROM pragma_foreign_key_list(?)').all(name) as { table: string; from: string; on_delete: string }[])
      .filter((fk) => fk.table === 'users')
      .map((fk) => ({ table: name, column: fk.from, onDelete: fk.on_delete })),
  );
}

/**
 * Rows here are found by email address rather than user id, so userTables does not report them.
 * Another table keyed by address has to be added to this list by hand.
 */
const ADDRESS_TABLES = ['one_time_codes', 'password_reset_permits'];

/** Gives the user a row in every table the endpoints write. */
async function busyUser(t: T, email: string, accountNumber: string): Promise<string> {
  // The balance covers the 100 of airtime, the 1,000 saved and the 100 transferred. Using the
  // email as user name keeps two busy users from sharing one.
  const id = await t.addUser({ email, userName: email, accountNumber, accountBalance: '100000' });
  const user: [string, string] = ['userId', id];
  // The replies of these calls are not checked here. If one stops writing its row, the list of
  // filled tables in the deletion test no longer matches.
  await t.post('vtu/airtimePurchase.php', [['airtime', 'yes'], ['phoneNumber', '08031234567'], user, ['networkId', 'mtn'], ['amount', '100'], ['description', 'x']]);
  await t.post('startSavings.php', [['startSavings', 'yes'], user, ['amount', '1000'], ['duration', '3Months'], ['percentage', '6']]);
  // Comes before the transfer, which needs the session id from this reply as its reference.
  const enquiry = await t.post('verifyBankAccount.php', [['verifyBankAccount', 'yes'], ['bankCode', '058'], ['accountNumber', '0123456789']]);
  await t.post('makeLocalTransfer.php', [
    ['makeTransfer', 'yes'],
    ['beneficiaryAccountNumber', '0123456789'],
    ['beneficiaryBankCode', '058'],
    ['nameEnquiryReference', (enquiry.body as { sessionId: string }).sessionId],
    ['debitAccountNumber', accountNumber],
    ['narration', 'Rent'],
    user,
    ['amount', '100'],
  ]);
  const holder: Array<[string, string]> = [
    ['firstName', 'A'], ['lastName', 'B'], ['bvn', '22233344455'], ['addressOne', '1 Road'], ['addressTwo', 'Flat 1'],
    ['city', 'Lagos'], ['state', 'Lagos'], ['postalCode', '101001'], ['phoneNumber', '+2348012345678'],
  ];
  await t.post('createNairaVirtualCard.php', [['createNairaVirtualCard', 'yes'], user, ...holder]);
  await t.post('createAccessTokenForAccessingNairaVirtualCard.php', [['createAccessTokenForNairaCard', 'yes'], user]);
  await t.post('changeProfileImg.php', [['uploadImg', 'yes'], ['image', PNG], ['name', 'a.png'], user, ['localIP', 'http://10.0.0.2/']]);
  // Has to come before the next call, which sends back the code mailed by this one.
  await t.post('forgotPassword.php', [['beginForgotPassword', 'yes'], ['email', email]]);
  await t.post('otpVerificationForForgotPassword.php', [['passwordResetOtpVerify', 'true'], ['email', email], ['otpCode', t.latestCode(email)]]);
  return id;
}

/**
 * Table and column names cannot be bound as SQL parameters, so they are put into the text. They
 * come from the schema or from constants in this file, and the value itself is bound.
 */
const rowsOf = (t: T, table: string, column: string, value: string | number) =>
  (t.db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE ${column} = ?`).get(value) as { n: number }).n;

describe("a user's data", () => {
  it('every table that points at a user is deleted with it', () => {
    const tables = userTables(makeTestApp());
    // With an empty list the loop below would pass without checking anything.
    expect(tables.length).toBeGreaterThan(0);
    for (const fk of tables) expect(fk.onDelete, `${fk.table}.${fk.column}`).toBe('CASCADE');
  });

  it('account deletion leaves no row of the user in any table, and keeps the other user', async () => {
    const t = makeTestApp();
    const gone = await busyUser(t, 'ada@example.ng', '9012345678');
    // A second user with the same kinds of rows shows that deletion picks out one user and does
    // not clear whole tables.
    const kept = await busyUser(t, 'bo@example.ng', '9012345679');
    // Taken before the deletion, while the rows still exist. It is used again afterwards to tell
    // which tables should still hold rows of the other user.
    const filled = userTables(t).filter((fk) => rowsOf(t, fk.table, fk.column, Number(gone)) > 0);
    // The fill reaches every kind of row the endpoints keep for a user.
    expect(new Set(filled.map((fk) => fk.table))).toEqual(
      new Set(['savings_investments', 'transactions', 'notifications', 'vtu_transactions', 'name_enquiries', 'virtual_cards', 'card_access_tokens', 'profile_pictures']),
    );
    // Without rows here first, the later check for zero would prove nothing.
    for (const table of ADDRESS_TABLES) expect(rowsOf(t, table, 'email', 'ada@example.ng'), table).toBeGreaterThan(0);

    // An account holding money is not deleted: its saving ends and its balances go first.
    t.db.prepare('UPDATE savings_investments SET active = 0 WHERE user_id = ?').run(Number(gone));
    // All three balances are cleared: the wallet and both cards.
    t.db.prepare('UPDATE users SET balance_kobo = 0, naira_card_balance_kobo = 0, usd_card_balance_cents = 0 WHERE id = ?').run(Number(gone));
    expect((await t.post('deleteAccount.php', [['deleteAccount', 'yes'], ['userId', gone]])).body).toBe('success');
    // Goes through every linked table, including those the fill did not reach, so a new table is
    // checked without being named here.
    for (const fk of userTables(t)) {
      expect(rowsOf(t, fk.table, fk.column, Number(gone)), `${fk.table}.${fk.column}`).toBe(0);
      // Limited to the filled tables, because the other user has no rows to keep in the rest.
      if (filled.some((f) => f.table === fk.table)) expect(rowsOf(t, fk.table, fk.column, Number(kept)), fk.table).toBeGreaterThan(0);
    }
    for (const table of ADDRESS_TABLES) {
      // These rows go by address, so the pair of checks shows that only the deleted user's address
      // was matched.
      expect(rowsOf(t, table, 'email', 'ada@example.ng'), table).toBe(0);
      expect(rowsOf(t, table, 'email', 'bo@example.ng'), table).toBeGreaterThan(0);
    }
  });

  it('the stand-in reset empties every table that holds user data', async () => {
    const t = makeTestApp();
    await busyUser(t, 'ada@example.ng', '9012345678');
    clearUserData(t.db);
    // The set drops repeats when a table has several keys to users. The address tables and users
    // itself are added because the foreign keys do not lead to them.
    for (const table of [...new Set(userTables(t).map((fk) => fk.table)), ...ADDRESS_TABLES, 'users']) {
      expect((t.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n, table).toBe(0);
    }
  });
});

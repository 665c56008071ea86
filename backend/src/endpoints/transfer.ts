// Transfers to Nigerian banks: the bank list, the name enquiry and the transfer. A transfer pays
// only to the account and bank of an enquiry the stand-in issued, and each enquiry pays once. A
// retry after a lost reply that carries its client reference gets the first reply (the wrapper in
// clientReferences.ts answers it before the enquiry is looked at); one without is "Duplicate transfer".
import { randomBytes } from 'node:crypto';
import { INVALID_REQUEST, USER_NOT_FOUND, fields, hasAction, type Endpoint } from '../context';
import { formatKobo, parsePositiveNaira } from '../money';
import { addNotification } from '../notifications';
import { STAND_IN_BANK_CODE } from '../referenceData';
import { insertTransaction, newPaymentReference } from '../transactions';
import { findUserById, parseUserId } from '../users';

const ACCOUNT_NUMBER = /^\d{10}$/;

interface Enquiry {
  session_id: string;
  bank_code: string;
  account_number: string;
  account_name: string;
  used_at: number | null;
}

/** A signed-in user whose BVN is not verified yet has no account to send from. */
export const NO_NAIRA_ACCOUNT = 'Create your naira account before sending a transfer: verify your BVN first.';

const HOLDER_NAME = "CASE WHEN account_name <> '' THEN account_name ELSE full_name END";

function refusal(message: string) {
  return { statusCode: 'failed', message };
}

export const transferEndpoints: Record<string, Endpoint> = {
  'getBankList.php': (form, { db }) => {
    if (!hasAction(form, 'fetchBankList', 'yes')) return INVALID_REQUEST;
    return db.prepare('SELECT name AS bankName, code AS bankCode FROM banks ORDER BY position').all();
  },

  'verifyBankAccount.php': (form, { db, now }) => {
    const f = fields(form, ['bankCode', 'accountNumber']);
    if (!hasAction(form, 'verifyBankAccount', 'yes') || !f) return refusal(INVALID_REQUEST);
    const bank = db.prepare('SELECT name FROM banks WHERE code = ?').get(f.bankCode) as { name: string } | undefined;
    if (!bank) return refusal('Unknown bank');
    if (!ACCOUNT_NUMBER.test(f.accountNumber)) return refusal('Account number must be 10 digits');
    const holder =
      f.bankCode === STAND_IN_BANK_CODE
        ? (db.prepare(`SELECT ${HOLDER_NAME} AS name FROM users WHERE account_number = ? AND disabled = 0`).get(f.accountNumber) as
            | { name: string }
            | undefined)
        : (db
            .prepare('SELECT account_name AS name FROM external_accounts WHERE bank_code = ? AND account_number = ?')
            .get(f.bankCode, f.accountNumber) as { name: string } | undefined);
    if (!holder) return refusal(`No account ${f.accountNumber} at ${bank.name}`);
    const sessionId = `NE${now()}${randomBytes(6).toString('hex').toUpperCase()}`;
    db.prepare(
      'INSERT INTO name_enquiries (session_id, bank_code, account_number, account_name, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(sessionId, f.bankCode, f.accountNumber, holder.name, now());
    return { statusCode: 'success', accountName: holder.name, sessionId };
  },

  'makeLocalTransfer.php': (form, { db, now }) => {
    const f = fields(form, [
      'beneficiaryAccountNumber',
      'beneficiaryBankCode',
      'nameEnquiryReference',
      'debitAccountNumber',
      'narration',
      'userId',
      'amount',
    ]);
    if (!hasAction(form, 'makeTransfer', 'yes') || !f) return refusal(INVALID_REQUEST);
    const amountKobo = parsePositiveNaira(f.amount);
    // One transaction: the checks and the money move see the same balance and enquiry state.
    return db.transaction(() => {
      const user = findUserById(db, parseUserId(f.userId));
      if (!user || user.disabled || !user.verified) return refusal(USER_NOT_FOUND);
      // Said before anything else the form carries: nothing else matters until the account exists.
      if (user.account_number === '') return refusal(NO_NAIRA_ACCOUNT);
      if (f.debitAccountNumber !== user.account_number) {
        return refusal('Debit account does not belong to this user');
      }
      if (amountKobo === null) return refusal('Invalid amount');
      const enquiry = db.prepare('SELECT * FROM name_enquiries WHERE session_id = ?').get(f.nameEnquiryReference) as
        | Enquiry
        | undefined;
      if (!enquiry || enquiry.bank_code !== f.beneficiaryBankCode || enquiry.account_number !== f.beneficiaryAccountNumber) {
        return refusal('Verify the beneficiary account before sending');
      }
      if (enquiry.used_at !== null) return refusal('Duplicate transfer');
      const toStandIn = enquiry.bank_code === STAND_IN_BANK_CODE;
      if (toStandIn && enquiry.account_number === user.account_number) return refusal('You cannot transfer to your own account');
      // The holder the sender saw must still hold the number and take money: a closed or disabled
      // account would swallow it, and a number given out again would pay a stranger.
      const payee = toStandIn
        ? (db
            .prepare(`SELECT id, balance_kobo, ${HOLDER_NAME} AS name FROM users WHERE account_number = ? AND disabled = 0`)
            .get(enquiry.account_number) as
            | { id: number; balance_kobo: number; name: string }
            | undefined)
        : undefined;
      if (toStandIn && payee?.name !== enquiry.account_name) return refusal('Verify the beneficiary account before sending');
      const debited = db
        .prepare('UPDATE users SET balance_kobo = balance_kobo - ? WHERE id = ? AND balance_kobo >= ?')
        .run(amountKobo, user.id, amountKobo);
      if (debited.changes !== 1) return refusal('Insufficient balance');
      db.prepare('UPDATE name_enquiries SET used_at = ?, used_by = ? WHERE session_id = ?').run(now(), user.id, enquiry.session_id);

      const at = now();
      const reference = newPaymentReference(at);
      const bankName = (db.prepare('SELECT name FROM banks WHERE code = ?').get(enquiry.bank_code) as { name: string }).name;
      const narration = f.narration.trim() === '' ? `Transfer to ${enquiry.account_name}` : f.narration;
      const common = {
        narration,
        amountKobo,
        createdAt: at,
        paymentReference: reference,
        creditedAccountNumber: enquiry.account_number,
        creditedAccountName: enquiry.account_name,
        debitedAccountNumber: user.account_number,
        debitedAccountName: user.account_name || user.full_name,
      };
      insertTransaction(db, {
        ...common,
        userId: user.id,
        inwardsOutwards: 'Outwards',
        balanceAfterKobo: user.balance_kobo - amountKobo,
      });
      addNotification(db, user.id, 'Transfer sent', `₦${formatKobo(amountKobo)} sent to ${enquiry.account_name}, ${bankName}.`, at);

      if (payee) {
        db.prepare('UPDATE users SET balance_kobo = balance_kobo + ? WHERE id = ?').run(amountKobo, payee.id);
        insertTransaction(db, {
          ...common,
          userId: payee.id,
          inwardsOutwards: 'Inwards',
          balanceAfterKobo: payee.balance_kobo + amountKobo,
        });
        addNotification(db, payee.id, 'Money received', `₦${formatKobo(amountKobo)} from ${common.debitedAccountName}.`, at);
      }
      return { statusCode: 'success', message: 'Transfer successful', paymentReference: reference };
    })();
  },
};

// The transfer's name enquiry: who holds the number at the bank. A name and its reference belong
// to the number and bank they were asked for: changing either forgets them, only the latest
// enquiry counts, and its reply shows only while its number and bank are still in the form.
import { backendCall } from '../../platform/backendCall';
import { asObject, readStatusReply, textField } from '../../platform/replyRead';

/** The enquiry's reply: a holder's name and its reference, or a refusal with its message. */
type EnquiryReply = { success: true; accountName: string; sessionId: string } | { success: false; message: string };

/** The status reply's one reader; a success must carry both texts, or the reply cannot be read. */
function readEnquiryReply(json: unknown): EnquiryReply {
  const reply = readStatusReply(json);
  if (!reply.success) return reply;
  const object = asObject(json);
  return { success: true, accountName: textField(object, 'accountName'), sessionId: textField(object, 'sessionId') };
}

export interface EnquiryHost {
  setState(change: () => void): void;
  showSnackBar(message: string): void;
}

/** The number and bank in the form now. */
export type EnquiryTarget = { number: string; bankCode: string };

export class NameEnquiry {
  isVerifyingAccount = false;
  /** The holder's name from the last successful enquiry; empty hides the amount and purpose fields. */
  accountName = '';
  /** The "sessionId" of the last successful enquiry. */
  nameEnquiryReference = '';

  private verifiedFor: EnquiryTarget | null = null;
  private seq = 0;

  constructor(
    private readonly host: EnquiryHost,
    private readonly target: () => EnquiryTarget,
  ) {}

  /** True when the name shown was answered for the number and bank in the form. */
  get answered(): boolean {
    return this.accountName !== '' && this.nameEnquiryReference !== '';
  }

  /** Forgets a name that was not answered for the number and bank now in the form (inside a rebuild). */
  forgetUnmatched(): void {
    const v = this.verifiedFor;
    const now = this.target();
    if (v && v.number === now.number && v.bankCode === now.bankCode) return;
    this.forget();
  }

  /** No later reply changes the page. */
  dispose(): void {
    this.seq += 1;
  }

  async verifyBankAccount(): Promise<void> {
    const { number, bankCode } = this.target();
    if (number === '' || bankCode === '') {
      this.host.showSnackBar('Please enter destination account number and also select a bank');
      return;
    }
    const seq = ++this.seq;
    this.host.setState(() => {
      this.isVerifyingAccount = true;
      this.forget();
    });
    const outcome = await backendCall({
      path: 'verifyBankAccount.php',
      fields: [
        ['verifyBankAccount', 'yes'],
        ['bankCode', bankCode],
        ['accountNumber', number],
      ],
      operation: 'VERIFY BANK ACCOUNT',
      read: readEnquiryReply,
    });
    if (seq !== this.seq) return;
    const now = this.target();
    const current = number === now.number && bankCode === now.bankCode;
    const reply = outcome.ok ? outcome.value : null;
    if (reply?.success) {
      const { accountName, sessionId } = reply;
      this.host.setState(() => {
        this.isVerifyingAccount = false;
        if (!current) return;
        this.accountName = accountName;
        this.nameEnquiryReference = sessionId;
        this.verifiedFor = { number, bankCode };
      });
      return;
    }
    this.host.setState(() => (this.isVerifyingAccount = false));
    // An unreadable reply shows nothing; only a refusal says why.
    if (current && reply) this.host.showSnackBar(reply.message);
  }

  private forget(): void {
    this.accountName = '';
    this.nameEnquiryReference = '';
    this.verifiedFor = null;
  }
}

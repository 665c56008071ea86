// Mail is never sent anywhere: each message is kept in memory for the tests and developer
// controls, and its code is printed to the server log so a person can read it there.

export interface MailRecord {
  to: string;
  subject: string;
  code: string;
  sentAt: number;
}

export interface Mailer {
  send(mail: Omit<MailRecord, 'sentAt'>): void;
  /** The latest mail to the address, or undefined. */
  latestTo(to: string): MailRecord | undefined;
  readonly sent: readonly MailRecord[];
  clear(): void;
}

export function createMailer(options: { print?: (line: string) => void; now?: () => number } = {}): Mailer {
  const print = options.print ?? ((line: string) => console.log(line));
  const now = options.now ?? Date.now;
  const sent: MailRecord[] = [];
  return {
    send(mail) {
      sent.push({ ...mail, sentAt: now() });
      print(`code for ${mail.to}: ${mail.code}`);
    },
    latestTo(to) {
      const wanted = to.trim().toLowerCase();
      for (let i = sent.length - 1; i >= 0; i -= 1) {
        if (sent[i].to === wanted) return sent[i];
      }
      return undefined;
    },
    sent,
    clear() {
      sent.length = 0;
    },
  };
}

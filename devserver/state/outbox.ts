export interface Mail {
  kind: 'register' | 'reset';
  to: string;
  code: string;
  createdAt: string;
}

/** Where e-mailed codes go instead of a mail server; tests read them back. */
export class Outbox {
  private mails: Mail[] = [];

  send(kind: Mail['kind'], to: string, code: string) {
    this.mails.push({ kind, to, code, createdAt: new Date().toISOString() });
  }

  /** Newest first, optionally for one address (compared case-insensitively). */
  list(to?: string | null): Mail[] {
    const wanted = to?.trim().toLowerCase();
    return this.mails.filter((mail) => !wanted || mail.to.toLowerCase() === wanted).reverse();
  }

  clear() {
    this.mails = [];
  }
}

import { AppSettings } from '../quorvane/app_settings';

export type LocalAuthMailKind = 'verify-email' | 'password-reset' | 'email-changed';

/** One e-mail the local account service sent. */
export type LocalAuthMail = {
  readonly to: string;
  readonly kind: LocalAuthMailKind;
  readonly link: string;
  readonly at: Date;
};

/** The local account service's sent e-mails, kept in memory for the session. */
export class LocalAuthOutbox {
  private readonly sent: LocalAuthMail[] = [];

  /**
   * Records the mail and, for a verification mail while `localAutoVerifyEmail` is on, follows
   * its link at once as the recipient would. The console gets the kind and recipient only.
   */
  async deliver(mail: LocalAuthMail, followLink: () => Promise<void>): Promise<void> {
    this.sent.push(mail);
    console.log(`Local auth mail: ${mail.kind} to ${mail.to}`);
    if (mail.kind === 'verify-email' && AppSettings.localAutoVerifyEmail) await followLink();
  }

  list(): readonly LocalAuthMail[] {
    return [...this.sent];
  }

  clear(): void {
    this.sent.length = 0;
  }
}

export const localAuthOutbox = new LocalAuthOutbox();

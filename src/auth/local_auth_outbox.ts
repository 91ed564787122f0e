import { AppSettings } from '../quorvane/app_settings';

export type LocalAuthMailKind =
  'verify-email' | 'verify-and-change-email' | 'password-reset' | 'email-changed';

/** One e-mail the local account service sent. */
export type LocalAuthMail = {
  readonly to: string;
  readonly kind: LocalAuthMailKind;
  readonly link: string;
  readonly at: Date;
};

const SUBJECT_AND_TEXT: Record<LocalAuthMailKind, [string, string]> = {
  'verify-email': ['Verify your email', 'Follow the link in this mail to verify your address.'],
  'verify-and-change-email': [
    'Confirm your new email',
    'Follow the link in this mail to make this the sign-in address of your account.',
  ],
  'password-reset': [
    'Reset your password',
    'Follow the link in this mail to choose a new password.',
  ],
  'email-changed': ['Your email was changed', 'The sign-in address of your account was changed.'],
};

/**
 * The console lines of a mail: kind, recipient, subject and text. The link only where the person
 * is to follow it themselves (the console is local mode's inbox): a verification link while
 * links are not followed at once. A reset link is never printed.
 */
export function authMailLines(mail: LocalAuthMail, withLink = false): string[] {
  const [subject, text] = SUBJECT_AND_TEXT[mail.kind];
  const lines = [
    `Local auth mail: ${mail.kind} to ${mail.to}`,
    `  Subject: ${subject}`,
    `  ${text}`,
  ];
  return withLink ? [...lines, `  Link: ${mail.link}`] : lines;
}

const isVerification = (mail: LocalAuthMail) =>
  mail.kind === 'verify-email' || mail.kind === 'verify-and-change-email';

/** The local account service's sent e-mails, kept in memory for the session. */
export class LocalAuthOutbox {
  private readonly sent: LocalAuthMail[] = [];

  /**
   * Records the mail and, for a verification mail while `localAutoVerifyEmail` is on, follows
   * its link at once as the recipient would; otherwise the console shows the link to follow.
   */
  async deliver(mail: LocalAuthMail, followLink: () => Promise<void>): Promise<void> {
    this.sent.push(mail);
    const followedAtOnce = isVerification(mail) && AppSettings.localAutoVerifyEmail;
    for (const line of authMailLines(mail, isVerification(mail) && !followedAtOnce)) {
      console.log(line);
    }
    if (followedAtOnce) await followLink();
  }

  list(): readonly LocalAuthMail[] {
    return [...this.sent];
  }

  clear(): void {
    this.sent.length = 0;
  }
}

export const localAuthOutbox = new LocalAuthOutbox();

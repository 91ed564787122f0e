// The pages that help a signed-out user in: a forgotten password, the verification of an address.
// One piece of code, fetched when the first of them opens.

export { ForgotPasswordWidget } from './forgot_password/forgot_password_widget';
export { PaswordEmailSentWidget } from './pasword_email_sent/pasword_email_sent_widget';
export { VerifyEmailWidget } from './verify_email/verify_email_widget';

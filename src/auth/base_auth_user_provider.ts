/** The five optional texts of a signed-in user, in this order. */
export type AuthUserInfo = {
  readonly uid?: string;
  readonly email?: string;
  readonly displayName?: string;
  readonly photoUrl?: string;
  readonly phoneNumber?: string;
};

/** The signed-in user as the app sees it, whatever service signed it in. */
export abstract class BaseAuthUser {
  abstract get authUserInfo(): AuthUserInfo;
  /** The verified flag as last known on the device. */
  abstract get emailVerified(): boolean;
  /** True when a user of the account service is present. */
  abstract get loggedIn(): boolean;
  abstract delete(): Promise<void>;
  abstract updateEmail(email: string): Promise<void>;
  abstract sendEmailVerification(): Promise<void>;
  abstract refreshUser(): Promise<void>;

  get uid(): string | undefined {
    return this.authUserInfo.uid;
  }
  get email(): string | undefined {
    return this.authUserInfo.email;
  }
  get displayName(): string | undefined {
    return this.authUserInfo.displayName;
  }
  get photoUrl(): string | undefined {
    return this.authUserInfo.photoUrl;
  }
  get phoneNumber(): string | undefined {
    return this.authUserInfo.phoneNumber;
  }
}

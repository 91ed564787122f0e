/** The demo accounts of local mode: their sign-in accounts and user documents share these. */
export type DemoAccount = {
  readonly uid: string;
  readonly email: string;
  readonly displayName: string;
};

export const DEMO_BUYER_UID = 'demo-buyer';
export const DEMO_ARTIST_UID = 'demo-artist';
export const DEMO_ADMIN_UID = 'demo-admin';
export const DEMO_BUYER_EMAIL = 'buyer@brevlin.example';
export const DEMO_ARTIST_EMAIL = 'artist@brevlin.example';
export const DEMO_ADMIN_EMAIL = 'admin@brevlin.example';

export const DEMO_BUYER: DemoAccount = {
  uid: DEMO_BUYER_UID,
  email: DEMO_BUYER_EMAIL,
  displayName: 'Demo Buyer',
};

export const DEMO_ARTIST: DemoAccount = {
  uid: DEMO_ARTIST_UID,
  email: DEMO_ARTIST_EMAIL,
  displayName: 'Demo Artist',
};

export const DEMO_ADMIN: DemoAccount = {
  uid: DEMO_ADMIN_UID,
  email: DEMO_ADMIN_EMAIL,
  displayName: 'Demo Admin',
};

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [DEMO_BUYER, DEMO_ARTIST, DEMO_ADMIN];

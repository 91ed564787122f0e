// One table of who may do what, run against the local store's guard and, where an emulator runs,
// against firestore.rules. Each case is one operation; it names the actors who may do it, and
// every other actor must be refused.

import {
  CollectionReference,
  DocumentReference,
  FieldValue,
  Query,
  type DocumentData,
  type DocumentStore,
} from '../firebase/store_types';
import { ARTWORKS, PUSH_REQUESTS, REMINDERS, REPORTS, SALES, USERS } from './policy';

/**
 * 'signedOut' has no identity of its own, so `ACTORS` leaves it out and `self` lends it one.
 */
export type ActorName = 'signedOut' | 'buyer' | 'artist' | 'otherArtist' | 'admin';

export type Actor = { readonly name: ActorName; readonly uid: string; readonly email: string };

/**
 * The policy does not take roles from this table. It looks up `admin` in the stored user document,
 * so the admin actor has its rights from `admin: true` in FIXTURE, and its name alone gives none.
 */
export const ACTORS: Readonly<Record<Exclude<ActorName, 'signedOut'>, Actor>> = {
  buyer: { name: 'buyer', uid: 'buyer', email: 'buyer@example.com' },
  artist: { name: 'artist', uid: 'artist', email: 'artist@example.com' },
  otherArtist: { name: 'otherArtist', uid: 'other-artist', email: 'other@example.com' },
  admin: { name: 'admin', uid: 'admin', email: 'admin@example.com' },
};

/**
 * The test runs each case once for each name here. The type accepts a shorter list, so a name
 * added to `ActorName` but not here compiles and goes untested.
 */
export const ACTOR_NAMES: readonly ActorName[] = [
  'signedOut',
  'buyer',
  'artist',
  'otherArtist',
  'admin',
];

/** The actor's own identity; a signed-out visitor acts on the buyer's documents. */
function self(actor: ActorName): Actor {
  // Borrowing the buyer's identity makes a signed-out attempt carry values that would be right for
  // the buyer. A refusal then shows that signing in matters, and a query by the buyer's address
  // really finds documents to refuse.
  return actor === 'signedOut' ? ACTORS.buyer : ACTORS[actor];
}

const doc = (path: string) => new DocumentReference(path);
const user = (uid: string) => doc(`${USERS}/${uid}`);
const BUYER = user(ACTORS.buyer.uid);
const ARTIST = user(ACTORS.artist.uid);
const OTHER = user(ACTORS.otherArtist.uid);
const ART = doc(`${ARTWORKS}/art-1`);
const OTHER_ART = doc(`${ARTWORKS}/art-2`);
/**
 * The five sales differ in what decides a case: open, complete, paid but not complete, with a
 * foreign buyer uid, and without uids.
 */
const SALE = doc(`${SALES}/sale-1`);
const DONE_SALE = doc(`${SALES}/sale-done`);
const PAID_SALE = doc(`${SALES}/sale-paid`);
const OLD_SALE = doc(`${SALES}/sale-old`);
const MOVED_SALE = doc(`${SALES}/sale-moved`);
const REPORT = doc(`${REPORTS}/report-open`);
const CLOSED_REPORT = doc(`${REPORTS}/report-closed`);
const REMINDER = doc(`${REMINDERS}/reminder-1`);
const PUSH = doc(`${PUSH_REQUESTS}/push-1`);

/** The documents every case starts from, written as the system. */
export const FIXTURE: readonly [DocumentReference, DocumentData][] = [
  [BUYER, { uid: 'buyer', email: ACTORS.buyer.email, admin: false, Sales_Made: 0 }],
  [
    ARTIST,
    {
      uid: 'artist',
      email: ACTORS.artist.email,
      artist: true,
      admin: false,
      Sales_Made: 2,
      money_earned: 2,
      BankName: 'Bank',
      AccountNumber: '12345678',
      SortCode: '12-34-56',
    },
  ],
  [OTHER, { uid: 'other-artist', email: ACTORS.otherArtist.email, artist: true, admin: false }],
  [user(ACTORS.admin.uid), { uid: 'admin', email: ACTORS.admin.email, admin: true }],
  [
    ART,
    {
      ArtistReference: ARTIST,
      email_of_user: ACTORS.artist.email,
      nameOfArt: 'Dawn',
      category: 'Birthday',
      verification: true,
      verificationRequested: true,
      thisIsAVideo: false,
      purchases: 2,
      moneyMade: 0,
    },
  ],
  [
    OTHER_ART,
    {
      ArtistReference: OTHER,
      email_of_user: ACTORS.otherArtist.email,
      nameOfArt: 'Dusk',
      category: 'Birthday',
      verification: false,
      verificationRequested: false,
      verifyAttempt: 0,
      thisIsAVideo: false,
    },
  ],
  [
    SALE,
    {
      EmailOfBuyer: ACTORS.buyer.email,
      buyerUid: ACTORS.buyer.uid,
      EmailOfSeller: ACTORS.artist.email,
      sellerUid: ACTORS.artist.uid,
      ArtDocRef: ART,
      PurchaseComplete: false,
      Size: 'Electronic',
      Cost: 1,
    },
  ],
  [
    DONE_SALE,
    {
      EmailOfBuyer: ACTORS.buyer.email,
      buyerUid: ACTORS.buyer.uid,
      EmailOfSeller: ACTORS.artist.email,
      sellerUid: ACTORS.artist.uid,
      ArtDocRef: ART,
      PurchaseComplete: true,
      Size: 'Electronic',
    },
  ],
  // Paid for, its print order not placed yet.
  [
    PAID_SALE,
    {
      EmailOfBuyer: ACTORS.buyer.email,
      buyerUid: ACTORS.buyer.uid,
      EmailOfSeller: ACTORS.artist.email,
      sellerUid: ACTORS.artist.uid,
      ArtDocRef: ART,
      PurchaseComplete: false,
      Size: 'A5',
      PaymentID: 'pi_paid',
    },
  ],
  // Bought by another account under the buyer's address (an address that changed hands).
  [
    MOVED_SALE,
    {
      EmailOfBuyer: ACTORS.buyer.email,
      buyerUid: 'someone-else',
      EmailOfSeller: ACTORS.artist.email,
      sellerUid: ACTORS.artist.uid,
      ArtDocRef: ART,
      PurchaseComplete: false,
    },
  ],
  // Stored before sales kept uids: the e-mail keys name buyer and seller.
  [
    OLD_SALE,
    {
      EmailOfBuyer: ACTORS.buyer.email,
      EmailOfSeller: ACTORS.artist.email,
      ArtDocRef: ART,
      PurchaseComplete: false,
    },
  ],
  [REPORT, { personReporting: BUYER, artReference: ART, reportClosed: false }],
  [CLOSED_REPORT, { personReporting: BUYER, artReference: ART, reportClosed: true }],
  [REMINDER, { userRef: BUYER, isMade: true, reminderName: 'Mum' }],
  [PUSH, { sender: BUYER, user_refs: BUYER.path, notification_text: 'Mum' }],
  [doc('artCategories/categories'), { categories: ['Birthday'] }],
];

export type AccessCase = {
  readonly right: string;
  readonly operation: string;
  /** Who may; everyone else is refused. */
  readonly allowed: readonly ActorName[];
  /**
   * Must return the promise of the operation and let its error through: the test reads a resolved
   * promise as allowed and a rejection with a permission code as refused. Any other error matches
   * neither and fails the test.
   */
  readonly run: (store: DocumentStore, actor: ActorName) => Promise<unknown>;
};

const SIGNED_IN: ActorName[] = ['buyer', 'artist', 'otherArtist', 'admin'];

/** The completion of sale-1 with the counts it gives, as the sending screens write it. */
function completeAndCount(
  store: DocumentStore,
  counts: { money?: number; sales?: number; purchases?: number; sale?: DocumentReference } = {},
) {
  const sale = counts.sale ?? SALE;
  // The three updates travel in one transaction and are judged as one batch, so a single refused
  // write must keep the other two from being stored.
  return store.runTransaction(async (tx) => {
    tx.update(sale, { PurchaseComplete: true, MoneyPaid: 0 });
    // With the defaults `purchases` goes from 2 to 3 and `moneyMade` stays 0. `lastCountedSale`
    // ties the growth to the sale completed in the same transaction.
    tx.update(ART, {
      purchases: FieldValue.increment(counts.purchases ?? 1),
      moneyMade: FieldValue.increment(0),
      lastCountedSale: sale.id,
    });
    // With the defaults `Sales_Made` and `money_earned` both go from 2 to 3. The callers override
    // one value at a time, so each case departs from that baseline in one place.
    tx.update(ARTIST, {
      Sales_Made: FieldValue.increment(counts.sales ?? 1),
      money_earned: FieldValue.increment(counts.money ?? 1),
      lastCountedSale: sale.id,
    });
  });
}

/**
 * The id is fixed rather than generated. The ids used with it are absent from FIXTURE, so a write
 * is judged by the create grants, and cases can share an id because each run has a store of its
 * own.
 */
const newDoc = (collection: string, id: string) => new CollectionReference(collection).doc(id);

/** A new unverified picture post as the upload form writes it. */
const newPost = (artist: Actor): DocumentData => ({
  ArtistReference: user(artist.uid),
  email_of_user: artist.email,
  userIDOfArtist: artist.uid,
  nameOfArt: 'New',
  category: 'Birthday',
  thisIsAVideo: false,
  verification: false,
  verificationRequested: false,
  verifyAttempt: 0,
  purchases: 0,
  moneyMade: 0,
});

/**
 * Each case runs on a freshly filled store for each actor, so cases do not build on one another
 * and their order is free. An empty `allowed` means that the admin is refused as well. To test a
 * key rule, a write needs a value that differs from FIXTURE, because the policy lets an unchanged
 * key pass under any rule.
 */
export const ACCESS_CASES: readonly AccessCase[] = [
  // Roles: only administrators change flags and verification.
  {
    right: 'flags',
    operation: "set the buyer's admin flag",
    allowed: ['admin'],
    run: (s) => s.updateDoc(BUYER, { admin: true }),
  },
  {
    right: 'flags',
    operation: 'set their own admin flag',
    allowed: ['admin'],
    // For the admin the stored flag is true already, so this write changes no value; for the other
    // three accounts it would turn false into true.
    run: (s, a) => s.updateDoc(user(self(a).uid), { admin: true }),
  },
  {
    right: 'flags',
    operation: "set the buyer's artist flag",
    allowed: ['admin'],
    run: (s) => s.updateDoc(BUYER, { artist: true }),
  },
  {
    right: 'flags',
    operation: "verify the other artist's post",
    allowed: ['admin'],
    run: (s) => s.updateDoc(OTHER_ART, { verification: true }),
  },
  // A user's own document.
  {
    right: 'own user document',
    operation: 'change their own name and address',
    allowed: SIGNED_IN,
    // A single grant has to accept both keys, since `grantAllows` checks the whole document
    // against one grant at a time and does not combine grants.
    run: (s, a) => s.updateDoc(user(self(a).uid), { display_name: 'New', Postcode: 'M1 1AA' }),
  },
  {
    right: 'own user document',
    operation: "change the buyer's name",
    allowed: ['buyer'],
    // The admin is refused here although admins may set the flags on this same record: permission
    // goes by key as well as by role.
    run: (s) => s.updateDoc(BUYER, { display_name: 'Mallory' }),
  },
  {
    right: 'own user document',
    operation: "read the artist's user document with the bank details",
    allowed: ['artist', 'admin'],
    // A read is decided for the document as a whole, so the bank details cannot be held back
    // singly; whoever may not see them has to be refused the record.
    run: (s) => s.getDoc(ARTIST),
  },
  {
    right: 'own user document',
    operation: "overwrite the artist's bank details",
    allowed: ['artist'],
    run: (s) => s.updateDoc(ARTIST, { AccountNumber: '99999999' }),
  },
  {
    right: 'own user document',
    operation: 'list every user',
    allowed: ['admin'],
    // The artist may read their own record and is still refused, because one unreadable document
    // among the results refuses the whole query.
    run: (s) => s.getDocs(Query.of(USERS).orderBy('email')),
  },
  {
    right: 'own user document',
    operation: "delete the other artist's user document (the server deletes records)",
    allowed: [],
    run: (s) => s.deleteDoc(OTHER),
  },
  {
    right: 'own user document',
    operation: 'delete their own user document',
    allowed: [],
    run: (s, a) => s.deleteDoc(user(self(a).uid)),
  },
  {
    right: 'own user document',
    operation: 'write another address into their own record',
    allowed: [],
    run: (s, a) => s.updateDoc(user(self(a).uid), { email: 'victim@example.com' }),
  },
  {
    right: 'own user document',
    operation: 'start their own record with another address',
    allowed: [],
    run: (s, a) => s.setDoc(user(self(a).uid), { uid: self(a).uid, email: 'victim@example.com' }),
  },
  {
    right: 'own user document',
    operation: 'register a device token by writing it',
    allowed: [],
    // `splitDocPath` cuts at the last slash: for the buyer the collection is the `USERS` path
    // followed by `/buyer/fcm_tokens`, and the id is `tok`. The token is therefore not judged as a
    // document of `USERS`, and owning the record above it does not help.
    run: (s, a) => s.setDoc(doc(`${USERS}/${self(a).uid}/fcm_tokens/tok`), { fcm_token: 'tok' }),
  },
  // Completing, paying and counting a sale are the server functions' alone.
  {
    right: 'counters',
    operation: "complete the buyer's sale and count it",
    allowed: [],
    run: (s) => completeAndCount(s),
  },
  {
    right: 'counters',
    operation: 'count a self-made sale of a reminder posing as an artwork',
    allowed: [],
    run: (s, a) =>
      s.runTransaction(async (tx) => {
        // The reference is made before the writes because its id has to go into the artist's
        // `lastCountedSale` as well.
        const fake = newDoc(SALES, 'self-made');
        // Buyer address and uid are the caller's own, so the mismatch lies elsewhere: the sale
        // starts out complete and its `ArtDocRef` points into the reminders.
        tx.set(fake, {
          EmailOfBuyer: self(a).email,
          buyerUid: self(a).uid,
          ArtDocRef: REMINDER,
          PurchaseComplete: true,
          Size: 'A3',
        });
        tx.update(ARTIST, {
          Sales_Made: FieldValue.increment(1),
          money_earned: FieldValue.increment(9.99),
          lastCountedSale: fake.id,
        });
      }),
  },
  {
    right: 'counters',
    operation: "add one sale to the artist's record, naming the sale",
    allowed: [],
    run: (s) =>
      s.updateDoc(ARTIST, { Sales_Made: FieldValue.increment(1), lastCountedSale: SALE.id }),
  },
  {
    right: 'counters',
    operation: "count a purchase on the artist's artwork",
    allowed: [],
    run: (s) => s.updateDoc(ART, { purchases: FieldValue.increment(1), moneyMade: 9.99 }),
  },
  {
    right: 'counters',
    operation: "add 1000 to the artist's money earned",
    allowed: [],
    run: (s) => s.updateDoc(ARTIST, { money_earned: FieldValue.increment(1000) }),
  },
  {
    right: 'counters',
    operation: 'count a sale without completing it',
    allowed: [],
    run: (s) =>
      s.updateDoc(ARTIST, {
        Sales_Made: FieldValue.increment(1),
        money_earned: FieldValue.increment(1),
        lastCountedSale: SALE.id,
      }),
  },
  {
    right: 'counters',
    operation: 'count a completed sale again',
    allowed: [],
    run: (s) => completeAndCount(s, { sale: DONE_SALE }),
  },
  {
    right: 'counters',
    operation: 'count a sale for 1000',
    allowed: [],
    run: (s) => completeAndCount(s, { money: 1000 }),
  },
  {
    right: 'counters',
    operation: 'count a sale as -5000 sales',
    allowed: [],
    // An increment takes negative numbers: 2 + (-5000) would leave `Sales_Made` at -4998.
    run: (s) => completeAndCount(s, { sales: -5000 }),
  },
  // Counters grow by exactly what the sale gives: not by two, not by a price it does not have.
  {
    right: 'counters',
    operation: 'count a sale as 2 sales',
    allowed: [],
    run: (s) => completeAndCount(s, { sales: 2 }),
  },
  {
    right: 'counters',
    operation: 'count a sale as 2 purchases of the artwork',
    allowed: [],
    run: (s) => completeAndCount(s, { purchases: 2 }),
  },
  {
    right: 'counters',
    operation: 'count an e-card sale for 2',
    allowed: [],
    // The sale in FIXTURE is `Electronic` with `Cost` 1, so adding 2 would take `money_earned`
    // from 2 to 4 where the price gives 3.
    run: (s) => completeAndCount(s, { money: 2 }),
  },
  // Posts belong to their artist.
  {
    right: 'posts',
    operation: "rename the other artist's post",
    allowed: ['otherArtist', 'admin'],
    // The artist is refused although their record has `artist: true` too: what counts is whose
    // post it is, not the `artist` flag.
    run: (s) => s.updateDoc(OTHER_ART, { nameOfArt: 'Renamed' }),
  },
  {
    right: 'posts',
    operation: "delete the other artist's post",
    allowed: ['otherArtist', 'admin'],
    run: (s) => s.deleteDoc(OTHER_ART),
  },
  {
    right: 'posts',
    operation: "ask for the other artist's post to be verified (the server records it)",
    allowed: [],
    run: (s) =>
      s.updateDoc(OTHER_ART, {
        verifyAttempt: FieldValue.increment(1),
        verificationRequested: true,
      }),
  },
  {
    right: 'posts',
    operation: 'ask for verification with the attempts grown by 2',
    allowed: [],
    run: (s) =>
      s.updateDoc(OTHER_ART, {
        verifyAttempt: FieldValue.increment(2),
        verificationRequested: true,
      }),
  },
  {
    right: 'posts',
    operation: "set the other artist's verification attempts back",
    allowed: [],
    run: (s) => s.updateDoc(OTHER_ART, { verifyAttempt: FieldValue.increment(-1) }),
  },
  {
    right: 'posts',
    operation: "withdraw the request to verify the artist's post",
    allowed: ['admin'],
    run: (s) => s.updateDoc(ART, { verificationRequested: false }),
  },
  {
    right: 'posts',
    operation: 'upload an unverified picture post of their own',
    allowed: SIGNED_IN,
    // The buyer has no `artist` flag and may upload all the same; `newPost` fills in the
    // uploader's own reference, address and uid.
    run: (s, a) => s.setDoc(newDoc(ARTWORKS, 'new-post'), newPost(self(a))),
  },
  {
    right: 'posts',
    operation: 'upload an unverified video post of their own',
    allowed: ['admin'],
    // The spread comes first so that `thisIsAVideo: true` replaces the false from `newPost`; the
    // other way round this would remain marked as a picture post, which each signed-in actor may
    // upload.
    run: (s, a) =>
      s.setDoc(newDoc(ARTWORKS, 'new-post'), {
        ...newPost(self(a)),
        thisIsAVideo: true,
        videoOfArt: 'https://example.com/v.mp4',
      }),
  },
  {
    right: 'posts',
    operation: "upload a picture post in the artist's name",
    allowed: ['artist'],
    // The post names the artist whoever sends it, so even the admin is refused, although they may
    // rename another's post once it is stored.
    run: (s) => s.setDoc(newDoc(ARTWORKS, 'new-post'), newPost(ACTORS.artist)),
  },
  {
    right: 'posts',
    operation: 'upload a post that is verified already',
    allowed: [],
    // The admin may verify a stored post but not create a verified one; creating and updating have
    // separate grants.
    run: (s, a) =>
      s.setDoc(newDoc(ARTWORKS, 'new-post'), {
        ArtistReference: user(self(a).uid),
        nameOfArt: 'New',
        verification: true,
      }),
  },
  {
    right: 'posts',
    operation: 'read the verified catalogue',
    allowed: ['signedOut', ...SIGNED_IN],
    // The filter matters: of the two posts in FIXTURE it leaves `ART` and drops the unverified
    // `OTHER_ART`, and a query is refused if one of its results is unreadable to the caller.
    run: (s) => s.getDocs(Query.of(ARTWORKS).where('verification', '==', true)),
  },
  {
    right: 'posts',
    operation: 'read the categories',
    allowed: ['signedOut', ...SIGNED_IN],
    run: (s) => s.getDocs(Query.of('artCategories')),
  },
  // Sales belong to their buyer; the seller sees them.
  {
    right: 'sales',
    operation: "read the buyer's sale",
    allowed: ['buyer', 'artist', 'admin'],
    run: (s) => s.getDoc(SALE),
  },
  {
    right: 'sales',
    operation: 'read a sale stored without uids, by its e-mail keys',
    allowed: ['buyer', 'artist', 'admin'],
    run: (s) => s.getDoc(OLD_SALE),
  },
  {
    right: 'sales',
    operation: 'write the texts of a sale whose buyer uid is another account',
    allowed: [],
    // `buyerUid` is present and names someone else. For writes `hasRole` turns to a fallback key
    // only when the first key is missing, so the matching `EmailOfBuyer` does not help the buyer
    // here.
    run: (s) => s.updateDoc(MOVED_SALE, { TopText: 'Mine now' }),
  },
  {
    right: 'sales',
    operation: 'write the texts of a sale stored without uids',
    allowed: ['buyer'],
    run: (s) => s.updateDoc(OLD_SALE, { TopText: 'Hello' }),
  },
  {
    right: 'sales',
    operation: "write a made-up payment id on the buyer's open sale",
    allowed: [],
    run: (s) => s.updateDoc(SALE, { PaymentID: 'pi_made_up' }),
  },
  {
    right: 'sales',
    operation: "complete the buyer's sale with nothing counted",
    allowed: [],
    run: (s) => s.updateDoc(SALE, { PurchaseComplete: true, EmailOfCardReciever: 'a@b.co' }),
  },
  {
    right: 'sales',
    operation: 'record 9.99 paid on the open sale',
    allowed: [],
    run: (s) => s.updateDoc(SALE, { MoneyPaid: 9.99 }),
  },
  {
    right: 'sales',
    operation: 'raise the size of a sale after paying for it',
    allowed: [],
    // `PAID_SALE` still has `PurchaseComplete` false, so a check for completion alone would miss
    // it; the stored `PaymentID` is what shows that it is paid.
    run: (s) => s.updateDoc(PAID_SALE, { Size: 'A3', Cost: 9.99, StripeCost: 999 }),
  },
  {
    right: 'sales',
    operation: 'rewrite the texts of a completed sale',
    allowed: [],
    run: (s) => s.updateDoc(DONE_SALE, { TopText: 'Rewritten' }),
  },
  {
    right: 'sales',
    operation: 'start a sale that is paid already',
    allowed: [],
    // Without `PaymentID` this is exactly the write of 'start a sale of their own', so that one
    // key causes the refusal.
    run: (s, a) =>
      s.setDoc(newDoc(SALES, 'new-sale'), {
        EmailOfBuyer: self(a).email,
        buyerUid: self(a).uid,
        ArtDocRef: ART,
        PurchaseComplete: false,
        PaymentID: 'pi_made_up',
      }),
  },
  {
    right: 'sales',
    operation: "start a sale under the buyer's uid",
    allowed: ['buyer'],
    // For the other accounts the address is their own but the uid is the buyer's, so a right
    // address must not make up for a wrong uid.
    run: (s, a) =>
      s.setDoc(newDoc(SALES, 'new-sale'), {
        EmailOfBuyer: self(a).email,
        buyerUid: ACTORS.buyer.uid,
        ArtDocRef: ART,
        PurchaseComplete: false,
      }),
  },
  {
    right: 'sales',
    operation: "take over the buyer's sale by its uid (the buyer's own: no change)",
    allowed: ['buyer'],
    // A stored document is judged by what it holds before the write, so putting in one's own uid
    // gives no right to it. For the buyer the value stays `buyer`, and an unchanged key passes.
    run: (s, a) => s.updateDoc(SALE, { buyerUid: self(a).uid }),
  },
  {
    right: 'sales',
    operation: 'find that a sale does not exist',
    allowed: ['signedOut', ...SIGNED_IN],
    // `checkRead` allows an absent document before it looks at roles, which is why the signed-out
    // visitor is in the list.
    run: (s) => s.getDoc(newDoc(SALES, 'no-such-sale')),
  },
  {
    right: 'sales',
    operation: 'list their own purchases',
    allowed: SIGNED_IN,
    // The buyer gets `DONE_SALE`; the artists and the admin get an empty result, which holds
    // nothing to refuse. The signed-out visitor asks with the buyer's address and so finds that
    // same sale, which they may not read.
    run: (s, a) =>
      s.getDocs(
        Query.of(SALES)
          .where('EmailOfBuyer', '==', self(a).email)
          .where('PurchaseComplete', '==', true),
      ),
  },
  {
    right: 'sales',
    operation: 'start a sale of their own',
    allowed: SIGNED_IN,
    run: (s, a) =>
      s.setDoc(newDoc(SALES, 'new-sale'), {
        EmailOfBuyer: self(a).email,
        buyerUid: self(a).uid,
        ArtDocRef: ART,
        PurchaseComplete: false,
      }),
  },
  {
    right: 'sales',
    operation: 'start a sale in the buyer’s name',
    allowed: ['buyer'],
    run: (s) =>
      s.setDoc(newDoc(SALES, 'new-sale'), {
        EmailOfBuyer: ACTORS.buyer.email,
        ArtDocRef: ART,
        PurchaseComplete: false,
      }),
  },
  {
    right: 'sales',
    operation: "write the texts of the buyer's sale",
    allowed: ['buyer'],
    run: (s) => s.updateDoc(SALE, { TopText: 'Happy birthday' }),
  },
  {
    right: 'sales',
    operation: "point the buyer's sale at another artwork",
    allowed: [],
    run: (s) => s.updateDoc(SALE, { ArtDocRef: OTHER_ART }),
  },
  {
    right: 'sales',
    operation: 'make a completed sale incomplete',
    allowed: [],
    run: (s) => s.updateDoc(DONE_SALE, { PurchaseComplete: false }),
  },
  // Reports: filed by anyone signed in, changed by the reporter while open, decided by admins.
  {
    right: 'reports',
    operation: 'file a report of their own',
    allowed: SIGNED_IN,
    run: (s, a) =>
      s.setDoc(newDoc(REPORTS, 'new-report'), {
        personReporting: user(self(a).uid),
        artReference: ART,
        reportClosed: false,
        reportSuccessful: false,
      }),
  },
  {
    right: 'reports',
    operation: "give the reason of the buyer's open report",
    allowed: ['buyer'],
    run: (s) => s.updateDoc(REPORT, { reportReason: 'Copied' }),
  },
  {
    right: 'reports',
    operation: "change the reason of the buyer's closed report",
    allowed: [],
    run: (s) => s.updateDoc(CLOSED_REPORT, { reportReason: 'Changed' }),
  },
  {
    right: 'reports',
    operation: "reopen the buyer's closed report",
    allowed: ['admin'],
    run: (s) => s.updateDoc(CLOSED_REPORT, { reportClosed: false }),
  },
  {
    right: 'reports',
    operation: "decide the buyer's report",
    allowed: ['admin'],
    // `reportSuccessful` is absent and `reportClosed` false in FIXTURE, so both keys change. The
    // reporter's right to give a reason does not extend to them.
    run: (s) => s.updateDoc(REPORT, { reportSuccessful: true, reportClosed: true }),
  },
  {
    right: 'reports',
    operation: "read the buyer's report",
    allowed: ['buyer', 'admin'],
    run: (s) => s.getDoc(REPORT),
  },
  // Reminders and push requests belong to their user.
  {
    right: 'reminders',
    operation: "list the buyer's reminders",
    allowed: ['buyer'],
    // `userRef` holds a reference, so the filter compares it with `BUYER` itself and not with a
    // uid. The admin is refused here, unlike with reports.
    run: (s) => s.getDocs(Query.of(REMINDERS).where('userRef', '==', BUYER)),
  },
  {
    right: 'reminders',
    operation: 'add a reminder of their own',
    allowed: SIGNED_IN,
    run: (s, a) =>
      s.setDoc(newDoc(REMINDERS, 'new-reminder'), { userRef: user(self(a).uid), isMade: false }),
  },
  {
    right: 'reminders',
    operation: "delete the buyer's reminder",
    allowed: ['buyer'],
    run: (s) => s.deleteDoc(REMINDER),
  },
  {
    right: 'push requests',
    operation: 'ask for a push notification to themselves',
    allowed: SIGNED_IN,
    // `sender` is a reference while `user_refs` is the path as text; the policy has a separate
    // match for each form, so the two are not interchangeable.
    run: (s, a) =>
      s.setDoc(newDoc(PUSH_REQUESTS, 'new-push'), {
        sender: user(self(a).uid),
        user_refs: user(self(a).uid).path,
        notification_text: 'Hello',
      }),
  },
  {
    right: 'push requests',
    operation: 'ask for a push notification to the buyer',
    allowed: ['buyer'],
    // `sender` is right for each account, so what refuses the others is the recipient in
    // `user_refs`.
    run: (s, a) =>
      s.setDoc(newDoc(PUSH_REQUESTS, 'new-push'), {
        sender: user(self(a).uid),
        user_refs: BUYER.path,
        notification_text: 'Hello',
      }),
  },
  {
    right: 'push requests',
    operation: "mark the buyer's push request sent",
    allowed: [],
    run: (s) => s.updateDoc(PUSH, { sent_time: FieldValue.serverTimestamp(), sent_count: 1 }),
  },
  {
    right: 'push requests',
    operation: 'ask for a push notification marked sent already',
    allowed: [],
    // Apart from `sent_time` this is the request that each signed-in actor may make for
    // themselves.
    run: (s, a) =>
      s.setDoc(newDoc(PUSH_REQUESTS, 'new-push'), {
        sender: user(self(a).uid),
        user_refs: user(self(a).uid).path,
        notification_text: 'Hello',
        sent_time: FieldValue.serverTimestamp(),
      }),
  },
  {
    right: 'push requests',
    operation: "withdraw the buyer's push request",
    allowed: ['buyer'],
    run: (s) => s.deleteDoc(PUSH),
  },
];

/** Whether an error is the store's refusal on grounds of rights. */
export function isPermissionDenied(error: unknown): boolean {
  // The cast admits null and `?.` handles it, so a thrown null or undefined gives false instead of
  // a second error.
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'permission-denied' || code === 'firestore/permission-denied';
}

// For every route, how the decoded parameter data of a tapped notification becomes the
// parameters of the navigation. Records are loaded one after the other, in the order listed.
import { ParamType } from '../serialization_util';
import { CardsReportsRecord } from '../schema/cards_reports_record';
import { CardsSalesRecord } from '../schema/cards_sales_record';
import { CardsUploadArtworkRecord } from '../schema/cards_upload_artwork_record';
import { TalvoroCardsUsersRecord } from '../schema/talvoro_cards_users_record';
import type { CollectionReference } from '../firebase/store_types';
import {
  getDocumentParameter,
  getParameter,
  getReferenceParameter,
  type ParameterMap,
  type RecordReader,
} from './parameter_data';

/** The parameters of one navigation rebuilt from a message. */
export class ParameterData {
  constructor(
    readonly requiredParams: Record<string, unknown> = {},
    readonly allParams: Record<string, unknown> = {},
  ) {}

  /** The required parameters without absent values, as texts. */
  get pathParameters(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [name, value] of Object.entries(this.requiredParams)) {
      if (value !== null && value !== undefined) out[name] = String(value);
    }
    return out;
  }

  /** All parameters without absent values. */
  get extra(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(this.allParams)) {
      if (value !== null && value !== undefined) out[name] = value;
    }
    return out;
  }
}

export type ParameterBuilder = (data: ParameterMap) => Promise<ParameterData>;

type Step =
  | { name: string; record: RecordReader<unknown> }
  | { name: string; reference: CollectionReference }
  | { name: string; text: true };

const artwork = (name: string): Step => ({ name, record: CardsUploadArtworkRecord });
const report = (name: string): Step => ({ name, record: CardsReportsRecord });
const sale = (name: string): Step => ({ name, record: CardsSalesRecord });
const user = (name: string): Step => ({ name, record: TalvoroCardsUsersRecord });
const reportRef = (name: string): Step => ({ name, reference: CardsReportsRecord.collection });
const saleRef = (name: string): Step => ({ name, reference: CardsSalesRecord.collection });
const userRef = (name: string): Step => ({ name, reference: TalvoroCardsUsersRecord.collection });

function builder(steps: Step[]): ParameterBuilder {
  if (steps.length === 0) return async () => new ParameterData();
  return async (data) => {
    const all: Record<string, unknown> = {};
    for (const step of steps) {
      if ('record' in step)
        all[step.name] = await getDocumentParameter(data, step.name, step.record);
      else if ('reference' in step) {
        all[step.name] = getReferenceParameter(data, step.name, step.reference);
      } else all[step.name] = getParameter(data, step.name, ParamType.String);
    }
    return new ParameterData({}, all);
  };
}

const saleTriple = (doc: string, ref: string, artist: string) => [
  sale(doc),
  saleRef(ref),
  userRef(artist),
];

// Route names, as the router knows them; a test holds them against its table.
const withoutParameters: string[] = [
  'LogInOrSignUp',
  'ForgotPassword',
  'VerifyEmail',
  'PaswordEmailSent',
  'Home',
  'ReportSuccessful',
  'PurchaseSuccessful',
  'CreatePhoto',
  'CardTemplateCreated',
  'Orders',
  'Profile',
  'EditProfile',
  'EditPicture',
  'EditAddressAndBuilling',
  'DeleteProfile',
  'Artwork',
  'verifySent',
  'Calender',
  'AdminPage',
  'VerifyPosts',
  'artistToggle',
  'ListOfUsers',
  'Reports',
  'MoneyOwedCSV',
  'CreateVideo',
  'Statistics',
  'AllAdmins',
];

const table: [string[], Step[]][] = [
  [withoutParameters, []],
  [['ArtworkCategory'], [{ name: 'category', text: true }]],
  [['Search', 'SearchCopy'], [artwork('verifiedTest')]],
  [['ArtReportMenu', 'MyArtwork', 'DoVerification', 'ChangeDetails'], [artwork('specificArt')]],
  [['DeleteArt'], [artwork('artForDeletion')]],
  [['ReportDeets'], [report('specificReportDoc'), reportRef('specificReportRef')]],
  [['TheReport'], [report('reportDoc'), reportRef('reportRef')]],
  [['SeePurchase'], [sale('cardPurchased')]],
  [['Users'], [user('userPicked'), userRef('userRef')]],
  [
    ['UsersPosts', 'DeleteUser'],
    [user('userDoc'), userRef('userRef')],
  ],
  [['AdminUsersPost'], [artwork('specificArt'), user('userDoc'), userRef('userRef')]],
  [['CardType', 'CreateType'], saleTriple('saleDoc0', 'saleRef0', 'artistRef0')],
  [['FrontOfCard'], saleTriple('saleDoc', 'saleRef', 'artistRef')],
  [['InsideCardLeft'], saleTriple('saleDoc1', 'saleRef1', 'artistRef1')],
  [['InsideCardRight'], saleTriple('saleDoc2', 'saleRef2', 'artistRef2')],
  [['Purchase'], saleTriple('saleDoc3', 'saleRef3', 'artistRef3')],
  [['AddressAndBilling'], saleTriple('saleDoc4', 'saleRef4', 'artistRef4')],
  [['ElectronicCard', 'ElectronicCardVideo'], saleTriple('saleDocE1', 'saleRefE1', 'artistRefE1')],
  [
    ['ElectronicPurchase', 'ElectronicCardVideoPurchase'],
    saleTriple('saleDocE2', 'saleRefE2', 'artistRef2'),
  ],
  [
    ['ElectronicAddressAndBilling', 'ElectronicAddressAndBillingVideo', 'VideoPaid', 'EmailPaid'],
    saleTriple('saleDocE3', 'saleRefE3', 'artistRef3'),
  ],
];

/** Route name to the builder of its parameters; every route of the table but "/". */
export const parametersBuilderMap: ReadonlyMap<string, ParameterBuilder> = new Map(
  table.flatMap(([routes, steps]) => {
    const build = builder(steps);
    return routes.map((route) => [route, build] as const);
  }),
);

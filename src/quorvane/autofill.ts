import { Platform, type TextInputProps } from 'react-native';

/** What a field holds, for the browser's and the device's autofill. */
export type AutofillKind =
  | 'name'
  | 'given-name'
  | 'family-name'
  | 'email'
  | 'tel'
  | 'street-address'
  | 'address-line1'
  | 'address-line2'
  | 'city'
  | 'postcode'
  | 'county'
  | 'country';

// The browser's tokens. In a British address the county is the broadest part and the post town
// the next, so they are the first and second address levels.
const WEB_TOKENS: Record<AutofillKind, string> = {
  name: 'name',
  'given-name': 'given-name',
  'family-name': 'family-name',
  email: 'email',
  tel: 'tel',
  'street-address': 'street-address',
  'address-line1': 'address-line1',
  'address-line2': 'address-line2',
  city: 'address-level2',
  postcode: 'postal-code',
  county: 'address-level1',
  country: 'country-name',
};

const DEVICE_HINTS: Record<AutofillKind, TextInputProps['autoComplete']> = {
  name: 'name',
  'given-name': 'given-name',
  'family-name': 'family-name',
  email: 'email',
  tel: 'tel',
  'street-address': 'street-address',
  'address-line1': 'address-line1',
  'address-line2': 'address-line2',
  city: 'postal-address-locality',
  postcode: 'postal-code',
  county: 'postal-address-region',
  country: 'postal-address-country',
};

const IOS_CONTENT: Record<AutofillKind, TextInputProps['textContentType']> = {
  name: 'name',
  'given-name': 'givenName',
  'family-name': 'familyName',
  email: 'emailAddress',
  tel: 'telephoneNumber',
  'street-address': 'fullStreetAddress',
  'address-line1': 'streetAddressLine1',
  'address-line2': 'streetAddressLine2',
  city: 'addressCity',
  postcode: 'postalCode',
  county: 'addressState',
  country: 'countryName',
};

/** The text field properties that tell autofill what the field holds. */
export function autofillProps(
  kind: AutofillKind,
): Pick<TextInputProps, 'autoComplete' | 'textContentType'> {
  return {
    autoComplete:
      Platform.OS === 'web'
        ? (WEB_TOKENS[kind] as TextInputProps['autoComplete'])
        : DEVICE_HINTS[kind],
    textContentType: IOS_CONTENT[kind],
  };
}

/**
 * A text normalizer for queries that compare a text as it is written, its line breaks and
 * blanks included (the default one folds them): `getByText(text, { normalizer: asWritten })`.
 */
export const asWritten = (text: string): string => text;

// What a printed card costs, by its size: the only prices the checkout charges.

export type PrintedPrice = {
  /** The sale's "Size". */
  size: string;
  /** Pounds, as the sale's "Cost" and "MoneyPaid" hold them. */
  pounds: number;
  /** Pence, as the payment takes them. */
  pence: number;
};

export const PRINTED_PRICES: readonly PrintedPrice[] = [
  { size: 'A5', pounds: 3.79, pence: 379 },
  { size: 'A4', pounds: 5.99, pence: 599 },
  { size: 'A3', pounds: 9.99, pence: 999 },
];

/** The price of a size, or null for a size that is not printed. */
export function printedPriceOf(size: string): PrintedPrice | null {
  return PRINTED_PRICES.find((price) => price.size === size) ?? null;
}

import { printedPriceOf } from '../../../backend/actions/printed_prices';

/** One size of printed card: its tab, its price and the look of its front preview. */
export type CardSize = {
  tabLabel: string;
  /** Shown after the artwork's name; begins with a blank. */
  sizeLabel: string;
  /** Shown after "Price:"; begins with a blank. */
  priceText: string;
  sizeCode: string;
  /** Pounds. */
  cost: number;
  /** Pence. */
  stripeCost: number;
  box: { width: number; height: number };
  picture: { width: number; height: number; fit: 'cover' | 'contain' };
};

export const CARD_SIZES: readonly CardSize[] = [
  {
    tabLabel: 'Standard',
    sizeLabel: ' (A5 Size)',
    priceText: ' £3.79',
    sizeCode: 'A5',
    cost: printedPriceOf('A5')!.pounds,
    stripeCost: printedPriceOf('A5')!.pence,
    box: { width: 220, height: 330 },
    picture: { width: 200, height: 200, fit: 'cover' },
  },
  {
    tabLabel: 'Large',
    sizeLabel: ' (A4 Size)',
    priceText: ' £5.99',
    sizeCode: 'A4',
    cost: printedPriceOf('A4')!.pounds,
    stripeCost: printedPriceOf('A4')!.pence,
    box: { width: 242, height: 363 },
    picture: { width: 222, height: 222, fit: 'cover' },
  },
  {
    tabLabel: 'Giant',
    sizeLabel: ' (A3 Size)',
    priceText: ' £9.99',
    sizeCode: 'A3',
    cost: printedPriceOf('A3')!.pounds,
    stripeCost: printedPriceOf('A3')!.pence,
    box: { width: 266, height: 400 },
    picture: { width: 246, height: 246, fit: 'contain' },
  },
];

import { DEVELOPMENT_ALTERNATIVE, KIND, KINDS } from './gameTables';

/** One line of the price table: a goods group and the price range a trend gives it. */
export interface PriceLine {
  readonly goods: string;
  /** Text shown right after the translated goods name, the same in every language. */
  readonly suffix: string;
  /** Price range in percent of the base price, the same in every language. */
  readonly price: string;
}

/**
 * The price ranges each trend kind gives its goods groups, in kind-index order
 * and in the order of the kind's goods. Development raises liquor or livestock
 * depending on the area, so its row has a fourth range, for livestock.
 */
const PRICE_RANGES: readonly (readonly string[])[] = [
  ['423~443%', '349~369%', '229~249%'],
  ['303~323%', '345~375%', '133~153%'],
  ['423~443%', '191~211%', '176~196%'],
  ['304~324%', '162~182%', '199~219%'],
  ['187~207%', '147~167%', '112~132%'],
  ['191~211%', '210~230%', '209~229%', '304~324%'],
  ['107~127%', '112~132%', '100~120%'],
  ['147~167%', '244~264%', '187~207%'],
];

/** The lines of a kind's row in the price table. */
export function priceLines(kindIndex: number): PriceLine[] {
  const [first, second, third] = KINDS[kindIndex].goods;
  const ranges = PRICE_RANGES[kindIndex];
  if (kindIndex === KIND.development) {
    return [
      { goods: first, suffix: '', price: ranges[0] },
      { goods: second, suffix: '', price: ranges[1] },
      { goods: third, suffix: ' (or', price: ranges[2] },
      { goods: DEVELOPMENT_ALTERNATIVE, suffix: ')', price: ranges[3] },
    ];
  }
  return [first, second, third].map((goods, i) => ({ goods, suffix: '', price: ranges[i] }));
}

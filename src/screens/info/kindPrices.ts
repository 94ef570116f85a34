/** One line of the price table: a goods group and the price range a trend gives it. */
export interface PriceLine {
  readonly goods: string;
  /** Text shown right after the translated goods name, the same in every language. */
  readonly suffix?: string;
  /** Price range in percent of the base price, the same in every language. */
  readonly price: string;
}

/**
 * What each trend kind does to prices, in kind-index order. Development raises
 * liquor or livestock depending on the area, so its row names both with their
 * own ranges.
 */
export const KIND_PRICES: readonly (readonly PriceLine[])[] = [
  [
    { goods: '식료품', price: '423~443%' },
    { goods: '조미료', price: '349~369%' },
    { goods: '염료', price: '229~249%' },
  ],
  [
    { goods: '잡화', price: '303~323%' },
    { goods: '의약품', price: '345~375%' },
    { goods: '섬유', price: '133~153%' },
  ],
  [
    { goods: '식료품', price: '423~443%' },
    { goods: '공업품', price: '191~211%' },
    { goods: '직물', price: '176~196%' },
  ],
  [
    { goods: '가축', price: '304~324%' },
    { goods: '무기류', price: '162~182%' },
    { goods: '총포류', price: '199~219%' },
  ],
  [
    { goods: '기호품', price: '187~207%' },
    { goods: '공예품', price: '147~167%' },
    { goods: '미술품', price: '112~132%' },
  ],
  [
    { goods: '공업품', price: '191~211%' },
    { goods: '광석', price: '210~230%' },
    { goods: '주류', suffix: ' (or', price: '209~229%' },
    { goods: '가축', suffix: ')', price: '304~324%' },
  ],
  [
    { goods: '귀금속', price: '107~127%' },
    { goods: '미술품', price: '112~132%' },
    { goods: '보석', price: '100~120%' },
  ],
  [
    { goods: '공예품', price: '147~167%' },
    { goods: '향신료', price: '244~264%' },
    { goods: '향료', price: '187~207%' },
  ],
];

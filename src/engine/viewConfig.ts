import { AREAS, BARTER_GOODS, KIND, KINDS, areaIndexOfKey } from './gameTables';

/** Flags by area index, then kind index: true where the player follows that pair. */
export type ViewConfig = boolean[][];

/** One flag per row of the barter-goods list. */
export type BarterFlags = boolean[];

export function emptyViewConfig(): ViewConfig {
  return AREAS.map(() => KINDS.map(() => false));
}

export function fullViewConfig(): ViewConfig {
  return AREAS.map(() => KINDS.map(() => true));
}

/**
 * The player's selection together with every pair that matters for the barter
 * goods they follow. Flags are only ever added, so the result is the union and
 * the order of the rows does not matter. The arguments are left untouched.
 */
export function widenViewConfig(viewConfig: ViewConfig, barterFlags: BarterFlags): ViewConfig {
  const widened = AREAS.map((_, i) => KINDS.map((_, j) => viewConfig[i]?.[j] === true));
  BARTER_GOODS.forEach((row, r) => {
    if (!barterFlags[r]) return;
    const areas = row.areas.length === 0 ? AREAS.map((_, i) => i) : row.areas.map(areaIndexOfKey);
    for (const i of areas) for (const j of row.kinds) widened[i][j] = true;
    if (row.developmentWhereRaised) {
      AREAS.forEach((area, i) => {
        if (area.developmentGoods === row.goods) widened[i][KIND.development] = true;
      });
    }
  });
  return widened;
}

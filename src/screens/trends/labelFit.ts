/** Type sizes a trend's name may take, largest first: the block's own 14 px down to 10 px. */
const LABEL_FONT_SIZES_PX = [14, 13, 12, 11, 10] as const;

export interface LabelFit {
  readonly fontSizePx: number;
  /** False when even the smallest size overflows: the name may then break inside a word, and is clipped. */
  readonly fits: boolean;
}

/**
 * The largest size at which each name fits its block, tried from the largest
 * down: a name shrinks before it breaks inside a word or is clipped. All names
 * are fitted together: each size is set on every name still too big before any
 * is measured, so a screen of blocks costs the browser one layout per size
 * tried, not one per name and size. A name that never fits is left at the
 * smallest size.
 */
export function fitLabels<T>(
  items: readonly T[],
  setSize: (item: T, fontSizePx: number) => void,
  fits: (item: T) => boolean,
  sizes: readonly number[] = LABEL_FONT_SIZES_PX,
): LabelFit[] {
  const fitted: LabelFit[] = items.map(() => ({ fontSizePx: sizes[sizes.length - 1], fits: false }));
  let tooBig = items.map((_, i) => i);
  for (const fontSizePx of sizes) {
    if (tooBig.length === 0) break;
    for (const i of tooBig) setSize(items[i], fontSizePx);
    tooBig = tooBig.filter((i) => {
      if (!fits(items[i])) return true;
      fitted[i] = { fontSizePx, fits: true };
      return false;
    });
  }
  return fitted;
}

/**
 * The name cut where a line may also break: Korean area names run "및" ("and")
 * into the words around it, where prose would space it, so a line may end after
 * it. Every other break is left to the browser's rules for the language.
 */
export function labelPieces(label: string, language: string): string[] {
  return language === 'ko' ? label.split(/(?<=및)/) : [label];
}

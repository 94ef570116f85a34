/** Type sizes a trend's name may take, largest first: the block's own 14 px down to 10 px. */
const LABEL_FONT_SIZES_PX = [14, 13, 12, 11, 10] as const;

export interface LabelFit {
  readonly fontSizePx: number;
  /** False when even the smallest size overflows: the name may then break inside a word, and is clipped. */
  readonly fits: boolean;
}

/**
 * The largest size at which the name fits its block, tried from the largest
 * down: a name shrinks before it breaks inside a word or is clipped.
 */
export function fitLabel(fitsAt: (fontSizePx: number) => boolean, sizes: readonly number[] = LABEL_FONT_SIZES_PX): LabelFit {
  const fontSizePx = sizes.find(fitsAt);
  return fontSizePx === undefined ? { fontSizePx: sizes[sizes.length - 1], fits: false } : { fontSizePx, fits: true };
}

/**
 * The name cut where a line may also break: Korean area names run "및" ("and")
 * into the words around it, where prose would space it, so a line may end after
 * it. Every other break is left to the browser's rules for the language.
 */
export function labelPieces(label: string, language: string): string[] {
  return language === 'ko' ? label.split(/(?<=및)/) : [label];
}

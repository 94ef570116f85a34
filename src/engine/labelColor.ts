/**
 * Text colours for labels drawn on coloured fills (trend blocks, calendar bars).
 * Contrast follows WCAG 2: relative luminance of sRGB channels, and the ratio
 * (lighter + 0.05) / (darker + 0.05).
 */

/** Normal-size text needs this ratio to meet WCAG AA. */
export const AA_CONTRAST = 4.5;

export const LIGHT_LABEL = '#ffffff';
/**
 * The dark label is as light as it can be while still reaching AA on the
 * palette's hardest fill, indigo accent (#536DFE): there white reaches only
 * 4.21:1, and any grey lighter than about #101010 falls short as well.
 */
export const DARK_LABEL = '#0d0d0d';

export type LabelColor = typeof LIGHT_LABEL | typeof DARK_LABEL;

/** "#rgb", "#rrggbb" or "#rrggbbaa" as 0–255 channels and an opacity of 0–1. */
function channels(hex: string): { rgb: number[]; alpha: number } {
  const digits = hex.length === 4 ? [...hex.slice(1)].map((d) => d + d).join('') : hex.slice(1);
  const bytes = digits.match(/../g)!.map((b) => parseInt(b, 16));
  return { rgb: bytes.slice(0, 3), alpha: bytes.length > 3 ? bytes[3] / 255 : 1 };
}

/** The opaque colour seen where `color` (possibly translucent) is drawn over the opaque `under`. */
function seenRgb(color: string, under: string): number[] {
  const top = channels(color);
  const bottom = channels(under).rgb;
  return top.rgb.map((c, i) => c * top.alpha + bottom[i] * (1 - top.alpha));
}

function relativeLuminance(rgb: readonly number[]): number {
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * The contrast ratio, 1 to 21, of text `text` on a fill `fill`; a translucent
 * fill is first laid over `under`, the page behind it.
 */
export function contrastRatio(text: string, fill: string, under = '#ffffff'): number {
  const a = relativeLuminance(seenRgb(text, under));
  const b = relativeLuminance(seenRgb(fill, under));
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * The label colour for a fill: white where white reaches AA, which keeps the
 * look of the darker fills, and the dark label on the lighter ones.
 */
export function labelColorOn(fill: string, under = '#ffffff'): LabelColor {
  return contrastRatio(LIGHT_LABEL, fill, under) >= AA_CONTRAST ? LIGHT_LABEL : DARK_LABEL;
}

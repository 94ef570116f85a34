/** "#rrggbb" or "#rrggbbaa" as 0–255 channels and an opacity of 0–1. */
function channels(hex: string): { rgb: number[]; alpha: number } {
  const bytes = hex.slice(1).match(/../g)!.map((b) => parseInt(b, 16));
  return { rgb: bytes.slice(0, 3), alpha: bytes.length > 3 ? bytes[3] / 255 : 1 };
}

function luminance(rgb: readonly number[]): number {
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * The text colour, black or white, that reads better on a bar of `color` drawn
 * over `background` (a translucent bar shows the background through it).
 */
export function barTextColor(color: string, background: string): '#000000' | '#ffffff' {
  const bar = channels(color);
  const under = channels(background).rgb;
  const seen = bar.rgb.map((c, i) => c * bar.alpha + under[i] * (1 - bar.alpha));
  const l = luminance(seen);
  // Contrast against white is 1.05 / (l + 0.05), against black (l + 0.05) / 0.05.
  return 1.05 / (l + 0.05) >= (l + 0.05) / 0.05 ? '#ffffff' : '#000000';
}

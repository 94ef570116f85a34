import { readFileSync } from 'node:fs';
import { XMLParser } from 'fast-xml-parser';

/** The app's icon as drawn in public/favicon.svg: a boat outline over a rounded teal square. */
export interface AppIcon {
  /** The side of the favicon's square view box. */
  readonly size: number;
  readonly teal: string;
  /** The boat's outline: its path data and stroke, as the favicon draws it. */
  readonly boat: { readonly d: string; readonly stroke: string; readonly strokeWidth: number; readonly lineJoin: string };
}

export function readIcon(file: string): AppIcon {
  const svg = new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '' }).parse(readFileSync(file, 'utf8')).svg;
  const [, , width, height] = String(svg.viewBox).split(/\s+/).map(Number);
  const path = svg.path;
  if (width !== height || !svg.rect?.fill || !path?.d || path.fill !== 'none') {
    throw new Error(`${file}: expected a square view box with one filled rect and one stroked path`);
  }
  return {
    size: width,
    teal: svg.rect.fill,
    boat: { d: path.d, stroke: path.stroke, strokeWidth: Number(path['stroke-width']), lineJoin: path['stroke-linejoin'] ?? 'miter' },
  };
}

interface SvgOptions {
  /** Whether the square is filled with the icon's teal (square corners: the platforms round their own). */
  readonly background: boolean;
  /** Whether the boat is drawn at all. */
  readonly boat?: boolean;
  /** The boat's width as a share of the square; the favicon's own proportion when left out. */
  readonly boatShare?: number;
}

/** The icon as an SVG square of the favicon's view box. */
export function svgOf(icon: AppIcon, { background, boat = true, boatShare }: SvgOptions): string {
  const { size, teal, boat: b } = icon;
  const half = size / 2;
  const scale = boatShare === undefined ? 1 : (boatShare * size) / boatWidth(icon);
  const transform = `translate(${half} ${half}) scale(${scale}) translate(${-half} ${-half})`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}">`,
    background ? `<rect width="${size}" height="${size}" fill="${teal}"/>` : '',
    boat
      ? `<path transform="${transform}" d="${b.d}" fill="none" stroke="${b.stroke}" stroke-width="${b.strokeWidth}" stroke-linejoin="${b.lineJoin}"/>`
      : '',
    '</svg>',
  ].join('');
}

/** The width the boat's outline spans, from the x coordinates its path visits. */
function boatWidth(icon: AppIcon): number {
  const xs = absoluteXs(icon.boat.d);
  return Math.max(...xs) - Math.min(...xs) + icon.boat.strokeWidth;
}

/** The x coordinate of every point an M/L/H/V/l/h/v/z path visits. */
function absoluteXs(d: string): number[] {
  const xs: number[] = [];
  let x = 0;
  let startX = 0;
  for (const [, command, args] of d.matchAll(/([MLHVZmlhvz])([^MLHVZmlhvz]*)/g)) {
    const numbers = args.trim() === '' ? [] : args.trim().split(/[\s,]+/).map(Number);
    switch (command) {
      case 'M':
      case 'L':
        for (let i = 0; i < numbers.length; i += 2) xs.push((x = numbers[i]));
        if (command === 'M') startX = x;
        break;
      case 'l':
        for (let i = 0; i < numbers.length; i += 2) xs.push((x += numbers[i]));
        break;
      case 'H':
        for (const n of numbers) xs.push((x = n));
        break;
      case 'h':
        for (const n of numbers) xs.push((x += n));
        break;
      case 'Z':
      case 'z':
        x = startX;
        break;
      default: // V, v: the x stays
        xs.push(x);
    }
  }
  return xs;
}

const WHITE = '#FFFFFFFF';

/** The boat as one Android vector path, white: what the system tints for a monochrome use. */
function vectorPath(icon: AppIcon): string {
  const { d, strokeWidth, lineJoin } = icon.boat;
  return `<path android:pathData="${d}" android:fillColor="#00000000" android:strokeColor="${WHITE}" android:strokeWidth="${strokeWidth}" android:strokeLineJoin="${lineJoin}" />`;
}

function vector({ sizeDp, viewport, group, path }: { sizeDp: number; viewport: number; group: string; path: string }): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Made from public/favicon.svg by npm run icons. -->
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="${sizeDp}dp"
    android:height="${sizeDp}dp"
    android:viewportWidth="${viewport}"
    android:viewportHeight="${viewport}">
    <group ${group}>
        ${path}
    </group>
</vector>
`;
}

/**
 * The themed-icon layer: a 108 dp adaptive layer whose middle 72 dp holds the
 * favicon's square, as the coloured foreground does (its inset of 16.7 %).
 */
export function monochromeLayer(icon: AppIcon): string {
  const layer = 108;
  const scale = 72 / icon.size;
  return vector({
    sizeDp: layer,
    viewport: layer,
    group: `android:translateX="18" android:translateY="18" android:scaleX="${scale}" android:scaleY="${scale}"`,
    path: vectorPath(icon),
  });
}

/**
 * The status-bar icon: 24 dp, the boat filling it but for a thin margin. Android
 * draws only its alpha, in the notification's accent colour.
 */
export function notificationIcon(icon: AppIcon): string {
  const width = boatWidth(icon);
  const viewport = Math.ceil(width / 0.92);
  const shift = (viewport - icon.size) / 2;
  return vector({ sizeDp: 24, viewport, group: `android:translateX="${shift}" android:translateY="${shift}"`, path: vectorPath(icon) });
}

/** The launcher's adaptive icon, with the monochrome layer the generator leaves out. */
export function adaptiveIconXml(): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background>
        <inset android:drawable="@mipmap/ic_launcher_background" android:inset="16.7%" />
    </background>
    <foreground>
        <inset android:drawable="@mipmap/ic_launcher_foreground" android:inset="16.7%" />
    </foreground>
    <monochrome android:drawable="@drawable/ic_launcher_monochrome" />
</adaptive-icon>
`;
}

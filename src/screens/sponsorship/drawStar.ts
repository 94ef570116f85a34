/** What an outline is drawn into: a canvas context or a Path2D. */
export interface PathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  closePath(): void;
}

export interface ParticleSize {
  readonly width: number;
  readonly height: number;
}

const POINTS = 5;
const STEP = (2 * Math.PI) / POINTS;

/**
 * The confetti's five-pointed star for a particle of the given width, in a box of
 * width × width with the y axis pointing down: outer radius w/2, inner radius
 * w/5, the first outer point at the right, level with the centre. The height is
 * not used, so every star keeps its proportions.
 */
export function drawStar(path: PathSink, size: ParticleSize): void {
  const half = size.width / 2;
  const inner = half / 2.5;
  path.moveTo(size.width, half);
  for (let k = 0; k < POINTS; k++) {
    const a = k * STEP;
    path.lineTo(half + half * Math.cos(a), half + half * Math.sin(a));
    path.lineTo(half + inner * Math.cos(a + STEP / 2), half + inner * Math.sin(a + STEP / 2));
  }
  path.closePath();
}

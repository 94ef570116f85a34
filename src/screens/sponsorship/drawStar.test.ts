import { describe, expect, it } from 'vitest';
import { drawStar, type PathSink } from './drawStar';

function record(width: number, height: number): string[] {
  const steps: string[] = [];
  const round = (v: number) => Math.round(v * 1000) / 1000;
  const sink: PathSink = {
    moveTo: (x, y) => steps.push(`M ${round(x)} ${round(y)}`),
    lineTo: (x, y) => steps.push(`L ${round(x)} ${round(y)}`),
    closePath: () => steps.push('Z'),
  };
  drawStar(sink, { width, height });
  return steps;
}

describe('drawStar', () => {
  it('draws ten points clockwise from the right, outer radius w/2 and inner w/5', () => {
    expect(record(20, 10)).toEqual([
      'M 20 10',
      'L 20 10', // outer, 0°
      'L 13.236 12.351', // inner, 36°
      'L 13.09 19.511', // outer, 72°
      'L 8.764 13.804', // inner, 108°
      'L 1.91 15.878', // outer, 144°
      'L 6 10', // inner, 180°
      'L 1.91 4.122', // outer, 216°
      'L 8.764 6.196', // inner, 252°
      'L 13.09 0.489', // outer, 288°
      'L 13.236 7.649', // inner, 324°
      'Z',
    ]);
  });

  it('ignores the height', () => {
    expect(record(30, 15)).toEqual(record(30, 40));
  });
});

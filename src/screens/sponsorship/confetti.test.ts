import { describe, expect, it } from 'vitest';
import {
  BATCH_SIZE,
  CONFETTI_COLORS,
  ConfettiEmitter,
  DRAG,
  GRAVITY,
  STEP_MS,
  emitBatch,
  stepParticles,
  type Particle,
} from './confetti';

/** A repeatable generator (a linear congruential one), so runs can be compared. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1664525 + 1013904223) % 2 ** 32;
    return state / 2 ** 32;
  };
}

const wide = { left: -1000, right: 1000, bottom: 1000 };

function makeParticle(overrides: Partial<Particle> = {}): Particle {
  return { x: 0, y: 0, vx: 0, vy: 0, size: { width: 20, height: 10 }, color: '#4CAF50', angle: 0, spin: 0, ...overrides };
}

describe('emitBatch', () => {
  it.each([0, 1, 2])('blasts ten stars at the emitter, force 5 to 20, sizes 20×10 to 30×15, palette colours (seed %i)', (seed) => {
    const batch = emitBatch(seeded(seed));
    expect(batch).toHaveLength(BATCH_SIZE);
    for (const p of batch) {
      expect([p.x, p.y]).toEqual([0, 0]);
      expect(Math.hypot(p.vx, p.vy)).toBeGreaterThanOrEqual(5);
      expect(Math.hypot(p.vx, p.vy)).toBeLessThanOrEqual(20);
      expect(p.size.width).toBeGreaterThanOrEqual(20);
      expect(p.size.width).toBeLessThanOrEqual(30);
      expect(p.size.height).toBeGreaterThanOrEqual(10);
      expect(p.size.height).toBeLessThanOrEqual(15);
      expect(CONFETTI_COLORS).toContain(p.color);
    }
  });

  it('blasts in every direction, not in one', () => {
    const batch = Array.from({ length: 5 }, (_, i) => emitBatch(seeded(i))).flat();
    expect(batch.some((p) => p.vx > 0) && batch.some((p) => p.vx < 0)).toBe(true);
    expect(batch.some((p) => p.vy > 0) && batch.some((p) => p.vy < 0)).toBe(true);
  });
});

describe('stepParticles', () => {
  it('pulls down with gravity and slows with drag', () => {
    const [p] = stepParticles([makeParticle({ vx: 10, vy: -10, spin: 0.05 })], wide);
    expect(p.vx).toBeCloseTo(10 * (1 - DRAG));
    expect(p.vy).toBeCloseTo((-10 + GRAVITY) * (1 - DRAG));
    expect([p.x, p.y]).toEqual([p.vx, p.vy]);
    expect(p.angle).toBeCloseTo(0.05);
  });

  it.each([
    ['below the bottom', { y: 130 }, false],
    ['out at the left', { x: -130 }, false],
    ['out at the right', { x: 130 }, false],
    ['high above the top', { y: -5000 }, true],
    ['inside', { x: 50, y: 50 }, true],
  ])('a star %s stays: %s', (_label, place, stays) => {
    const field = { left: -100, right: 100, bottom: 100 };
    expect(stepParticles([makeParticle(place)], field)).toHaveLength(stays ? 1 : 0);
  });
});

describe('ConfettiEmitter', () => {
  it('emits a batch at once when no star is alive', () => {
    const emitter = new ConfettiEmitter(seeded(7));
    emitter.advance(STEP_MS, wide);
    expect(emitter.particles).toHaveLength(BATCH_SIZE);
  });

  it('emits a new batch at once when the last star has gone', () => {
    const emitter = new ConfettiEmitter(seeded(7));
    emitter.advance(STEP_MS, wide);
    emitter.advance(STEP_MS, { left: 0, right: 0, bottom: -1000 });
    emitter.advance(STEP_MS, wide);
    expect(emitter.particles).toHaveLength(BATCH_SIZE);
  });

  it('keeps emitting, now and then, while stars are alive', () => {
    const emitter = new ConfettiEmitter(seeded(3));
    let most = 0;
    // Ten seconds of frames: with a chance of 0.02 per step, several more batches come.
    for (let frame = 0; frame < 600; frame++) {
      emitter.advance(STEP_MS, { left: -200, right: 200, bottom: 600 });
      most = Math.max(most, emitter.particles.length);
    }
    expect(most).toBeGreaterThan(2 * BATCH_SIZE);
  });

  it('moves on by whole 60 Hz steps whatever the frame rate, and by a few steps at most after a pause', () => {
    const at120 = new ConfettiEmitter(seeded(5));
    const at60 = new ConfettiEmitter(seeded(5));
    for (let i = 0; i < 20; i++) at120.advance(STEP_MS / 2, wide);
    for (let i = 0; i < 10; i++) at60.advance(STEP_MS, wide);
    expect(at120.particles).toEqual(at60.particles);

    const paused = new ConfettiEmitter(seeded(5));
    const steady = new ConfettiEmitter(seeded(5));
    paused.advance(60_000, wide);
    for (let i = 0; i < 4; i++) steady.advance(STEP_MS, wide);
    expect(paused.particles).toEqual(steady.particles);
  });
});

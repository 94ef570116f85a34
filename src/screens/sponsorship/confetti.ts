import type { ParticleSize } from './drawStar';

/** The confetti's colours: green, blue, pink, orange and purple of the Material palette. */
export const CONFETTI_COLORS = ['#4CAF50', '#2196F3', '#E91E63', '#FF9800', '#9C27B0'] as const;

export const BATCH_SIZE = 10;
/** Chance per step that a batch is emitted while particles are still alive. */
const EMISSION_PROBABILITY = 0.02;
const MIN_BLAST_FORCE = 5;
const MAX_BLAST_FORCE = 20;
export const GRAVITY = 0.2;
export const DRAG = 0.05;
const MIN_SIZE: ParticleSize = { width: 20, height: 10 };
const MAX_SIZE: ParticleSize = { width: 30, height: 15 };
/** The physics runs in steps of one frame of a 60 Hz screen, whatever the screen's rate. */
export const STEP_MS = 1000 / 60;
// After a pause (a hidden page) the particles move on by at most this many steps.
const MAX_STEPS_PER_FRAME = 4;
const MAX_SPIN = 0.1;

/** One star, placed relative to the emitter; lengths in CSS px, speeds in px per step. */
export interface Particle {
  readonly x: number;
  readonly y: number;
  readonly vx: number;
  readonly vy: number;
  readonly size: ParticleSize;
  readonly color: string;
  /** Rotation in radians, and its change per step. */
  readonly angle: number;
  readonly spin: number;
}

/** The part of the screen the particles may be in, relative to the emitter. */
export interface Field {
  readonly left: number;
  readonly right: number;
  readonly bottom: number;
}

type Random = () => number;

const between = (random: Random, low: number, high: number) => low + (high - low) * random();

/** A batch of stars at the emitter, blasted in random directions with random force. */
export function emitBatch(random: Random): Particle[] {
  return Array.from({ length: BATCH_SIZE }, () => {
    const direction = between(random, 0, 2 * Math.PI);
    const force = between(random, MIN_BLAST_FORCE, MAX_BLAST_FORCE);
    const scale = random();
    return {
      x: 0,
      y: 0,
      vx: force * Math.cos(direction),
      vy: force * Math.sin(direction),
      size: {
        width: MIN_SIZE.width + (MAX_SIZE.width - MIN_SIZE.width) * scale,
        height: MIN_SIZE.height + (MAX_SIZE.height - MIN_SIZE.height) * scale,
      },
      color: CONFETTI_COLORS[Math.floor(random() * CONFETTI_COLORS.length)],
      angle: between(random, 0, 2 * Math.PI),
      spin: between(random, -MAX_SPIN, MAX_SPIN),
    };
  });
}

/** One step: gravity pulls, drag slows, the star moves; stars that left the field are gone. */
export function stepParticles(particles: readonly Particle[], field: Field): Particle[] {
  const moved: Particle[] = [];
  for (const p of particles) {
    const vx = p.vx * (1 - DRAG);
    const vy = (p.vy + GRAVITY) * (1 - DRAG);
    const next = { ...p, x: p.x + vx, y: p.y + vy, vx, vy, angle: p.angle + p.spin };
    const reach = p.size.width;
    // Stars above the top come back down; those out at the sides or below do not.
    if (next.x >= field.left - reach && next.x <= field.right + reach && next.y <= field.bottom + reach) moved.push(next);
  }
  return moved;
}

/**
 * The stars of a playing emitter. A run lasts 10 seconds and the next one starts
 * at once, so emission never pauses while the emitter plays: a batch whenever no
 * star is alive, else one now and then.
 */
export class ConfettiEmitter {
  private stars: Particle[] = [];
  private pendingMs = 0;
  private readonly random: Random;

  constructor(random: Random = Math.random) {
    this.random = random;
  }

  get particles(): readonly Particle[] {
    return this.stars;
  }

  /** Moves the stars on by `elapsedMs` of animation, in whole steps. */
  advance(elapsedMs: number, field: Field): void {
    const totalMs = this.pendingMs + elapsedMs;
    const steps = Math.min(Math.floor(totalMs / STEP_MS), MAX_STEPS_PER_FRAME);
    this.pendingMs = steps === MAX_STEPS_PER_FRAME ? 0 : totalMs - steps * STEP_MS;
    for (let step = 0; step < steps; step++) {
      if (this.stars.length === 0 || this.random() < EMISSION_PROBABILITY) this.stars.push(...emitBatch(this.random));
      this.stars = stepParticles(this.stars, field);
    }
  }
}

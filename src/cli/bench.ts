import { performance } from 'node:perf_hooks';
import type { EngineContext } from '../engine/context';
import { DEVICE_CLOCK } from '../engine/gameClock';
import { BARTER_GOODS } from '../engine/gameTables';
import { getNowTrends } from '../engine/nowTrends';
import { getTrends, scanTrendsHourly, type Schedule } from '../engine/schedule';
import { fullViewConfig } from '../engine/viewConfig';
import { addHours, koreanWallClockAt } from '../engine/wallClock';
import { staticTranslator } from '../i18n/staticTranslator';
import { systemZone } from '../platform/deviceZone';

/**
 * How long the engine's main computations take with every pair selected, for the
 * step-through schedule and for the hour-by-hour scan: the median of many runs
 * after a warm-up, at a fixed instant in the process's zone.
 */

const ctx: EngineContext = { now: () => Date.parse('2026-07-01T03:00:00Z'), zone: systemZone, translator: staticTranslator('ko') };
const start = koreanWallClockAt(ctx.now());

function medianMs(task: () => unknown, runs: number): number {
  for (let i = 0; i < Math.max(5, runs / 10); i++) task();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const begin = performance.now();
    task();
    times.push(performance.now() - begin);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(runs / 2)];
}

const cases: { name: string; runs: number; task: (schedule: Schedule) => unknown }[] = [
  {
    name: 'getNowTrends, all pairs and barter rows',
    runs: 2000,
    task: (schedule) => getNowTrends(ctx, { viewConfig: fullViewConfig(), barterFlags: BARTER_GOODS.map(() => true), clock: DEVICE_CLOCK }, schedule),
  },
  { name: 'getTrends, 31 days, all pairs', runs: 500, task: (schedule) => schedule(ctx, { viewConfig: fullViewConfig(), start, end: addHours(start, 31 * 24), clock: DEVICE_CLOCK }) },
  { name: 'getTrends, 366 days, all pairs', runs: 60, task: (schedule) => schedule(ctx, { viewConfig: fullViewConfig(), start, end: addHours(start, 366 * 24), clock: DEVICE_CLOCK }) },
];

const format = (ms: number) => `${ms.toFixed(3).padStart(9)} ms`;
console.log(`${'median of many runs'.padEnd(42)}${'getTrends'.padStart(12)}${'hourly scan'.padStart(14)}`);
for (const c of cases) {
  const fast = medianMs(() => c.task(getTrends), c.runs);
  const literal = medianMs(() => c.task(scanTrendsHourly), Math.max(20, Math.floor(c.runs / 10)));
  console.log(`${c.name.padEnd(42)}${format(fast)}  ${format(literal)}`);
}

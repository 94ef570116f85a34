import { execFile } from 'node:child_process';
import { createRequire } from 'node:module';
import { promisify } from 'node:util';
import { findChromium } from '../../e2e/support/chromium';
import { buildAll, markdownTable, median, option, serve, TARGETS } from './pages';

/**
 * Lighthouse's mobile run (simulated slow 4G, 4× CPU) of the app, the bare page
 * and its lean build, with Debian's Chromium, interleaved, the median of each
 * figure printed side by side. By hand, not in CI:
 *
 *   npm run bench:lighthouse [-- --runs 5]
 */

const RUNS = option('runs', 5);
const CLI = createRequire(import.meta.url).resolve('lighthouse/cli/index.js');

/** The figures read from a report: each audit's number, or a category's score out of 100. */
const FIGURES = [
  { label: 'Performance score', read: (r: Report) => r.categories.performance.score * 100, show: (v: number) => String(Math.round(v)) },
  { label: 'Accessibility score', read: (r: Report) => r.categories.accessibility.score * 100, show: (v: number) => String(Math.round(v)) },
  ...(
    [
      ['First Contentful Paint', 'first-contentful-paint'],
      ['Largest Contentful Paint', 'largest-contentful-paint'],
      ['Speed Index', 'speed-index'],
      ['Total Blocking Time', 'total-blocking-time'],
      ['Time to Interactive', 'interactive'],
      ['Max potential first input delay', 'max-potential-fid'],
    ] as const
  ).map(([label, audit]) => ({
    label,
    read: (r: Report) => r.audits[audit].numericValue,
    show: (v: number) => (v >= 1000 ? `${(v / 1000).toFixed(1)} s` : `${Math.round(v)} ms`),
  })),
  { label: 'Cumulative Layout Shift', read: (r: Report) => r.audits['cumulative-layout-shift'].numericValue, show: (v: number) => v.toFixed(3) },
];

interface Report {
  lighthouseVersion: string;
  categories: Record<'performance' | 'accessibility', { score: number }>;
  audits: Record<string, { numericValue: number }>;
}

async function run(url: string, chromium: string): Promise<Report> {
  // Chromium keeps its sandbox unless it runs as root, where it will not start with it.
  const flags = ['--headless=new', '--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [CLI, url, '--output=json', '--output-path=stdout', '--quiet', '--only-categories=performance,accessibility', `--chrome-flags=${flags.join(' ')}`],
    { env: { ...process.env, CHROME_PATH: chromium }, maxBuffer: 64 * 2 ** 20 },
  );
  return JSON.parse(stdout) as Report;
}

async function main(): Promise<void> {
  const chromium = findChromium();
  console.error('building the app and the bare pages…');
  await buildAll();
  const servers = await Promise.all(TARGETS.map((t) => serve(t.outDir)));
  try {
    const reports: Report[][] = TARGETS.map(() => []);
    // Interleaved, so a slow spell of the machine falls on every page alike.
    for (let round = 0; round < RUNS; round++) {
      for (const [i, { url }] of servers.entries()) reports[i].push(await run(url, chromium));
      console.error(`run ${round + 1}/${RUNS} done`);
    }
    const rows = [
      [`Lighthouse ${reports[0][0].lighthouseVersion} mobile, median of ${RUNS}`, 'Nauvela', 'Bare page', 'Lean bare page'],
      ...FIGURES.map(({ label, read, show }) => [label, ...reports.map((runs) => show(median(runs.map(read))))]),
    ];
    console.log(markdownTable(rows));
  } finally {
    await Promise.all(servers.map(({ server }) => server.close()));
  }
}

await main();

import { execFile } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';
import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/** Where the browser tests' build goes, apart from the release build in dist/. */
export const OUT_DIR = '.cache/e2e-dist';

let server: PreviewServer | undefined;

/**
 * A production build with the test settings of e2e/env/: made by the Vite command
 * line as `vite build` is, with none of the shell's VITE_ variables.
 */
async function buildForTests(): Promise<void> {
  const vite = join(dirname(createRequire(import.meta.url).resolve('vite/package.json')), 'bin', 'vite.js');
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')));
  try {
    await promisify(execFile)(process.execPath, [vite, 'build', '--mode', 'e2e', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'error'], {
      env: { ...env, NODE_ENV: 'production' },
    });
  } catch (error) {
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    throw new Error(`the build for the browser tests failed:\n${stdout}${stderr}`, { cause: error });
  }
}

/** Builds the app with the test settings and serves it on a free loopback port. */
export async function setup(project: TestProject): Promise<void> {
  await buildForTests();
  server = await preview({ build: { outDir: OUT_DIR }, preview: { host: '127.0.0.1', port: 0, strictPort: false }, logLevel: 'warn' });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  project.provide('baseUrl', `http://127.0.0.1:${address.port}`);
}

export async function teardown(): Promise<void> {
  await server?.close();
}

import { isWeb, type PlatformQuery } from './platformQuery';

/** Loads the build's module that registers its service worker. */
type LoadRegister = () => Promise<Pick<typeof import('virtual:pwa-register'), 'registerSW'>>;

/**
 * Lets the web build open with no network by registering its service worker, and
 * so keeps the worker's module out of the phone apps' start, which carry their
 * files on the device and get no worker. A failure only costs the offline start.
 */
export function startWebApp(platform: PlatformQuery, load: LoadRegister): void {
  if (!isWeb(platform)) return;
  const warn = (error: unknown) => console.warn(`web app: no service worker: ${String(error)}`);
  load().then(({ registerSW }) => registerSW({ immediate: true, onRegisterError: warn }), warn);
}

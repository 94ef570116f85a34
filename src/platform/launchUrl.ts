import type { UrlLauncher } from './urlLauncher';

/**
 * Opens the address in an external application. Fails with "Could not launch "
 * and the address when the launcher cannot open it or fails itself.
 */
export async function LaunchUrl(launcher: UrlLauncher, address: string): Promise<void> {
  let opened: boolean;
  try {
    opened = await launcher.open(address);
  } catch (cause) {
    throw new Error(`Could not launch ${address}`, { cause });
  }
  if (!opened) throw new Error(`Could not launch ${address}`);
}

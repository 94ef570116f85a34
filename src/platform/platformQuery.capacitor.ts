import { Capacitor } from '@capacitor/core';
import type { PlatformName, PlatformQuery } from './platformQuery';

const NAMES: readonly PlatformName[] = ['ios', 'android', 'web'];

export const capacitorPlatformQuery: PlatformQuery = {
  name() {
    const name = Capacitor.getPlatform();
    const known = NAMES.find((n) => n === name);
    if (!known) throw new Error(`Unknown platform "${name}"`);
    return known;
  },
};

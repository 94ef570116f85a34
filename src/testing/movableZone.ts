import type { DeviceZone } from '../engine/context';
import { namedZone } from './engineContext';

/** A device zone a test can move to another, as a player takes the phone abroad or sets its zone. */
export function movableZone(first: string): DeviceZone & { moveTo(name: string): void } {
  let current = namedZone(first);
  return {
    get name() {
      return current.name;
    },
    offsetMinutesAt: (instantMs) => current.offsetMinutesAt(instantMs),
    moveTo: (name) => {
      current = namedZone(name);
    },
  };
}

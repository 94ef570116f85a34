import type { DeviceZone } from '../engine/context';

/** The zone of the running browser or process, with its real daylight-saving rules. */
export const systemZone: DeviceZone = {
  // Read at each use: the player may move the device to another zone while the app runs.
  get name() {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  },
  // getTimezoneOffset counts minutes the other way (UTC+9 is −540); subtracting
  // from 0 keeps UTC at 0 rather than −0.
  offsetMinutesAt: (instantMs) => 0 - new Date(instantMs).getTimezoneOffset(),
};

// The services the first screen never calls, fetched in one chunk at the first call of any (see capacitorServices).
export { capacitorAds as ads } from '../platform/ads.capacitor';
export { capacitorAppSettings as appSettings } from '../platform/appSettings.capacitor';
export { capacitorClipboard as clipboard } from '../platform/clipboard.capacitor';
export { capacitorFileShare as fileShare } from '../platform/fileShare.capacitor';
export { capacitorTracking as tracking } from '../platform/tracking.capacitor';
export { capacitorUrlLauncher as urlLauncher } from '../platform/urlLauncher.capacitor';

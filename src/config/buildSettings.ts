import { readBuildSettings, type BuildSettings } from './readBuildSettings';

export type { BuildSettings } from './readBuildSettings';

/** The settings this build was made with. */
export const buildSettings: BuildSettings = readBuildSettings(import.meta.env);

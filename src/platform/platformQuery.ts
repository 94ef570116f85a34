export type PlatformName = 'ios' | 'android' | 'web';

/** Which platform the app runs on. */
export interface PlatformQuery {
  /** Throws when the platform cannot be told. */
  name(): PlatformName;
}

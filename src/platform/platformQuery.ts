export type PlatformName = 'ios' | 'android' | 'web';

/** Which platform the app runs on. */
export interface PlatformQuery {
  /** Throws when the platform cannot be told. */
  name(): PlatformName;
}

function nameOrNull(query: PlatformQuery): PlatformName | null {
  try {
    return query.name();
  } catch {
    return null;
  }
}

/** On iOS or Android; a platform that cannot be told counts as no phone. */
export function isPhone(query: PlatformQuery): boolean {
  const name = nameOrNull(query);
  return name === 'ios' || name === 'android';
}

/** On iOS; a platform that cannot be told counts as not iOS. */
export function isIos(query: PlatformQuery): boolean {
  return nameOrNull(query) === 'ios';
}

/** In a browser rather than a phone app; a platform that cannot be told counts as no browser. */
export function isWeb(query: PlatformQuery): boolean {
  return nameOrNull(query) === 'web';
}

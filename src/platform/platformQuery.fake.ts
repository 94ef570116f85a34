import type { PlatformName, PlatformQuery } from './platformQuery';

/** A platform query that answers `name`, or throws when given an Error. */
export function fakePlatformQuery(name: PlatformName | Error): PlatformQuery {
  return {
    name() {
      if (name instanceof Error) throw name;
      return name;
    },
  };
}

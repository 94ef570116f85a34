import { useEffect, useState } from 'react';
import { useServices } from '../../app/services';
import { buildSettings } from '../../config/buildSettings';
import { SponsorClient } from '../../sponsors/sponsorClient';
import { SPONSOR_LIST_PATH, sponsorListUrl } from '../../sponsors/sponsorListUrl';

// Without a configured host the web build shows the sample list it serves itself;
// a phone shows no list rather than sample names.
const SAMPLE_LIST = `${import.meta.env.BASE_URL}${SPONSOR_LIST_PATH.slice(1)}`;

export interface Sponsors {
  readonly names: readonly string[];
  /**
   * 'loading' while the list is asked for, 'failed' when it could not be read
   * (no connection, a time-out, a body that is no list), 'loaded' once it is
   * in (then possibly empty: the host has no list, or an empty one).
   */
  readonly state: 'loading' | 'failed' | 'loaded';
}

/**
 * The sponsors' names, asked for once when the page opens. A late answer after
 * the page has closed is dropped. Without a list to ask for, there is none.
 */
export function useSponsors(onWeb: boolean): Sponsors {
  const { fetch } = useServices();
  const listUrl = sponsorListUrl(buildSettings.sponsorHost, onWeb ? SAMPLE_LIST : null);
  const [sponsors, setSponsors] = useState<Sponsors>({ names: [], state: listUrl === null ? 'loaded' : 'loading' });

  useEffect(() => {
    if (listUrl === null) return;
    let open = true;
    new SponsorClient({ fetch, listUrl }).getSponsors().then(
      (names) => open && setSponsors({ names, state: 'loaded' }),
      (error: unknown) => {
        console.warn(`sponsors: could not read the list: ${String(error)}`);
        if (open) setSponsors({ names: [], state: 'failed' });
      },
    );
    return () => {
      open = false;
    };
  }, [fetch, listUrl]);

  return sponsors;
}

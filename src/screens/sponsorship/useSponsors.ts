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
  /** While the list is asked for and not yet answered. */
  readonly pending: boolean;
}

/**
 * The sponsors' names, asked for once when the page opens: empty while the answer
 * is pending and when the request fails. A late answer after the page has closed
 * is dropped.
 */
export function useSponsors(onWeb: boolean): Sponsors {
  const { fetch } = useServices();
  const listUrl = sponsorListUrl(buildSettings.sponsorHost, onWeb ? SAMPLE_LIST : null);
  const [sponsors, setSponsors] = useState<Sponsors>({ names: [], pending: listUrl !== null });

  useEffect(() => {
    if (listUrl === null) return;
    let open = true;
    new SponsorClient({ fetch, listUrl }).getSponsors().then(
      (names) => open && setSponsors({ names, pending: false }),
      (error: unknown) => {
        console.warn(`sponsors: could not read the list: ${String(error)}`);
        if (open) setSponsors({ names: [], pending: false });
      },
    );
    return () => {
      open = false;
    };
  }, [fetch, listUrl]);

  return sponsors;
}

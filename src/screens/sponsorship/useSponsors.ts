import { useEffect, useState } from 'react';
import { useServices } from '../../app/services';
import { buildSettings } from '../../config/buildSettings';
import { SponsorClient } from '../../sponsors/sponsorClient';
import { SPONSOR_LIST_PATH, sponsorListUrl } from '../../sponsors/sponsorListUrl';

// Without a configured host the web build shows the sample list it serves itself;
// a phone shows no list rather than sample names.
const SAMPLE_LIST = `${import.meta.env.BASE_URL}${SPONSOR_LIST_PATH.slice(1)}`;

/**
 * The sponsors' names, asked for once when the page opens: empty while the answer
 * is pending and when the request fails. A late answer after the page has closed
 * is dropped.
 */
export function useSponsors(onWeb: boolean): readonly string[] {
  const { fetch } = useServices();
  const [names, setNames] = useState<readonly string[]>([]);

  useEffect(() => {
    const listUrl = sponsorListUrl(buildSettings.sponsorHost, onWeb ? SAMPLE_LIST : null);
    if (listUrl === null) return;
    let open = true;
    new SponsorClient({ fetch, listUrl }).getSponsors().then(
      (fetched) => open && setNames(fetched),
      (error: unknown) => console.warn(`sponsors: could not read the list: ${String(error)}`),
    );
    return () => {
      open = false;
    };
  }, [fetch, onWeb]);

  return names;
}

import { lazy, Suspense } from 'react';
import { useServices } from '../../app/services';
import { isWeb } from '../../platform/platformQuery';

// Fetched on a phone only: a browser never shows a banner.
const Banner = lazy(() => import('./Banner').then((m) => ({ default: m.Banner })));

/**
 * The 320 × 50 area the banner covers on a phone. It keeps its size whether an
 * ad came or not, so the screen never moves. In a browser no banner ever shows,
 * so there is no area either: the tabs reach the bottom.
 */
export function AdsView() {
  const { platform } = useServices();
  if (isWeb(platform)) return null;
  return (
    <div className="ads-view" data-testid="ads-view">
      <Suspense fallback={null}>
        <Banner />
      </Suspense>
    </div>
  );
}

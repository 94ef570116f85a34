import { useEffect, useState } from 'react';
import type { PreferenceStore } from '../settings/preferenceStore';
import { useRun } from './run';

/**
 * The run's preference store: null until it is open (for good when it cannot be
 * opened), then the store, in one redraw. Screens load their values from it then.
 */
export function usePreferenceStore(): PreferenceStore | null {
  const handle = useRun().preferenceStore;
  const [store, setStore] = useState(handle.current);
  useEffect(() => {
    if (store) return;
    let live = true;
    handle.opened.then(
      (opened) => live && setStore(opened),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [handle, store]);
  return store;
}

import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useServices } from './services';

/** The pages that can be pushed over the home screen. */
export type PageName = 'sponsorship' | 'privacy';

const PAGE_NAMES: readonly PageName[] = ['sponsorship', 'privacy'];

export interface Pages {
  /** The page over the home screen, null while the home screen shows. */
  readonly page: PageName | null;
  open(page: PageName): void;
  /** The back action: closes the page on top. */
  close(): void;
}

const PagesContext = createContext<Pages | null>(null);

export function usePages(): Pages {
  const pages = useContext(PagesContext);
  if (!pages) throw new Error('usePages outside PagesProvider');
  return pages;
}

function pageInHistory(): PageName | null {
  const state: unknown = window.history.state;
  const name = state && typeof state === 'object' && 'nauvelaPage' in state ? state.nauvelaPage : null;
  return PAGE_NAMES.find((page) => page === name) ?? null;
}

/**
 * A pushed page is also an entry in the page history, so the browser's back (and
 * the web view's, on Android) closes it like the back arrow does.
 */
export function PagesProvider({ children }: { children: ReactNode }) {
  const { backButton } = useServices();
  const [page, setPage] = useState<PageName | null>(null);

  useEffect(() => {
    // A reload starts on the home screen, whatever the history entry says.
    if (pageInHistory()) window.history.replaceState(null, '');
    const onPop = () => setPage(pageInHistory());
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);

  const open = useCallback((next: PageName) => {
    window.history.pushState({ nauvelaPage: next }, '');
    setPage(next);
  }, []);

  const close = useCallback(() => {
    if (pageInHistory()) window.history.back();
    else setPage(null);
  }, []);

  useEffect(
    () =>
      backButton.onBack(() => {
        if (!page) return false;
        close();
        return true;
      }),
    [backButton, page, close],
  );

  const pages = useMemo(() => ({ page, open, close }), [page, open, close]);
  return <PagesContext.Provider value={pages}>{children}</PagesContext.Provider>;
}

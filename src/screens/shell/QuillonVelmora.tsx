import { lazy, Suspense, useEffect, useState } from 'react';
import { AppProviders, type AppRun } from '../../app/run';
import { AppRoot } from './AppRoot';
import { PagesProvider, usePages } from './pages';
import { Velmora } from './Velmora';

const Sponsorship = lazy(() => import('../sponsorship/Sponsorship').then((m) => ({ default: m.Sponsorship })));

/** The language tag of the document, so the browser draws CJK text in the right glyphs. */
const DOCUMENT_LANGUAGE: Readonly<Record<string, string>> = { en: 'en', ko: 'ko', ja: 'ja', zh: 'zh-Hans' };

function PageStack() {
  const { page, close } = usePages();
  return (
    <>
      <Velmora />
      {page === 'sponsorship' && (
        <Suspense fallback={null}>
          <Sponsorship onClose={close} />
        </Suspense>
      )}
    </>
  );
}

/** The app: its run's services and language around the home screen and the pages over it. */
export function QuillonVelmora({ run }: { run: AppRun }) {
  // The app's title is looked up once, in the language of the start.
  const [title] = useState(() => run.i18n.t('Nauvela'));
  useEffect(() => {
    document.title = title;
  }, [title]);

  useEffect(() => {
    const follow = (language: string) => {
      document.documentElement.lang = DOCUMENT_LANGUAGE[language] ?? language;
    };
    follow(run.i18n.language);
    run.i18n.on('languageChanged', follow);
    return () => run.i18n.off('languageChanged', follow);
  }, [run.i18n]);

  return (
    <AppProviders run={run}>
      <AppRoot>
        <PagesProvider>
          <PageStack />
        </PagesProvider>
      </AppRoot>
    </AppProviders>
  );
}

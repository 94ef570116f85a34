import { useEffect, useState, type ComponentType } from 'react';
import { FetchedPart, lazyRetried } from '../../app/FetchedPart';
import { AppProviders, type AppRun } from '../../app/run';
import { DOCUMENT_LANGUAGE, LANGUAGES } from '../../i18n/languages';
import { AppRoot } from './AppRoot';
import { PagesProvider, usePages, type PageName } from '../../app/pages';
import { Velmora } from './Velmora';

/** The pages pushed over the home screen, each fetched when first opened. */
const PAGES: Readonly<Record<PageName, ComponentType<{ onClose: () => void }>>> = {
  sponsorship: lazyRetried(() => import('../sponsorship/Sponsorship').then((m) => m.Sponsorship)),
  privacy: lazyRetried(() => import('../privacy/PrivacyPolicy').then((m) => m.PrivacyPolicy)),
};

function PageStack() {
  const { page, close } = usePages();
  const Page = page && PAGES[page];
  return (
    <>
      <Velmora />
      {Page && (
        <FetchedPart key={page} what={`the ${page} page`} onFailed={close}>
          <Page onClose={close} />
        </FetchedPart>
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
      const known = LANGUAGES.find((code) => code === language);
      document.documentElement.lang = known ? DOCUMENT_LANGUAGE[known] : language;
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

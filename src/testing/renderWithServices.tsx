import { IonApp, setupIonicReact } from '@ionic/react';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppProviders, createRun, type AppRun } from '../app/run';
import type { AppServices } from '../app/services';
import { createI18n } from '../i18n/i18n';
import type { Language } from '../i18n/languages';
import { PagesProvider } from '../screens/shell/pages';
import { fakeServices } from './fakeServices';

setupIonicReact({ mode: 'md' });

export interface RenderOptions {
  /** Services to use instead of the fakes of `fakeServices`. */
  services?: Partial<AppServices>;
  /** The language shown; Korean unless said otherwise. */
  language?: Language;
}

export interface Rendered extends RenderResult {
  readonly run: AppRun;
  readonly services: AppServices;
}

/**
 * Renders `ui` as the app would: inside the run (services, one preference store,
 * one engine context), the translation instance in `language`, the Ionic app and
 * the page stack.
 */
export async function renderWithServices(ui: ReactElement, options: RenderOptions = {}): Promise<Rendered> {
  const services = fakeServices(options.services);
  const run = createRun(services, await createI18n(options.language ?? 'ko'));
  const result = render(
    <AppProviders run={run}>
      <IonApp>
        <PagesProvider>{ui}</PagesProvider>
      </IonApp>
    </AppProviders>,
  );
  return { ...result, run, services };
}

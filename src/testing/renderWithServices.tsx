import { IonApp, setupIonicReact } from '@ionic/react';
import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppProviders, createRun, type AppRun } from '../app/run';
import type { AppServices } from '../app/services';
import { createI18n } from '../i18n/i18n';
import type { Language } from '../i18n/languages';
import { PagesProvider } from '../app/pages';
import { fakeServices } from './fakeServices';

setupIonicReact({ mode: 'md' });

export interface RenderOptions {
  /** Services to use instead of the fakes of `fakeServices`. */
  services?: Partial<AppServices>;
  /** The language shown; Korean unless said otherwise. */
  language?: Language;
}

export interface Rendered extends Omit<RenderResult, 'rerender'> {
  /** Redraws with `ui` inside the same run and providers. */
  readonly rerender: (ui: ReactElement) => void;
  readonly run: AppRun;
  readonly services: AppServices;
}

/**
 * Waits until every Ionic element under `root` has drawn itself: until then some
 * of them hold their children aside, and queries would not find their texts.
 */
export async function ionicReady(root: Element): Promise<void> {
  await act(async () => {
    const elements = Array.from(root.querySelectorAll('*')).filter(
      (e): e is Element & { componentOnReady(): Promise<unknown> } => 'componentOnReady' in e,
    );
    await Promise.all(elements.map((e) => e.componentOnReady()));
  });
}

/**
 * Renders `ui` as the app would: inside the run (services, one preference store,
 * one engine context), the translation instance in `language`, the Ionic app and
 * the page stack.
 */
export async function renderWithServices(ui: ReactElement, options: RenderOptions = {}): Promise<Rendered> {
  const services = fakeServices(options.services);
  const run = createRun(services, await createI18n(options.language ?? 'ko'));
  const wrap = (element: ReactElement) => (
    <AppProviders run={run}>
      <IonApp>
        <PagesProvider>{element}</PagesProvider>
      </IonApp>
    </AppProviders>
  );
  const result = render(wrap(ui));
  await ionicReady(result.container);
  return { ...result, rerender: (element) => result.rerender(wrap(element as ReactElement)), run, services };
}

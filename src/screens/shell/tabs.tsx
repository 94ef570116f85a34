import type { i18n } from 'i18next';
import { lazy, use, useState, type ComponentType } from 'react';
import { useRun } from '../../app/run';
import { useServices } from '../../app/services';
import { addAllLanguages, hasAllLanguages } from '../../i18n/i18n';
import { OverflowDayViewTab } from '../trends/OverflowDayViewTab';

export interface TabEntry {
  /** The Korean key of the tab's label. */
  readonly labelKey: string;
  /**
   * The tab's screen. It is made once, when the tab is first shown or drawn
   * ahead, and kept out of view while another tab is shown (see
   * `TabBarViewWidget`); it fills the space between the tab bar and the banner
   * and scrolls itself (an IonContent as its root does).
   */
  readonly Screen: ComponentType;
  /**
   * Fetches what the screen needs to be drawn at once (its code, and the texts
   * it waits for) into the run's translation instance; absent for the screen
   * shown at start.
   */
  readonly preload?: (i18n: i18n) => Promise<unknown>;
  /** Whether all of that is here, so the screen can be drawn at once, without suspending. */
  readonly loaded: (i18n: i18n) => boolean;
}

type TabScreen = Omit<TabEntry, 'labelKey'>;

/**
 * A screen whose code comes in its own chunk: only the timetable is needed for the
 * first paint, and the rest is fetched once the app is up (see `TabBarViewWidget`).
 * Once the code is here the screen is drawn directly, never through a suspense.
 */
export function lazyTab<Module>(load: () => Promise<Module>, pick: (module: Module) => ComponentType): TabScreen {
  let loading: Promise<{ default: ComponentType }> | undefined;
  let Ready: ComponentType | undefined;
  const preload = () =>
    (loading ??= load().then((module) => {
      Ready = pick(module);
      return { default: Ready };
    }));
  const Coming = lazy(preload);
  return {
    Screen: function LazyScreen() {
      // A screen first drawn while its code was coming keeps that form: a
      // change to the other would make the screen anew and lose its state.
      const [Shown] = useState(() => Ready ?? Coming);
      return <Shown />;
    },
    preload,
    loaded: () => Ready !== undefined,
  };
}

/** `tab`, drawn once every language's texts are in too: its preload fetches them with its code. */
function withAllLanguages({ Screen, preload, loaded }: TabScreen): TabScreen {
  return {
    Screen: function WithAllLanguages() {
      const { i18n } = useRun();
      if (!hasAllLanguages(i18n)) use(addAllLanguages(i18n));
      return <Screen />;
    },
    preload: (i18n) => Promise.all([preload?.(i18n), addAllLanguages(i18n)]),
    loaded: (i18n) => loaded(i18n) && hasAllLanguages(i18n),
  };
}

/** The six tabs of the home screen, in order; the first is shown at start. */
export const TABS: readonly TabEntry[] = [
  { labelKey: '시간표', Screen: OverflowDayViewTab, loaded: () => true },
  { labelKey: '리스트', ...lazyTab(() => import('../trends/EventDayViewTab'), (m) => m.EventDayViewTab) },
  // The sea areas' descriptions are not part of the start's texts.
  { labelKey: '정보', ...withAllLanguages(lazyTab(() => import('../info/InfoViewTab'), (m) => m.InfoViewTab)) },
  {
    labelKey: '성수기',
    ...lazyTab(
      () => import('../peakSeason/PeakViewTab'),
      ({ PeakViewTab: Calendar }) =>
        function PeakSeason() {
          const { now } = useServices();
          return <Calendar now={now} />;
        },
    ),
  },
  { labelKey: '설정', ...lazyTab(() => import('../settings/ConfigViewTab'), (m) => m.ConfigViewTab) },
  // The stored rules may name their trends in any of the four languages.
  { labelKey: '알림', ...withAllLanguages(lazyTab(() => import('../notifications/NotiViewTab'), (m) => m.NotiViewTab)) },
];

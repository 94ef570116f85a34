import { Activity, startTransition, Suspense, useEffect, useMemo, useState } from 'react';
import { RowsAheadContext, type RowsAhead } from '../../app/rowsDrawnAhead';
import { useRun } from '../../app/run';
import { useSlices } from '../../app/slices';
import { ScreenFailure } from './ScreenFailure';
import { TABS } from './tabs';

/**
 * The tabs made so far (those shown, and those drawn ahead out of view), and of
 * those drawn ahead and not yet whole, the rows their lists draw so far. A tab
 * once shown has every row for good.
 */
interface Made {
  readonly tabs: ReadonlySet<number>;
  readonly partRows: ReadonlyMap<number, number>;
}

const without = (parts: ReadonlyMap<number, number>, index: number) => new Map([...parts].filter(([i]) => i !== index));

const shown = (made: Made, index: number): Made =>
  made.tabs.has(index) && !made.partRows.has(index) ? made : { tabs: new Set([...made.tabs, index]), partRows: without(made.partRows, index) };

const drawnAhead = (made: Made, index: number, rows: number): Made =>
  made.tabs.has(index) ? made : { tabs: new Set([...made.tabs, index]), partRows: new Map(made.partRows).set(index, rows) };

const moreRows = (made: Made, index: number, rows: number): Made =>
  made.partRows.has(index) ? { ...made, partRows: new Map(made.partRows).set(index, rows) } : made;

const whole = (made: Made, index: number): Made => (made.partRows.has(index) ? { ...made, partRows: without(made.partRows, index) } : made);

/** How many more rows of each long list every part of a screen drawn ahead adds. */
export const ROWS_PER_PART = 1;

// The tabs whose code and texts come after the start.
const LATER_TABS = [...TABS.keys()].filter((index) => TABS[index].preload);

// One element per screen for good: a change of tab shows and hides screens
// without drawing any of them again.
const SCREENS = TABS.map(({ Screen }) => <Screen />);

/**
 * The chosen tab's screen, between the tab bar and the banner. A screen is made
 * when its tab is first shown, or earlier in the background, and then kept: out
 * of view it keeps its state and elements but runs no timers or observers, and
 * it reads anew what may have changed when it comes back. Only the tab bar
 * changes the tab, a sideways swipe over the content never does.
 */
export function TabBarViewWidget({ selected }: { selected: number }) {
  const run = useRun();
  const { i18n } = run;
  const { afterStart, next: nextSlice, fetch: fetchInSlice } = useSlices();
  const [made, setMade] = useState<Made>(() => ({ tabs: new Set([selected]), partRows: new Map() }));
  if (shown(made, selected) !== made) setMade(shown(made, selected));
  // The longest list each tab drawn ahead has shown so far.
  const [longest] = useState(() => new Map<number, number>());
  const ahead = useMemo(
    () =>
      new Map(
        [...made.partRows].map(([index, rows]): [number, RowsAhead] => [
          index,
          { rows, note: (length) => longest.set(index, Math.max(length, longest.get(index) ?? 0)) },
        ]),
      ),
    [made.partRows, longest],
  );

  // Once the first screen is up, the other tabs' code and languages come in the
  // background, each tab's in a slice of its own; then each tab not yet shown is
  // drawn out of view, one after another, a part at a time, each part a
  // transition in a slice of its own: a tap comes first, and its tab is drawn
  // whole at once.
  useEffect(() => {
    let live = true;
    // Once the home screen has gone, the warming's next slice never comes.
    const gone = new AbortController();
    const sliceWhileLive = () => nextSlice({ signal: gone.signal });
    const cancel = afterStart(() => {
      // Its list of Ionic's element names stays out of the start's code; without it, tabs are drawn unwarmed.
      const warmKinds = import('../../app/ionicKinds').then(
        ({ TAB_KINDS, warmKinds }) => () => warmKinds(run, TAB_KINDS, sliceWhileLive),
        () => async () => {},
      );
      void (async () => {
        // All queued at once, so that no slice queued later comes between them.
        const came = await Promise.all(
          LATER_TABS.map((index) => fetchInSlice(() => TABS[index].preload!(i18n).then(() => true, () => false), { signal: gone.signal })),
        );
        if (!live) return;
        // A tab whose code did not come is left until it is chosen.
        const here = LATER_TABS.filter((_, n) => came[n]);
        for (const index of here) {
          // The first element of each Ionic kind the tab brings, alone, so that its first part is small too.
          await (await warmKinds)();
          if (!live) return;
          let rows = ROWS_PER_PART;
          await nextSlice();
          if (!live) return;
          startTransition(() => setMade((now) => drawnAhead(now, index, rows)));
          for (;;) {
            await nextSlice();
            if (!live) return;
            if ((longest.get(index) ?? 0) <= rows) break;
            rows += ROWS_PER_PART;
            startTransition(() => setMade((now) => moreRows(now, index, rows)));
          }
          startTransition(() => setMade((now) => whole(now, index)));
        }
      })();
    });
    return () => {
      live = false;
      gone.abort();
      cancel();
    };
  }, [run, i18n, longest, afterStart, nextSlice, fetchInSlice]);

  return (
    <main className="velmora-tab" data-testid="tab-content">
      {/* A tab whose code is still coming suspends in a transition: the last one stays till it comes. */}
      <Suspense fallback={null}>
        {TABS.map(
          ({ labelKey }, index) =>
            made.tabs.has(index) && (
              <Activity key={labelKey} mode={index === selected ? 'visible' : 'hidden'}>
                <RowsAheadContext value={ahead.get(index) ?? null}>
                  <ScreenFailure>{SCREENS[index]}</ScreenFailure>
                </RowsAheadContext>
              </Activity>
            ),
        )}
      </Suspense>
    </main>
  );
}

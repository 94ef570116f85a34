/**
 * Has a worker make the date formats the screens will make, once the first
 * screen is up. The first date format of a run costs a slowed phone 100 ms or
 * more in one piece, however small (the platform reads its locale and calendar
 * data then), and no slicing can split it; every later one costs a few. That
 * data is kept for the whole process, workers included, so after the worker's
 * formats the main thread's first one (the zone's name for the alerts, a list
 * heading, a calendar's month) is as cheap as a later one. Where there are no
 * workers, the screens make their own formats as before.
 */
export function warmDateFormats(): void {
  if (typeof Worker !== 'function') return;
  const worker = new Worker(new URL('./dateFormats.worker.ts', import.meta.url));
  worker.addEventListener('error', (event) => {
    event.preventDefault();
    console.warn(`date formats: the worker did not run: ${event.message}`);
  });
}

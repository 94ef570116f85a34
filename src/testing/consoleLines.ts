import { vi } from 'vitest';

type ConsoleMethod = 'debug' | 'error' | 'info' | 'log' | 'warn';

/**
 * Takes the lines the app writes with `console[method]` that match `pattern`
 * (a log it must write, such as the advertising identifier at start) and
 * returns them as they come. Every other line still reaches the console, so an
 * unexpected one still fails the test.
 */
export function takeConsoleLines(method: ConsoleMethod, pattern: RegExp): string[] {
  const taken: string[] = [];
  const through = console[method];
  vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
    const line = args.map(String).join(' ');
    if (pattern.test(line)) taken.push(line);
    else through(...args);
  });
  return taken;
}

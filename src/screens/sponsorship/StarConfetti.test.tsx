import { render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { StarConfetti } from './StarConfetti';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** A 2D context that counts the stars it was asked to fill. */
function countingContext() {
  const counts = { fills: 0 };
  const context = new Proxy(counts, {
    get: (target, name) => (name === 'fill' ? () => target.fills++ : name in target ? target[name as 'fills'] : () => {}),
    set: () => true,
  });
  return { counts, context: context as unknown as CanvasRenderingContext2D };
}

it('draws stars on every frame and stops its frame loop when it goes', () => {
  const { counts, context } = countingContext();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context);
  const frames: FrameRequestCallback[] = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  const cancel = vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});

  const { unmount } = render(<StarConfetti />);
  frames[0](0);
  expect(counts.fills).toBe(10);
  expect(frames).toHaveLength(2);

  unmount();
  expect(cancel).toHaveBeenCalledWith(2);
});

it('shows nothing when the player asked for less motion', () => {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query === '(prefers-reduced-motion: reduce)',
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
  const { container } = render(<StarConfetti />);
  expect(container.querySelector('canvas')).toBeNull();
});

import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithServices } from '../../testing/renderWithServices';
import { TabBar } from './TabBar';

const LABELS = ['시간표', '리스트', '정보', '성수기', '설정', '알림'];

/** The tab bar in a home screen that shows the chosen tab at once. */
function Home({ onSelect }: { onSelect: (index: number) => void }) {
  const [selected, setSelected] = useState(0);
  return (
    <TabBar
      selected={selected}
      onSelect={(index) => {
        onSelect(index);
        setSelected(index);
      }}
    />
  );
}

const tab = (index: number) => screen.getAllByRole('tab')[index];
const selectedTabs = () => screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true');

afterEach(() => vi.useRealTimers());

describe('the tab bar', () => {
  it('is a list of the six tabs, the chosen one selected and the only one in the focus order', async () => {
    await renderWithServices(<TabBar selected={2} onSelect={() => {}} />);
    expect(screen.getByRole('tablist')).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(LABELS);
    expect(selectedTabs()).toEqual([tab(2)]);
    expect(screen.getAllByRole('tab').map((t) => t.tabIndex)).toEqual([-1, -1, 0, -1, -1, -1]);
  });

  it('changes the tab on a tap, and not when the tab is already chosen', async () => {
    const onSelect = vi.fn();
    await renderWithServices(<Home onSelect={onSelect} />);
    fireEvent.click(screen.getByRole('tab', { name: '설정' }));
    fireEvent.click(screen.getByRole('tab', { name: '설정' }));
    expect(onSelect.mock.calls).toEqual([[4]]);
    expect(selectedTabs()).toEqual([tab(4)]);
    expect(tab(4).tabIndex).toBe(0);
  });

  it('shows the tapped tab chosen at once, while the screen may keep the last one a moment, and follows the screen', async () => {
    const onSelect = vi.fn();
    const { rerender } = await renderWithServices(<TabBar selected={0} onSelect={onSelect} />);
    fireEvent.click(tab(3));
    expect(onSelect).toHaveBeenCalledWith(3);
    expect(selectedTabs()).toEqual([tab(3)]);
    rerender(<TabBar selected={3} onSelect={onSelect} />);
    expect(selectedTabs()).toEqual([tab(3)]);
    rerender(<TabBar selected={1} onSelect={onSelect} />);
    expect(selectedTabs()).toEqual([tab(1)]);
  });

  it.each([
    ['ArrowRight moves to the next tab', 0, ['ArrowRight'], 1],
    ['ArrowRight from the last goes round to the first', 5, ['ArrowRight'], 0],
    ['ArrowLeft moves to the one before', 3, ['ArrowLeft', 'ArrowLeft'], 1],
    ['ArrowLeft from the first goes round to the last', 0, ['ArrowLeft'], 5],
    ['Home goes to the first', 4, ['Home'], 0],
    ['End goes to the last', 1, ['End'], 5],
  ])('keys: %s, without choosing it', async (_label, start, keys, focused) => {
    const onSelect = vi.fn();
    await renderWithServices(<TabBar selected={start} onSelect={onSelect} />);
    act(() => tab(start).focus());
    for (const key of keys) fireEvent.keyDown(document.activeElement!, { key });
    expect(document.activeElement).toBe(tab(focused));
    expect(onSelect).not.toHaveBeenCalled();
    expect(selectedTabs()).toEqual([tab(start)]);
  });

  it.each(['Enter', ' '])('chooses the focused tab with %j', async (key) => {
    const onSelect = vi.fn();
    await renderWithServices(<Home onSelect={onSelect} />);
    act(() => tab(0).focus());
    fireEvent.keyDown(tab(0), { key: 'ArrowRight' });
    fireEvent.keyDown(tab(1), { key: 'ArrowRight' });
    fireEvent.keyDown(tab(2), { key });
    expect(onSelect.mock.calls).toEqual([[2]]);
    expect(selectedTabs()).toEqual([tab(2)]);
  });

  it('slides the line over from the last tab and scrolls the chosen one to the middle of the row', async () => {
    // A row 300 px wide scrolled 40 px; the first tab's line at 0 (100 px wide), the last tab's at 400 (80 px).
    const boxes = new Map<Element, Partial<DOMRect>>();
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return { left: 0, width: 100, top: 0, height: 48, ...boxes.get(this) } as DOMRect;
    });
    await renderWithServices(<Home onSelect={() => {}} />);
    const row = screen.getByRole('tablist');
    const line = tab(5).querySelector<HTMLElement>('.tab-bar-indicator')!;
    boxes.set(row, { left: 0, width: 300 });
    boxes.set(line, { left: 400, width: 80 });
    row.scrollLeft = 40;
    const scrollTo = vi.spyOn(row, 'scrollTo');
    fireEvent.click(tab(5));
    expect(line.style.getPropertyValue('--tab-bar-slide-from')).toBe('translate3d(-400px, 0, 0) scaleX(1.25)');
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, left: 40 + 400 - 150 + 40, behavior: 'smooth' });
  });
});

describe('the press ripple', () => {
  it('grows from the press and goes once the press has ended and it has grown', async () => {
    await renderWithServices(<TabBar selected={0} onSelect={() => {}} />);
    vi.useFakeTimers();
    const surface = tab(1).querySelector('.tab-bar-surface')!;
    fireEvent.pointerDown(tab(1), { clientX: 30, clientY: 20 });
    const ripple = surface.querySelector<HTMLElement>('.ripple')!;
    expect(ripple).not.toBeNull();
    fireEvent.pointerUp(tab(1));
    // A short press: the ripple still grows to its end before it fades.
    vi.advanceTimersByTime(300);
    expect(ripple).not.toHaveClass('ripple-fading');
    vi.advanceTimersByTime(100);
    expect(ripple).toHaveClass('ripple-fading');
    vi.advanceTimersByTime(200);
    expect(surface.querySelector('.ripple')).toBeNull();
  });

  it('fades the last ripple when another press begins, and stays while the press lasts', async () => {
    await renderWithServices(<TabBar selected={0} onSelect={() => {}} />);
    vi.useFakeTimers();
    fireEvent.pointerDown(tab(1), { clientX: 30, clientY: 20 });
    vi.advanceTimersByTime(1000);
    expect(document.querySelectorAll('.ripple')).toHaveLength(1);
    fireEvent.pointerDown(tab(2), { clientX: 130, clientY: 20 });
    vi.advanceTimersByTime(100);
    expect(tab(1).querySelector('.ripple')).toHaveClass('ripple-fading');
    vi.advanceTimersByTime(1000);
    expect(tab(1).querySelector('.ripple')).toBeNull();
    expect(tab(2).querySelector('.ripple')).not.toHaveClass('ripple-fading');
  });
});

import { useRef, useState, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { prefersReducedMotion } from '../../app/reducedMotion';
import { TABS } from './tabs';
import { useRipple } from './useRipple';
import './TabBar.css';

/** Where each key moves the focus, from the focused tab's index among `count`. */
const FOCUS_MOVES: Record<string, (from: number, count: number) => number> = {
  ArrowRight: (from, count) => (from + 1) % count,
  ArrowLeft: (from, count) => (from - 1 + count) % count,
  Home: () => 0,
  End: (_from, count) => count - 1,
};

/**
 * The row of tab labels, drawn with plain elements: the first screen paints
 * sooner without a toolkit segment's start-up work. A tap or Enter/Space on the
 * focused tab changes the tab, never a sideways swipe; the arrow keys, Home and
 * End move the focus. The chosen tab shows at once, even while its screen is
 * still coming.
 */
export function TabBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  const { t } = useTranslation();
  const [checked, setChecked] = useState(selected);
  const [lastSelected, setLastSelected] = useState(selected);
  if (selected !== lastSelected) {
    setLastSelected(selected);
    setChecked(selected);
  }
  const list = useRef<HTMLDivElement>(null);
  const ripple = useRipple();

  function choose(index: number) {
    if (index === checked) return;
    // Read before the change, while the layout is still clean: the new screen is not in yet.
    const row = list.current!;
    const indicators = row.querySelectorAll<HTMLElement>('.tab-bar-indicator');
    const was = indicators[checked].getBoundingClientRect();
    const now = indicators[index].getBoundingClientRect();
    const rowBox = row.getBoundingClientRect();
    // The new tab's indicator slides in from where the last one is (see TabBar.css).
    indicators[index].style.setProperty('--tab-bar-slide-from', `translate3d(${was.left - now.left}px, 0, 0) scaleX(${was.width / now.width})`);
    setChecked(index);
    onSelect(index);
    row.scrollTo({ top: 0, left: row.scrollLeft + now.left - rowBox.left - rowBox.width / 2 + now.width / 2, behavior: prefersReducedMotion() ? 'instant' : 'smooth' });
  }

  function onKeyDown(event: KeyboardEvent<HTMLDivElement>) {
    const tabs = Array.from(event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]'));
    const focused = tabs.indexOf(document.activeElement as HTMLElement);
    if (focused < 0) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      choose(focused);
      return;
    }
    const move = FOCUS_MOVES[event.key];
    if (!move) return;
    event.preventDefault();
    tabs[move(focused, tabs.length)].focus();
  }

  return (
    <div className="tab-bar" role="tablist" ref={list} onKeyDown={onKeyDown}>
      {TABS.map((tab, index) => (
        <button
          key={tab.labelKey}
          type="button"
          role="tab"
          className="tab-bar-tab"
          aria-selected={index === checked}
          tabIndex={index === checked ? 0 : -1}
          onPointerDown={(event) => event.button !== 2 && ripple(event.currentTarget.querySelector('.tab-bar-surface')!, event.clientX, event.clientY)}
          onClick={() => choose(index)}
        >
          <span className="tab-bar-surface">
            <span className="tab-bar-label">{t(tab.labelKey)}</span>
          </span>
          <span className="tab-bar-indicator" />
        </button>
      ))}
    </div>
  );
}

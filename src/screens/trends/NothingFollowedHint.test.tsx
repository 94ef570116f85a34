import { act, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { fullViewConfig } from '../../engine/viewConfig';
import { FakePreferences } from '../../platform/preferences.fake';
import { renderWithServices } from '../../testing/renderWithServices';
import { EventDayViewTab } from './EventDayViewTab';
import { OverflowDayViewTab } from './OverflowDayViewTab';

const HINT = '설정 탭에서 볼 해역과 유행을 골라 주세요.';
const TABS: [string, ComponentType][] = [
  ['timetable', OverflowDayViewTab],
  ['list', EventDayViewTab],
];

describe.each(TABS)('the %s', (_, Tab) => {
  it.each([
    ['a fresh install', {}, true],
    ['every pair followed', { viewConfigs: JSON.stringify(fullViewConfig()) }, false],
    ['one barter goods followed', { tradeViewConfigs: JSON.stringify([true]) }, false],
  ])('%s: the settings hint shown %s', async (_, stored: Record<string, string>, shown) => {
    const preferences = new FakePreferences(stored);
    const { run } = await renderWithServices(<Tab />, { services: { preferences } });
    await act(async () => {
      await run.preferenceStore.opened;
    });
    expect(screen.queryByText(HINT) !== null).toBe(shown);
  });
});

import { Suspense } from 'react';
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithServices } from '../../testing/renderWithServices';
import { ScreenFailure } from './ScreenFailure';
import { lazyTab } from './tabs';

describe('a tab whose code comes later', () => {
  it('says so when its code does not come, and the screens beside it go on', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const tab = lazyTab(
      () => Promise.reject(new Error('offline')),
      (module: { Screen: () => null }) => module.Screen,
    );
    const { run } = await renderWithServices(
      <>
        <p>another tab</p>
        <Suspense fallback={null}>
          <ScreenFailure>
            <tab.Screen />
          </ScreenFailure>
        </Suspense>
      </>,
      { language: 'en' },
    );
    expect((await screen.findByRole('alert')).textContent).toBe('This tab could not be loaded. Please open the app again.');
    expect(screen.getByText('another tab')).toBeTruthy();
    expect(tab.loaded(run.i18n)).toBe(false);
  });
});

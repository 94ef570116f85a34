import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeAds } from '../../platform/ads.fake';
import { renderWithServices } from '../../testing/renderWithServices';
import { Velmora } from './Velmora';

describe('Velmora', () => {
  it('shows six tabs and the first one', async () => {
    await renderWithServices(<Velmora />);
    for (const label of ['시간표', '리스트', '정보', '성수기', '설정', '알림']) expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.getByTestId('tab-content')).toHaveTextContent('시간표');
  });

  it('switches the content when a tab is chosen', async () => {
    await renderWithServices(<Velmora />);
    const segment = document.querySelector('ion-segment')!;
    act(() => {
      fireEvent(segment, new CustomEvent('ionChange', { detail: { value: '4' } }));
    });
    await waitFor(() => expect(screen.getByTestId('tab-content')).toHaveTextContent('설정'));
  });

  it('keeps one banner across redraws', async () => {
    const ads = new FakeAds();
    const { rerender } = await renderWithServices(<Velmora />, { services: { ads } });
    rerender(<Velmora />);
    expect(ads.requests).toEqual([{ call: 'showBanner', adUnitId: 'ca-app-pub-3940256099942544/6300978111' }]);
    vi.fn();
  });
});

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createRun } from '../../app/run';
import { createI18n } from '../../i18n/i18n';
import { FakeBackButton } from '../../platform/backButton.fake';
import { takeConsoleLines } from '../../testing/consoleLines';
import { fakeServices } from '../../testing/fakeServices';
import { ionicReady } from '../../testing/renderWithServices';
import { QuillonVelmora } from './QuillonVelmora';

async function start() {
  const backButton = new FakeBackButton();
  const run = createRun(fakeServices({ backButton }), await createI18n('en'));
  const { container } = render(<QuillonVelmora run={run} />);
  await ionicReady(container);
  return { backButton, run };
}

// Once the first screen is up the app logs the advertising identifier.
beforeEach(() => {
  takeConsoleLines('log', /^UUID: /);
});

describe('QuillonVelmora', () => {
  it('keeps the title of the start language', async () => {
    const { run } = await start();
    await act(() => run.i18n.changeLanguage('ja'));
    expect(document.title).toBe('Nauvela');
    expect(document.documentElement.lang).toBe('ja');
  });

  it('opens the sponsorship page and the back button closes it', async () => {
    // The test services have no network, so the page says why it shows no thanks list.
    takeConsoleLines('warn', /^sponsors: could not read the list: /);
    const { backButton } = await start();
    fireEvent.click(screen.getByRole('button', { name: 'Support the developer' }));
    expect(await screen.findByText('Support the developer', { selector: 'ion-title' })).toBeInTheDocument();
    expect(document.querySelector('.velmora')).toHaveAttribute('inert');
    let stayed = false;
    act(() => {
      stayed = backButton.press();
    });
    expect(stayed).toBe(true);
    await waitFor(() => expect(screen.queryByText('Support the developer', { selector: 'ion-title' })).toBeNull());
    expect(backButton.press()).toBe(false);
  });
});

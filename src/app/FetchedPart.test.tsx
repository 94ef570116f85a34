import { act, render, screen } from '@testing-library/react';
import { useState, type ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { takeConsoleLines } from '../testing/consoleLines';
import { FetchedPart, lazyRetried } from './FetchedPart';

afterEach(() => vi.restoreAllMocks());

function Note({ text }: { text: string }) {
  return <p>{text}</p>;
}

/** A screen with a button that opens a part drawn from `Part`, and closes it when it fails. */
function Opener({ Part }: { Part: ComponentType<{ text: string }> }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        open
      </button>
      {open && (
        <FetchedPart what="the note" onFailed={() => setOpen(false)}>
          <Part text="the part" />
        </FetchedPart>
      )}
    </>
  );
}

describe('a part fetched when first drawn', () => {
  it('is closed when its code does not come, leaves the rest, and is asked for again at the next opening', async () => {
    const warnings = takeConsoleLines('warn', /^cannot show the note/);
    // React reports the failure its boundary caught.
    const errors = takeConsoleLines('error', /chunk refused/);
    const load = vi.fn<() => Promise<typeof Note>>().mockRejectedValueOnce(new Error('chunk refused')).mockResolvedValue(Note);
    render(<Opener Part={lazyRetried(load)} />);

    await act(async () => screen.getByRole('button', { name: 'open' }).click());
    await vi.waitFor(() => expect(warnings).toEqual(['cannot show the note: Error: chunk refused']));
    expect(errors.length).toBeGreaterThan(0);
    expect(screen.queryByText('the part')).toBeNull();
    expect(screen.getByRole('button', { name: 'open' })).toBeInTheDocument();
    // Not asked for again until it is opened again.
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => screen.getByRole('button', { name: 'open' }).click());
    expect(await screen.findByText('the part')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches its code once while it keeps coming', async () => {
    const load = vi.fn(async () => Note);
    const Part = lazyRetried(load);
    render(
      <FetchedPart what="the note" onFailed={() => {}}>
        <Part text="one" />
        <Part text="two" />
      </FetchedPart>,
    );
    expect(await screen.findByText('two')).toBeInTheDocument();
    expect(screen.getByText('one')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

/*
 * Takes a lazily loaded component through early, late and failed arrivals of its module, with
 * hand-made `load` functions in place of a dynamic import. What is drawn is told apart by role:
 * status for the spinner, alert for the failure, otherwise the screen's own text. The last test
 * leaves React out and checks the loader underneath alone.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { lazyComponent, moduleLoader } from './lazy_route';

interface ScreenModule {
  readonly Screen: (props: { readonly name: string }) => React.ReactNode;
}

const screenModule: ScreenModule = { Screen: ({ name }) => <p>{`screen ${name}`}</p> };

describe('lazyComponent', () => {
  it('draws a screen whose code has arrived at once, without the pending spinner', async () => {
    const load = moduleLoader(() => Promise.resolve(screenModule));
    // Must finish before the render: the component picks its first state from `arrived()` as it
    // mounts. `lazyComponent` takes this same loader over unwrapped, so it sees the module stored
    // here.
    await load();
    const Lazy = lazyComponent(load, (m) => m.Screen);

    render(<Lazy name="ready" />);

    // in the first commit: no Suspense fallback that React would then hold back
    expect(screen.getByText('screen ready')).toBeVisible();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows the spinner until the code arrives, asked for after the task that drew it, and keeps the screen when it redraws after', async () => {
    let arrive: (module: ScreenModule) => void = () => {};
    // `arrive` does nothing until `load` has been called, which is why the test waits for that
    // call before it uses `arrive`.
    const load = vi.fn(() => new Promise<ScreenModule>((resolve) => (arrive = resolve)));
    const Lazy = lazyComponent(load, (m) => m.Screen);
    let rename: (name: string) => void = () => {};
    function Host() {
      const [name, setName] = useState('first');
      rename = setName;
      return <Lazy name={name} />;
    }

    render(<Host />);
    expect(screen.getByRole('status')).toBeVisible();
    // the fetch's preloads and stylesheets stay out of the task that drew the spinner
    expect(load).not.toHaveBeenCalled();
    await waitFor(() => expect(load).toHaveBeenCalledOnce());
    act(() => arrive(screenModule));
    expect(await screen.findByText('screen first')).toBeVisible();
    // Only the prop changes here, so the mounted screen must redraw with it and not ask for the
    // code again.
    act(() => rename('second'));

    expect(screen.getByText('screen second')).toBeVisible();
    expect(load).toHaveBeenCalledOnce();
  });

  it('says so when the code cannot be fetched, and draws the screen once RETRY brings it, with the screens around it kept', async () => {
    const load = vi
      .fn<() => Promise<ScreenModule>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(screenModule);
    const Lazy = lazyComponent(load, (m) => m.Screen);
    function Host() {
      const [typed, setTyped] = useState('');
      return (
        <>
          <input aria-label="Email" value={typed} onChange={(e) => setTyped(e.target.value)} />
          <Lazy name="recovery" />
        </>
      );
    }

    render(<Host />);
    // The typed text lives in the state of `Host`; finding it again at the end shows that neither
    // failure remounted what surrounds the lazy screen.
    fireEvent.change(screen.getByRole('textbox', { name: 'Email' }), {
      target: { value: 'learner@example.com' },
    });
    const failure = await screen.findByRole('alert');
    expect(within(failure).getByRole('heading')).toHaveTextContent('No internet connection');
    // still failing: it says so again
    fireEvent.click(within(failure).getByRole('button', { name: 'RETRY' }));
    expect(await screen.findByRole('alert')).toBeVisible();
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'RETRY' }));

    expect(await screen.findByText('screen recovery')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Email' })).toHaveValue('learner@example.com');
    // One call from the first mount and one for each of the two RETRY taps.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('tries a failed load again', async () => {
    const load = vi
      .fn<() => Promise<ScreenModule>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(screenModule);
    const loader = moduleLoader(load);

    // A failed load stores nothing and is not remembered as the answer, so the same loader can
    // succeed on its next call.
    await expect(loader()).rejects.toThrow('Module not loaded');
    expect(loader.arrived()).toBeUndefined();
    await expect(loader()).resolves.toBe(screenModule);
    expect(loader.arrived()).toBe(screenModule);
  });
});

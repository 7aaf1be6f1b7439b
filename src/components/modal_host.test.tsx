/*
 * Follows one modal through ModalHost from opening to its answer, checking that the content below
 * turns inert and later regains the focus.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ModalHost, showModal } from './modal_host';

describe('ModalHost', () => {
  it('keeps the screen below out of reach while a modal shows, then hands the focus back', async () => {
    render(
      <ModalHost>
        <button type="button">Next question</button>
      </ModalHost>,
    );
    const below = screen.getByRole('button', { name: 'Next question' });
    // Focused first, so that there is something to hand the focus back to.
    below.focus();
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    // Opening notifies the mounted host, so act flushes its redraw before the checks.
    act(() => {
      answer = showModal<string>((close) => (
        <button type="button" onClick={() => close('no')}>
          NO
        </button>
      ));
    });
    expect(below.closest('[inert]')).not.toBeNull();
    // Polled, because the focus may move after the redraw.
    await waitFor(() => expect(document.activeElement).not.toBe(below));

    fireEvent.click(screen.getByRole('button', { name: 'NO' }));
    await expect(answer).resolves.toBe('no');
    expect(screen.queryByRole('button', { name: 'NO' })).toBeNull();
    expect(below.closest('[inert]')).toBeNull();
    expect(document.activeElement).toBe(below);
  });
});

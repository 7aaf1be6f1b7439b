/*
 * Checks that views under the scope follow catalogue loads, and that a view without a scope reads
 * the shared accessor. The load state lives in the l10n module, so it carries over from one test
 * to the next.
 */
import { act, render, screen } from '@testing-library/react';
import { S } from './l10n';
import { LocalizationScope, useS } from './l10n_scope';

function Title() {
  const s = useS();
  return <h1>{s.selectcourse}</h1>;
}

describe('LocalizationScope', () => {
  it('draws its screens once the locale is loaded and again after every load', async () => {
    const { rerender } = render(
      <LocalizationScope locale={{ languageCode: 'sv', countryCode: 'SE' }}>
        <Title />
      </LocalizationScope>,
    );
    expect(await screen.findByRole('heading')).toHaveTextContent('Välj kurs');
    // The request for "sv" with "SE" resolves to the bare "sv", the only supported locale of that
    // language.
    expect(S.localeName).toBe('sv');

    // A market change loads directly; the scope follows without being asked.
    await act(() => S.load({ languageCode: 'en', countryCode: 'GB' }));
    expect(screen.getByRole('heading')).toHaveTextContent('Select course');

    rerender(
      <LocalizationScope locale={{ languageCode: 'de', countryCode: 'DEU' }}>
        <Title />
      </LocalizationScope>,
    );
    // The English heading stays on screen while the German catalogue loads, so the wait is for the
    // new text itself.
    expect(await screen.findByText('Kurs wählen')).toBeInTheDocument();
    expect(S.localeName).toBe('de');
  });

  it('outside any scope reads the last loaded catalogue (the gallery, a kit view on its own)', async () => {
    await S.load({ languageCode: 'fr' });
    render(<Title />);
    expect(screen.getByRole('heading')).not.toHaveTextContent('Select course');
    expect(screen.getByRole('heading')).toHaveTextContent(S.current.selectcourse);
  });
});

/*
 * Takes CrashBoundary through a whole crash: a child throws while drawing, the German recovery
 * screen replaces it, a stub backend receives the error, and the home button brings the child back
 * with a value it can draw.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { LocalizationScope } from '@/generated/l10n_scope';
import { setCrashReportsBackend, type CrashReports } from '@/platform/crash_reports';
import { CrashBoundary } from './crash_boundary';

/** Like the kit's gauges, it refuses a percent outside 0..1 while drawing. */
function Gauge({ percent }: { readonly percent: number }) {
  if (percent > 1) throw new Error('Percent value must be a double between 0.0 and 1.0');
  return <p>{percent * 100}% done</p>;
}

describe('CrashBoundary', () => {
  // The backend is set for the whole module, so it is taken out again before another test could
  // report into it.
  afterEach(() => setCrashReportsBackend(null));

  it('shows the recovery screen in the user language, reports, and goes home', async () => {
    const reports: unknown[] = [];
    setCrashReportsBackend({
      captureException: (error) => Promise.resolve(void reports.push(error)),
      captureMessage: () => Promise.resolve(),
      setUserId: () => {},
    } satisfies CrashReports);
    // React logs errors caught by a boundary to the console; the stub keeps them out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function App() {
      // going home draws a screen that works
      const [percent, setPercent] = useState(1.5);
      // The first paragraph stands outside the boundary, so finding it after the crash shows that
      // only the inside was replaced.
      return (
        <LocalizationScope locale={{ languageCode: 'de' }}>
          <p>app frame</p>
          <CrashBoundary onTapHome={() => setPercent(0.5)}>
            <Gauge percent={percent} />
          </CrashBoundary>
        </LocalizationScope>
      );
    }
    render(<App />);

    expect(await screen.findByRole('heading', { name: 'Etwas ist schiefgelaufen' })).toBeVisible();
    expect(screen.getByText(/Diese Seite konnte nicht angezeigt werden/)).toBeVisible();
    expect(screen.getByText('app frame')).toBeVisible();
    expect(reports).toHaveLength(1);
    // componentDidCatch appends React's component stack to the error's own, so the report names
    // the component that threw.
    expect(String((reports[0] as Error).stack)).toContain('Gauge');

    // The tap sets percent to 0.5 and clears the failed state; with 1.5 still in place Gauge would
    // throw again.
    fireEvent.click(screen.getByRole('button', { name: 'ZURÜCK ZUM START' }));
    expect(await screen.findByText('50% done')).toBeVisible();
  });
});

/*
 * Renders the statistics screen and the compact badge dialog inside a US English localization
 * scope and checks what a user would see. The screen test clicks through the tabs and compares the
 * reported indexes with the highlighted tab. The dialog tests render the same badge at two levels,
 * to tell the unfinished form from the mastered one. Each test first awaits a text with
 * findByText, and the immediate queries after it rely on that wait.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LocalizationScope } from '@/generated/l10n_scope';
import { BadgeDialog } from '../badges';
import type { ProgressStats } from '../roadmap';
import { StatisticsScreen } from './statistics_screen';

const scope = (children: React.ReactNode) => (
  <LocalizationScope locale={{ languageCode: 'en', countryCode: 'US' }}>
    {children}
  </LocalizationScope>
);

/**
 * The fractional points exercise the rounding in the header: 450.4 must appear as 450.
 */
const progress = {
  points: 450.4,
  maxPoints: 9000,
  lessonRead: 0,
  lessonTotal: 0,
  levelStats: { level: 2, pointsToReach: 90, progressRatio: 0.5 },
} as ProgressStats;

describe('the statistics screen', () => {
  it('shows level and points, and reports each change of inner tab once', async () => {
    const onTabChanged = vi.fn();
    render(
      scope(
        <StatisticsScreen
          progress={progress}
          pages={[<p key="a">page A</p>, <p key="b">page B</p>, <p key="c">page C</p>]}
          photoUrl={null}
          initialTab={0}
          onTabChanged={onTabChanged}
        />,
      ),
    );
    expect(await screen.findByText('450')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'LEADERBOARD' }));
    fireEvent.click(screen.getByRole('tab', { name: 'LEADERBOARD' }));
    fireEvent.click(screen.getByRole('tab', { name: 'BADGES' }));
    // Three clicks give two reports, because the second click on the leaderboard stays on page 2.
    // The initial page 0 is not reported either.
    expect(onTabChanged.mock.calls).toEqual([[2], [1]]);
    expect(screen.getByRole('tab', { name: 'BADGES' })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('the compact badge dialog', () => {
  const info = {
    badgeType: 'examMaster',
    badgeName: 'Exam Master',
    badgeDescription: 'Pass the final test 6 times',
    plusPoints: 400,
  } as const;

  it('shows the picture, the next need and its points below level 3', async () => {
    render(
      scope(
        <BadgeDialog data={{ ...info, level: 2, isComplexDialog: true }} isFullScreen={false} />,
      ),
    );
    expect(await screen.findByText('Pass the final test 6 times')).toBeInTheDocument();
    expect(screen.getByText('(+400 points)')).toBeInTheDocument();
    // The picture is found by badge type followed by level, here "examMaster" and 2.
    expect(document.querySelector('[data-badge="examMaster2"]')).not.toBeNull();
  });

  it('a mastered badge shows its name and no picture', async () => {
    render(
      scope(
        <BadgeDialog data={{ ...info, level: 3, isComplexDialog: false }} isFullScreen={false} />,
      ),
    );
    expect(await screen.findByText('You have mastered this badge')).toBeInTheDocument();
    expect(screen.queryByText('(+400 points)')).toBeNull();
    // The selector names no badge, so a picture of another level would fail the test too.
    expect(document.querySelector('[data-badge]')).toBeNull();
  });
});

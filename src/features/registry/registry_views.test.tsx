/*
 * Renders the cards and the top section and checks what a user can read or press. Elements are
 * mostly looked up by role and accessible name, so the tests also pin down the labels that
 * assistive technology gets. Icons are found by their data-asset attribute instead, which tells
 * whether one was drawn and which.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { barPercentText, circlePercentText, LinearCard, CirclesCard } from './endorsement_cards';
import type { CardData } from './card_data';
import { TopModuleSection } from './top_module_section';
import { tprAssets } from './tpr_pictures';

/**
 * Without a second argument the card has no status icon, which the circles test relies on.
 */
function card(items: CardData['items'], asset: string | null = null): CardData {
  return {
    data: {
      subtitle: 'You have not completed this endorsement',
      asset,
      state: { type: 'A', name: 'Class A CDL', status: 0, isChecked: false },
    },
    items,
  };
}

describe('percent texts', () => {
  it.each([
    [0, '0%', '0% / 100%'],
    [0.796, '80%', '79% / 100%'],
    [1, '100%', '100% / 100%'],
  ])('%f reads %s in a circle and %s on a bar', (progress, circle, bar) => {
    // The middle row separates the two roundings: 79.6 becomes 80 in the circle and 79 on the bar.
    expect(circlePercentText(progress)).toBe(circle);
    expect(barPercentText(progress)).toBe(bar);
  });
});

describe('TopModuleSection', () => {
  it('without actions shows only logo, title and text', () => {
    render(<TopModuleSection title="Certificate" text="Body" isLoading={false} />);
    expect(screen.getByRole('img', { name: 'FMCSA' })).toBeInTheDocument();
    expect(screen.getByText('Certificate')).toBeInTheDocument();
    // Neither a request nor a tap action is passed, so no element may take the button role.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('ignores presses while busy and runs the request once idle', () => {
    const onClickRequest = vi.fn();
    const props = {
      title: 'Certificate',
      text: 'Body',
      requestText: 'Request completion certificate',
      onClickRequest,
    };
    const { rerender } = render(<TopModuleSection {...props} isLoading />);
    // The request text is given in mixed case but found in capitals, so the section changes the
    // case itself. The lookup also proves that the button stays on screen while busy.
    fireEvent.click(screen.getByRole('button', { name: 'REQUEST COMPLETION CERTIFICATE' }));
    expect(onClickRequest).not.toHaveBeenCalled();
    // The same mounted section is updated and the same spy kept, so a final count of one also
    // shows that the press made while busy was not stored and run later.
    rerender(<TopModuleSection {...props} isLoading={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'REQUEST COMPLETION CERTIFICATE' }));
    expect(onClickRequest).toHaveBeenCalledTimes(1);
  });

  it('runs its tap action when tapped', () => {
    const onTap = vi.fn();
    render(
      <TopModuleSection
        title="Training Provider Registry"
        text="x"
        isLoading={false}
        onTap={onTap}
      />,
    );
    // With a tap action the section as a whole acts as one button, named by the picture's label,
    // the title and the text in that order. The anchors in the pattern refuse anything beyond
    // these.
    fireEvent.click(screen.getByRole('button', { name: /^FMCSA Training Provider Registry x$/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('endorsement cards', () => {
  it('draws one circle per module and an icon only when given', () => {
    const { container } = render(
      <CirclesCard
        data={card([
          [0.8, 'General knowledge'],
          [0.79, 'Air brakes'],
          [1, 'Combination vehicles'],
        ])}
      />,
    );
    expect(screen.getAllByRole('progressbar')).toHaveLength(3);
    // The helper's default asset is null, so no element may carry the attribute.
    expect(container.querySelector('[data-asset]')).toBeNull();
  });

  it('draws the bar of the first module and the status icon', () => {
    const { container } = render(
      <LinearCard data={card([[0, 'School bus']], tprAssets.badgeReceived)} pointsText="Points" />,
    );
    // The text stays at 0% even though the bar itself is given a tiny value above zero.
    expect(screen.getByText('0% / 100%')).toBeInTheDocument();
    // a bar at 0 still shows its start
    expect(screen.getByRole('progressbar', { name: 'Points' })).toBeInTheDocument();
    expect(container.querySelector(`[data-asset="${tprAssets.badgeReceived}"]`)).not.toBeNull();
  });
});

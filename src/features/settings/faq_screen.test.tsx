/*
 * Renders one help entry whose description holds its link text twice, then opens it, taps the link
 * and closes it again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { FAQ } from '@/api/faq';
import { FAQItem } from './faq_screen';

const entry: FAQ = {
  title: 'How do I reach you?',
  description: 'Write to help@example.com, or again to help@example.com.',
  links: { 'help@example.com': 'help@example.com' },
};

describe('a help entry', () => {
  it('opens on a tap and links only the first occurrence of its link text', () => {
    const onLinkTap = vi.fn();
    render(<FAQItem entry={entry} onLinkTap={onLinkTap} />);
    const title = screen.getByRole('button', { name: 'How do I reach you?' });
    expect(title).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(title);
    // This query has to follow the tap on the title, because a closed entry does not render its
    // description at all.
    const links = screen.getAllByRole('button', { name: 'help@example.com' });
    expect(links).toHaveLength(1);
    // The second mention has to survive as plain text behind the link button.
    expect(screen.getByText(/or again to help@example.com\./)).toBeInTheDocument();
    fireEvent.click(links[0]!);
    expect(onLinkTap).toHaveBeenCalledWith(entry, 'help@example.com');
    fireEvent.click(title);
    expect(title).toHaveAttribute('aria-expanded', 'false');
  });
});

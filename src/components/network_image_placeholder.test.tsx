/*
 * Renders the placeholder component built for a media record and checks its box, ratio and
 * spinner.
 */
import { render, screen } from '@testing-library/react';
import { createProgressIndicatorBuilder } from './network_image_placeholder';

describe('createProgressIndicatorBuilder', () => {
  // A null height must leave the style unset, which reads back as an empty string.
  it.each([
    ['a wide picture', { aspectRatio: 1.6, placeHolderHeight: null }, undefined, ''],
    ['a square picture', { aspectRatio: 1, placeHolderHeight: 120 }, 0xff000000, '120px'],
  ])('keeps the shape of %s around a spinner', (_, media, color, height) => {
    const Placeholder = createProgressIndicatorBuilder(media, color);
    render(<Placeholder />);
    const box = screen.getByTestId('network-image-placeholder');
    expect(box.style.height).toBe(height);
    expect(box.firstElementChild).toHaveStyle({ aspectRatio: String(media.aspectRatio) });
    const spinner = screen.getByRole('progressbar');
    // The spinner's radius of 16 gives a width of 32.
    expect(spinner).toHaveAttribute('width', '32');
    // Without a colour the spinner falls back to its own grey.
    expect(spinner.querySelector('line')).toHaveAttribute('stroke', color ? '#000000' : '#999999');
  });
});

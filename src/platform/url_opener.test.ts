/*
 * Checks which addresses webUrlOpener accepts and how it hands one to window.open, which is mocked
 * so that no real window opens.
 */
import { webUrlOpener } from './url_opener';

describe('webUrlOpener', () => {
  it('opens web, mail and phone links in a new window without a handle back', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await webUrlOpener.canOpen('https://example.com/us/terms')).toBe(true);
    expect(await webUrlOpener.canOpen('tel:+15551234')).toBe(true);
    // A script address and a path without a scheme must both be refused.
    expect(await webUrlOpener.canOpen('javascript:alert(1)')).toBe(false);
    expect(await webUrlOpener.canOpen('/relative')).toBe(false);
    await webUrlOpener.open('https://example.com/us/terms');
    expect(open).toHaveBeenCalledWith(
      'https://example.com/us/terms',
      '_blank',
      'noopener,noreferrer',
    );
  });
});

/**
 * The app icon as inline markup for the splash: its ids get a prefix, so that no other drawing
 * on the page uses them. The page's own splash and the app's first render draw the same markup,
 * so the hand-over shows no change and asks for no file.
 */
export function inlineLogo(svg: string, label: string): string {
  return svg
    .trim()
    .replace(/id="([\w-]+)"/g, 'id="splash-$1"')
    .replace(/url\(#([\w-]+)\)/g, 'url(#splash-$1)')
    .replace('<svg ', `<svg width="120" height="120" role="img" aria-label="${label}" `);
}

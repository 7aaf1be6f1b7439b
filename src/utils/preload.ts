/**
 * Asks the browser to fetch a picture now, ahead of the screen that draws it, and before the
 * files of lower use that it fetches meanwhile (pictures are fetched last unless asked).
 */
export function preloadImage(url: string): void {
  if (typeof document === 'undefined') return;
  if (document.head.querySelector(`link[rel="preload"][href="${CSS.escape(url)}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = url;
  link.fetchPriority = 'high';
  document.head.append(link);
}

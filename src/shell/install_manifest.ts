const MANIFEST_HREF = '/manifest.webmanifest';

/**
 * Links the web app manifest, which the browser fetches at once along with its icon. The page
 * links it only once its first screen is up, since nothing on that screen needs it.
 */
export function linkManifest(doc: Document = document): void {
  if (doc.head.querySelector('link[rel="manifest"]')) return;
  const link = doc.createElement('link');
  link.rel = 'manifest';
  link.href = MANIFEST_HREF;
  doc.head.append(link);
}

/**
 * The engine loads its locale data (dates, clocks, numbers, collation) on the first use of any
 * formatter, about 90 ms of a phone's UI thread at once. That data is shared by the whole page,
 * so a worker that touches it first spares the UI thread the wait.
 */
export function warmLocaleData(): void {
  try {
    new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: '2-digit' }).format(new Date());
  } catch {
    // an engine without locale data has nothing to load
  }
}

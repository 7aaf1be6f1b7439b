/** CONTRACT STUB — the navigator work replaces this with the root view and its route table. */
export function AppWidget() {
  return <p>Kelmor Theory</p>;
}

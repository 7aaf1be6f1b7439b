/** Stands in for a tab's screen until that screen is built: it names the screen. */
export function TabPlaceholder({ name, title }: { readonly name: string; readonly title: string }) {
  return (
    <section className="tab-placeholder" aria-label={title}>
      <h1>{title}</h1>
      <p>{name}</p>
    </section>
  );
}

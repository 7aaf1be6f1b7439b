export interface PlaceholderViewProps {
  readonly routeName: string;
  readonly canGoBack: boolean;
  readonly onClickBack: () => void;
}

/** A plain screen that names its route, for screens that are not built yet. */
export function PlaceholderView({ routeName, canGoBack, onClickBack }: PlaceholderViewProps) {
  return (
    <main className="placeholder-screen">
      {canGoBack && (
        <button type="button" onClick={onClickBack}>
          Back
        </button>
      )}
      <h1>{routeName}</h1>
    </main>
  );
}

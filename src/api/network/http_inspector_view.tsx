/*
 * Renders the calls held by the shared inspector and keeps the list current while it is mounted.
 * The screen subscribes to the inspector and passes its calls to a view without state; the clear
 * button goes back through the inspector, whose notification renders the emptied list.
 */
import { useSyncExternalStore } from 'react';
import { httpInspector, type HttpCall } from './http_inspector';

export interface HttpInspectorViewProps {
  readonly calls: readonly HttpCall[];
  readonly onClickClear: () => void;
}

function outcome(call: HttpCall): string {
  // The status wins over the error: a rejected request that got a 500 shows "500", and "failed" is
  // left for failures without an answer.
  if (call.status !== undefined) return String(call.status);
  return call.error ? 'failed' : '…';
}

/** The recorded exchanges, newest first; secrets are already masked. */
export function HttpInspectorView({ calls, onClickClear }: HttpInspectorViewProps) {
  return (
    <section aria-label="HTTP traffic">
      <button type="button" onClick={onClickClear}>
        Clear
      </button>
      <ol reversed>
        {[...calls].reverse().map((call) => (
          <li key={call.id}>
            <details>
              <summary>
                {call.method} {outcome(call)} {call.url}
                {call.durationMs !== undefined ? ` (${call.durationMs} ms)` : ''}
              </summary>
              <pre>{JSON.stringify(call.requestHeaders, null, 2)}</pre>
              {call.requestBody && <pre>{call.requestBody}</pre>}
              {call.responseBody && <pre>{call.responseBody}</pre>}
              {call.error && <pre>{call.error}</pre>}
            </details>
          </li>
        ))}
      </ol>
    </section>
  );
}

/** The inspector screen's controller: the live list of calls and the clear handler. */
export function HttpInspectorScreen() {
  // The inspector replaces its array on every change and returns the same one in between, which
  // this hook needs: a new array on each read would render without end.
  const calls = useSyncExternalStore(httpInspector.subscribe, httpInspector.calls);
  const handleClickClear = () => httpInspector.clear();
  return <HttpInspectorView calls={calls} onClickClear={handleClickClear} />;
}

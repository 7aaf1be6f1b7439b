/**
 * Resolves in a later task of the event loop, so that the work after it does not lengthen the
 * current task (a module's evaluation, a message's hand-over) on the UI thread.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

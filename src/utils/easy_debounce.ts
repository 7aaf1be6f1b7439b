const pending = new Map<string, ReturnType<typeof setTimeout>>();

export const EasyDebounce = {
  /** Runs `action` once `milliseconds` have passed without another call under the same tag. */
  debounce(tag: string, milliseconds: number, action: () => void): void {
    const previous = pending.get(tag);
    if (previous !== undefined) clearTimeout(previous);
    pending.set(
      tag,
      setTimeout(() => {
        pending.delete(tag);
        action();
      }, milliseconds),
    );
  },
  /** Drops the pending run of a tag. */
  cancel(tag: string): void {
    const previous = pending.get(tag);
    if (previous !== undefined) clearTimeout(previous);
    pending.delete(tag);
  },
};

const tagToLastCallMs = new Map<string, number>();

export const EasyThrottle = {
  /** Runs `action` only when more than `milliseconds` have passed since the tag's last run. */
  throttle(tag: string, milliseconds: number, action: () => void): void {
    const now = Date.now();
    const last = tagToLastCallMs.get(tag) ?? 0;
    if (now - last > milliseconds) {
      action();
      tagToLastCallMs.set(tag, now);
    }
  },
  /** Forgets every tag (for tests). */
  reset(): void {
    tagToLastCallMs.clear();
  },
};

export const DateTimeExt = {
  /** Whole seconds since the epoch, rounded down. */
  secondsSinceEpoch(date: Date): number {
    return Math.floor(date.getTime() / 1000);
  },
};

/** Every part left-padded with "0" to two characters, joined with ":". */
export function formatParts(parts: readonly (string | number)[]): string {
  return parts.map((part) => String(part).padStart(2, '0')).join(':');
}

/** Hours (unbounded), minutes and seconds of a duration in milliseconds: 01:02:05. */
export function formatDurationToStringHHMMSS(durationMs: number): string {
  const totalSeconds = Math.floor(durationMs / 1000);
  return formatParts([
    Math.floor(totalSeconds / 3600),
    Math.floor(totalSeconds / 60) % 60,
    totalSeconds % 60,
  ]);
}

/** Hour and minute of a date-time as it stands (no time-zone conversion): 07:05. */
export function formatDateTimeToStringHHMM(dateTime: Date): string {
  return formatParts([dateTime.getHours(), dateTime.getMinutes()]);
}

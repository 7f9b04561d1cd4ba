const hourMs = 3_600_000;

/** Whole hours a stored download may reach before it is fetched again. */
const maxWholeHours = 24;

/**
 * The age rule of every stored download (lines, line timetables, the city list): fetch again when the copy
 * is more than 24 whole hours old (hours truncated) or has no stored time. A time in the future is never due.
 */
export class DownloadAge {
  static isDue(storedMs: number | undefined, nowMs: number = Date.now()): boolean {
    const wholeHours = Math.trunc((nowMs - (storedMs ?? 0)) / hourMs);
    return wholeHours > maxWholeHours;
  }
}

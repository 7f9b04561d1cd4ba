/** Day numbers count whole days since 1970-01-01 (day 0, a Thursday); they carry no time zone. */
const MS_PER_DAY = 86_400_000;

/** "H:MM:SS" or "HH:MM:SS" (hours may pass 24 for trips after midnight) to seconds; blank or bad gives null. */
export function parseGtfsTime(text: string): number | null {
  const match = /^(\d{1,3}):(\d{2}):(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const [, hours, minutes, seconds] = match;
  return Number(hours) * 3600 + Number(minutes) * 60 + Number(seconds);
}

/** "YYYYMMDD" to a day number; anything else gives null. */
export function parseGtfsDate(text: string): number | null {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const [, year, month, day] = match;
  return Date.UTC(Number(year), Number(month) - 1, Number(day)) / MS_PER_DAY;
}

/** 0 = Monday … 6 = Sunday, the order of the weekday columns of calendar.txt. */
export function weekdayOf(day: number): number {
  return (((day + 3) % 7) + 7) % 7;
}

export function formatDay(day: number): string {
  return new Date(day * MS_PER_DAY).toISOString().slice(0, 10);
}

const pad = (value: number): string => String(value).padStart(2, '0');

/** A service-day time as a clock text; hours past midnight wrap, since a clock shows 00:30, not 24:30. */
export function formatClock(seconds: number, withSeconds: boolean): string {
  const whole = Math.max(0, Math.round(seconds));
  const text = `${pad(Math.floor(whole / 3600) % 24)}:${pad(Math.floor((whole % 3600) / 60))}`;
  return withSeconds ? `${text}:${pad(whole % 60)}` : text;
}

/** Seconds of a service day as GTFS writes them ("25:10:00" stays 25). */
export function formatGtfsTime(seconds: number): string {
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor((seconds % 3600) / 60))}:${pad(seconds % 60)}`;
}

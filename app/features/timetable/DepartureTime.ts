const pad = (value: number): string => String(value).padStart(2, '0');

/** A departure as the timetables show it, "14h05"; all the clock-time forms below come through here. */
function toTimetableClock(hours: number, minutes: number): string {
  return `${pad(hours)}h${pad(minutes)}`;
}

/**
 * A line timetable's departure text ("14:05:00", also past midnight as "25:10:00") read as a clock time.
 * An absent or unreadable text shows nothing rather than a made-up time.
 */
export function routeDepartureTime(dep: string | undefined): string {
  const match = /^\s*(\d{1,2}):(\d{2})/.exec(dep ?? '');
  if (match === null) return '';
  const minutes = Number(match[2]);
  if (minutes > 59) return '';
  return toTimetableClock(Number(match[1]) % 24, minutes);
}

/** A stop timetable's departure; one without a time shows midnight, as the grid has always done. */
export function stopDepartureTime(dep: Date | undefined): string {
  if (dep === undefined || Number.isNaN(dep.getTime())) return toTimetableClock(0, 0);
  return toTimetableClock(dep.getHours(), dep.getMinutes());
}
